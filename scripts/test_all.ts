/*
 * Runs the checks one after another as child processes and gathers two results: the names of
 * failed steps in `failedSteps` and the test counts from the JSON reports in `total`. A failed
 * step does not stop the later ones, except that the browser tests need a successful production
 * build. Either result alone is enough to make the process exit with 1.
 */
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, rmSync } from 'node:fs';

/**
 * `npm test`: type check, lint, unit and component tests (under TZ=UTC, then the date tests
 * under TZ=Asia/Bangkok), the production build, the browser tests, and the browser test of the
 * dev server's first start (from an empty dependency cache). Fails when any step fails
 * and ends with one line that sums the test runners.
 */
interface Counts {
  passed: number;
  failed: number;
}

const total: Counts = { passed: 0, failed: 0 };
const failedSteps: string[] = [];
mkdirSync('e2e/.artifacts', { recursive: true });

/**
 * `spawnSync` blocks until the command ends, so steps cannot overlap. Its `status` is null when
 * the command could not start or a signal ended it, which counts as a failure too. `env` is laid
 * over the inherited variables, so a `TZ` given here holds for that child only.
 */
function run(name: string, command: string, args: string[], env: Record<string, string> = {}): boolean {
  console.log(`\n▶ ${name}`);
  const result = spawnSync(command, args, { stdio: 'inherit', env: { ...process.env, ...env } });
  const ok = result.status === 0;
  if (!ok) failedSteps.push(name);
  return ok;
}

function addVitest(file: string): void {
  if (!existsSync(file)) return;
  const report = JSON.parse(readFileSync(file, 'utf8')) as { numPassedTests: number; numFailedTests: number };
  total.passed += report.numPassedTests;
  total.failed += report.numFailedTests;
}

function addPlaywright(file: string): void {
  if (!existsSync(file)) return;
  const report = JSON.parse(readFileSync(file, 'utf8')) as { stats?: { expected: number; unexpected: number; flaky: number } };
  // A flaky test passed on a retry and counts as passed: 40 expected, 1 flaky and 2 unexpected add
  // 41 passed and 2 failed.
  total.passed += (report.stats?.expected ?? 0) + (report.stats?.flaky ?? 0);
  total.failed += report.stats?.unexpected ?? 0;
}

const vitestUtc = 'e2e/.artifacts/vitest-utc.json';
const vitestBkk = 'e2e/.artifacts/vitest-bangkok.json';
const playwrightJson = 'e2e/.artifacts/results.json';
const playwrightDevJson = 'e2e/.artifacts/results-dev.json';
// Reports left by an earlier run would otherwise be counted again if a runner died before writing
// its own; `force` accepts files that do not exist.
for (const f of [vitestUtc, vitestBkk, playwrightJson, playwrightDevJson]) rmSync(f, { force: true });

run('type check', 'npx', ['tsc', '-b']);
run('lint', 'npx', ['eslint', '.', '--max-warnings=0']);
run('unit and component tests (TZ=UTC)', 'npx', ['vitest', 'run', '--project', 'node', '--project', 'dom', '--reporter=default', '--reporter=json', `--outputFile.json=${vitestUtc}`], { TZ: 'UTC' });
addVitest(vitestUtc);
run('date tests (TZ=Asia/Bangkok)', 'npx', ['vitest', 'run', '--project', 'dates', '--reporter=default', '--reporter=json', `--outputFile.json=${vitestBkk}`], { TZ: 'Asia/Bangkok' });
addVitest(vitestBkk);
if (run('production build (against the fake back end)', 'npx', ['vite', 'build', '--mode', 'demo'])) {
  run('browser tests', 'npx', ['playwright', 'test']);
  addPlaywright(playwrightJson);
  // Checked inside the branch, so a failed build is not also listed as a missing report.
  if (!existsSync(playwrightJson)) failedSteps.push('browser tests produced no report');
}
run('dev-server browser test', 'npx', ['playwright', 'test', '-c', 'playwright.dev.config.ts']);
addPlaywright(playwrightDevJson);
if (!existsSync(playwrightDevJson)) failedSteps.push('dev-server browser test produced no report');

if (failedSteps.length > 0) console.log(`\nFailed steps: ${failedSteps.join(', ')}`);
console.log(`\n${total.passed} passed, ${total.failed} failed`);
process.exit(failedSteps.length > 0 || total.failed > 0 ? 1 : 0);
