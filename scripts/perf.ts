import { spawn, spawnSync, type ChildProcess } from 'node:child_process';
import { mkdirSync, readFileSync, readdirSync, writeFileSync } from 'node:fs';
import { createServer } from 'node:net';
import { gzipSync } from 'node:zlib';
import { chromium, type Browser } from '@playwright/test';
import * as chromeLauncher from 'chrome-launcher';
import lighthouse from 'lighthouse';
import { build as viteBuild, preview as vitePreview, type PreviewServer } from 'vite';
import { chromiumPath } from '../e2e/support/chromium';
import { median, runWorkFigures } from './perf_work_app';
import { measureWorkForm } from './perf_work_form';
import { workListsMeasure } from './perf_work_lists';
import { scannerWork } from './perf_work_scanner';
import { slowPhone, throttlePage } from './slow_phone';

/**
 * `npm run perf`: builds the application, serves it with `vite preview` beside the fake back end,
 * and checks the start-up budgets:
 * - the JavaScript a first start downloads until the sign-in screen is shown, gzip (at most 170 KB);
 * - the Lighthouse mobile performance score of the sign-in screen, median of three runs (at least 95);
 * - what a guard waits for on a slow phone, side by side with a bare page of the same UI stack
 *   (bench/bare_start: React, React Router, MUI and Emotion with one field and one button): the
 *   time until the sign-in form is visible, until a typed digit shows, and the main-thread
 *   blocking time until then, for the bare page, the application opened at /login and a first
 *   start at /. At /login the application may take at most 1.1 times the bare page; at / the bare
 *   page plus the start sequence's own waits (the store-version check and the 1 s hand-off to
 *   sign-in) plus 10 % of the bare page.
 * Exits with 1 when a budget is missed.
 */
const jsBudgetKb = 170;
const scoreBudget = 95;
const lighthouseRuns = 3;

/** The conditions of a new guard's phone: Lighthouse's slow mobile profile, without any cache. */
const throttling = slowPhone;
const rounds = 5;
const loginRatioBudget = 1.1;
/** At /, over the bare page plus the fixed waits, as a share of the bare page. */
const rootMarginBudget = 0.1;
/** The start sequence's wait between "no session" and the sign-in screen. */
const handOffMs = 1000;
const phoneField = '[data-testid="auth_input_phoneNumber_fRequestOTP"]';
const bareField = '[data-testid="bare_input"]';
const bareDir = '.perf/bare';

async function freePort(): Promise<number> {
  return new Promise((resolve) => {
    const probe = createServer();
    probe.listen(0, '127.0.0.1', () => {
      const address = probe.address();
      probe.close(() => resolve(typeof address === 'object' && address ? address.port : 0));
    });
  });
}

async function waitFor(url: string, timeoutMs = 60_000): Promise<void> {
  const until = Date.now() + timeoutMs;
  for (;;) {
    try {
      if ((await fetch(url)).ok) return;
    } catch {
      // not up yet
    }
    if (Date.now() > until) throw new Error(`${url} did not come up`);
    await new Promise((resolve) => setTimeout(resolve, 250));
  }
}

function build(cwd = '.'): void {
  // The release build: without the browser tests' harness pages.
  const result = spawnSync('npx', ['vite', 'build', '--mode', 'demo'], { cwd, stdio: ['ignore', 'ignore', 'inherit'], env: { ...process.env, BUILD_TEST_PAGES: '0' } });
  if (result.status !== 0) throw new Error('vite build failed');
}

/** Every script the first start fetches until the sign-in screen's phone field is shown. */
async function startPathScripts(origin: string, executablePath: string): Promise<Array<{ path: string; gzip: number }>> {
  const browser = await chromium.launch({ executablePath, args: process.getuid?.() === 0 ? ['--no-sandbox'] : [] });
  try {
    const page = await browser.newPage({ viewport: { width: 390, height: 844 } });
    const scripts = new Set<string>();
    page.on('request', (request) => {
      if (request.resourceType() === 'script' && request.url().startsWith(origin)) scripts.add(new URL(request.url()).pathname);
    });
    await page.goto(`${origin}/`);
    await page.getByTestId('auth_input_phoneNumber_fRequestOTP').waitFor({ state: 'visible', timeout: 30_000 });
    return [...scripts].map((path) => ({ path, gzip: gzipSync(readFileSync(`dist${path}`)).length }));
  } finally {
    await browser.close();
  }
}

/** The score; `report` keeps the report and prints the main audits. */
async function lighthouseScore(url: string, chromePath: string, report = true): Promise<number> {
  const chrome = await chromeLauncher.launch({
    chromePath,
    chromeFlags: ['--headless=new', '--disable-gpu', ...(process.getuid?.() === 0 ? ['--no-sandbox'] : [])],
  });
  try {
    const result = await lighthouse(url, { port: chrome.port, output: 'json', logLevel: 'error', onlyCategories: ['performance'] });
    const score = result?.lhr.categories.performance?.score;
    if (typeof score !== 'number') throw new Error('Lighthouse gave no performance score');
    if (!report) return Math.round(score * 100);
    mkdirSync('e2e/.artifacts', { recursive: true });
    writeFileSync('e2e/.artifacts/lighthouse_login.json', JSON.stringify(result?.lhr ?? {}, null, 1));
    const audits = result?.lhr.audits ?? {};
    for (const id of ['first-contentful-paint', 'largest-contentful-paint', 'total-blocking-time', 'cumulative-layout-shift', 'speed-index']) {
      console.log(`  ${audits[id]?.title ?? id}: ${audits[id]?.displayValue ?? '-'}`);
    }
    return Math.round(score * 100);
  } finally {
    chrome.kill();
  }
}

interface StartTarget {
  readonly label: string;
  readonly url: string;
  readonly field: string;
  /** Whether the start sequence's fixed waits lie on this target's way to the form. */
  readonly startSequence: boolean;
}

interface StartSample {
  readonly visibleMs: number;
  readonly digitMs: number;
  readonly blockingMs: number;
  /** The store-version lookup and the hand-off, when the start sequence ran. */
  readonly fixedWaitsMs: number;
}

interface StartProbe {
  visibleAt: number;
  digitAt: number;
  readonly longTasks: Array<readonly [number, number]>;
}

/**
 * Runs in the page before any of its scripts: notes the first frame in which the field is on
 * screen, the frame in which a typed "0" shows in it, and every long task of the main thread.
 * Times are from the start of the navigation. (Plain JavaScript text: the script runner would
 * add helpers of its own to a function handed to the page.)
 */
function startProbeScript(field: string): string {
  return `(() => {
  const field = ${JSON.stringify(field)};
  const probe = { visibleAt: -1, digitAt: -1, longTasks: [] };
  window.__startProbe = probe;
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) probe.longTasks.push([entry.startTime, entry.duration]);
  }).observe({ type: 'longtask', buffered: true });
  const onScreen = (element) => {
    const box = element.getBoundingClientRect();
    if (box.width === 0 || box.height === 0) return false;
    if (box.right <= 0 || box.left >= innerWidth || box.bottom <= 0 || box.top >= innerHeight) return false;
    return element.checkVisibility({ opacityProperty: true, visibilityProperty: true });
  };
  const watch = () => {
    const element = document.querySelector(field);
    if (element !== null && onScreen(element)) probe.visibleAt = performance.now();
    else requestAnimationFrame(watch);
  };
  requestAnimationFrame(watch);
  addEventListener('input', (event) => {
    const target = event.target;
    if (probe.digitAt >= 0 || !(target instanceof HTMLInputElement) || !target.matches(field)) return;
    // The frame after the event is the one that shows what the page made of it.
    requestAnimationFrame(() => {
      if (probe.digitAt < 0 && target.value.includes('0')) probe.digitAt = performance.now();
    });
  }, true);
})();`;
}

/** One cold start of `target` in a fresh browser context under the throttling above. */
async function startOnce(browser: Browser, target: StartTarget): Promise<StartSample> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true });
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await throttlePage(cdp, throttling);
    await page.addInitScript(startProbeScript(target.field));
    await page.goto(target.url, { waitUntil: 'commit' });
    await page.waitForFunction('window.__startProbe.visibleAt >= 0', undefined, { polling: 'raf', timeout: 60_000 });
    await page.locator(target.field).focus();
    await page.keyboard.press('0');
    await page.waitForFunction('window.__startProbe.digitAt >= 0', undefined, { polling: 'raf', timeout: 30_000 });
    const probe = (await page.evaluate('window.__startProbe')) as StartProbe;
    const storeLookups = (await page.evaluate(
      "performance.getEntriesByType('resource').filter((e) => new URL(e.name).pathname.startsWith('/store-host')).map((e) => e.duration)",
    )) as number[];
    // Lighthouse's total blocking time, up to the digit: what each long task takes beyond 50 ms.
    const blockingMs = probe.longTasks
      .filter(([start]) => start < probe.digitAt)
      .reduce((sum, [start, duration]) => sum + Math.max(0, Math.min(duration, probe.digitAt - start) - 50), 0);
    const fixedWaitsMs = target.startSequence ? handOffMs + storeLookups.reduce((sum, ms) => sum + ms, 0) : 0;
    return { visibleMs: probe.visibleAt, digitMs: probe.digitAt, blockingMs, fixedWaitsMs };
  } finally {
    await context.close();
  }
}

/** Builds the bare reference page and serves it with `vite preview`, as the application is. */
async function serveBarePage(port: number): Promise<PreviewServer> {
  const shared = { root: 'bench/bare_start', configFile: false as const, logLevel: 'error' as const, build: { outDir: `../../${bareDir}`, emptyOutDir: true, target: 'es2022' } };
  await viteBuild(shared);
  return vitePreview({ ...shared, preview: { host: '127.0.0.1', port, strictPort: true } });
}

function gzipKbOf(dir: string): number {
  return readdirSync(dir)
    .filter((file) => file.endsWith('.js'))
    .reduce((sum, file) => sum + gzipSync(readFileSync(`${dir}/${file}`)).length, 0) / 1024;
}

const ms = (value: number) => `${Math.round(value)} ms`.padStart(8);
const ratio = (value: number, base: number) => (base > 0 ? `(${(value / base).toFixed(2)}×)` : '(-)').padEnd(9);

/**
 * The three targets, alternated round by round (after one round that is not counted, while the
 * servers warm up), each start in a fresh context. Returns whether both budgets are met.
 */
async function startSideBySide(targets: readonly [StartTarget, StartTarget, StartTarget], executablePath: string): Promise<boolean> {
  const browser = await chromium.launch({ executablePath, args: process.getuid?.() === 0 ? ['--no-sandbox'] : [] });
  const samples = new Map<string, StartSample[]>(targets.map((target) => [target.label, []]));
  try {
    for (let round = 0; round <= rounds; round += 1) {
      for (const target of targets) {
        const sample = await startOnce(browser, target);
        if (round > 0) samples.get(target.label)!.push(sample);
      }
    }
  } finally {
    await browser.close();
  }
  const summary = targets.map((target) => {
    const list = samples.get(target.label)!;
    return {
      target,
      visible: median(list.map((s) => s.visibleMs)),
      digit: median(list.map((s) => s.digitMs)),
      blocking: median(list.map((s) => s.blockingMs)),
      // Per start, so the lookup's own time comes off the start it belonged to.
      visibleLessWaits: median(list.map((s) => s.visibleMs - s.fixedWaitsMs)),
      digitLessWaits: median(list.map((s) => s.digitMs - s.fixedWaitsMs)),
      waits: median(list.map((s) => s.fixedWaitsMs)),
    };
  });
  const [bare, login, root] = summary as [(typeof summary)[number], (typeof summary)[number], (typeof summary)[number]];
  console.log(
    `\nStart-up side by side (CPU ${throttling.cpuSlowdown}× slower, ${throttling.latencyMs} ms latency, ` +
      `${throttling.downloadKbps / 1000} Mbit/s, cache off; median of ${rounds} alternated rounds):`,
  );
  console.log(`  ${''.padEnd(30)}${'form visible'.padEnd(18)}${'digit shown'.padEnd(18)}blocking time`);
  for (const row of summary) {
    console.log(
      `  ${row.target.label.padEnd(30)}${ms(row.visible)} ${ratio(row.visible, bare.visible)} ${ms(row.digit)} ${ratio(row.digit, bare.digit)} ` +
        `${ms(row.blocking)} ${ratio(row.blocking, bare.blocking)}`,
    );
  }
  console.log(
    `  ${`${root.target.label}, less waits`.padEnd(30)}${ms(root.visibleLessWaits)} ${ratio(root.visibleLessWaits, bare.visible)} ` +
      `${ms(root.digitLessWaits)} ${ratio(root.digitLessWaits, bare.digit)}   (waits: store check and ${handOffMs} ms hand-off, ${Math.round(root.waits)} ms)`,
  );
  for (const target of targets) {
    console.log(`  ${`${target.label}, each round`.padEnd(30)}${samples.get(target.label)!.map((sample) => Math.round(sample.visibleMs)).join(' ')} ms`);
  }
  const loginOk = login.visible <= loginRatioBudget * bare.visible && login.digit <= loginRatioBudget * bare.digit;
  const rootOk =
    root.visibleLessWaits <= (1 + rootMarginBudget) * bare.visible && root.digitLessWaits <= (1 + rootMarginBudget) * bare.digit;
  console.log(`  ${login.target.label}: at most ${loginRatioBudget}× the bare page ${loginOk ? 'OK' : 'OVER BUDGET'}`);
  console.log(
    `  ${root.target.label}: at most the bare page + the waits + ${Math.round(rootMarginBudget * 100)} % ${rootOk ? 'OK' : 'OVER BUDGET'}`,
  );
  return loginOk && rootOk;
}

async function main(): Promise<void> {
  const chromePath = chromiumPath();
  process.env.CHROME_PATH = chromePath;
  // `--work`: the figures of the screens' own work (lists, forms, then the scanners below) instead
  // of the start-up budgets.
  // `--work=lists,scanner` measures only the parts named (lists, form, scanner); `--lists=situation,leave`
  // only the history lists named; `--lists-profile=DIR` keeps each list scroll's CPU profile in DIR;
  // `--scanner-reference=DIR` measures the scanner's opens of the checkout in DIR beside this one's.
  const workArg = process.argv.find((arg) => arg === '--work' || arg.startsWith('--work='));
  const work = workArg !== undefined;
  const parts = workArg?.startsWith('--work=') ? workArg.slice('--work='.length).split(',') : ['lists', 'form', 'scanner'];
  const listsArg = process.argv.find((arg) => arg.startsWith('--lists='));
  const listsProfileArg = process.argv.find((arg) => arg.startsWith('--lists-profile='));
  const lists = workListsMeasure(listsArg?.slice('--lists='.length).split(','), listsProfileArg?.slice('--lists-profile='.length));
  const pageMeasures = [...(parts.includes('lists') ? [lists] : []), ...(parts.includes('form') ? [measureWorkForm] : [])];
  const listsAndFormOk = work && pageMeasures.length > 0 ? await runWorkFigures(chromePath, pageMeasures, freePort) : true;
  if (work && !parts.includes('scanner')) {
    process.exitCode = listsAndFormOk ? 0 : 1;
    return;
  }
  // `--scanner-reference=DIR`: the scanner figures of the checkout in DIR (another worktree, or
  // an export of a commit, with node_modules) measured in the same run, round by round in turn
  // with this one's, so that both meet the same load of the machine.
  const referenceArg = process.argv.find((arg) => arg.startsWith('--scanner-reference='));
  const referenceDir = work ? referenceArg?.slice('--scanner-reference='.length) : undefined;
  console.log('Building...');
  build();
  if (referenceDir !== undefined) build(referenceDir);
  const used = new Set<number>();
  const port = async () => {
    let next = await freePort();
    while (used.has(next)) next = await freePort();
    used.add(next);
    return next;
  };
  const webPort = await port();
  const barePort = await port();
  const origin = `http://127.0.0.1:${webPort}`;
  const serve = async (cwd: string, web: number) =>
    spawn('npx', ['tsx', 'scripts/serve.ts', '--preview', '--web-port', String(web), '--backend-port', String(await port())], {
      cwd,
      stdio: ['ignore', 'ignore', 'inherit'],
      detached: true,
    });
  const server: ChildProcess = await serve('.', webPort);
  const referencePort = referenceDir === undefined ? null : await port();
  const reference: ChildProcess | null = referenceDir === undefined || referencePort === null ? null : await serve(referenceDir, referencePort);
  const referenceOrigin = referencePort === null ? undefined : `http://127.0.0.1:${referencePort}`;
  let failed = false;
  let bare: PreviewServer | null = null;
  try {
    bare = await serveBarePage(barePort);
    const bareOrigin = `http://127.0.0.1:${barePort}`;
    await waitFor(`${origin}/__fake/requests`);
    if (referenceOrigin !== undefined) await waitFor(`${referenceOrigin}/__fake/requests`);
    // `--work` (npm run perf -- --work): only the figures of the work a guard waits for on the slow phone.
    if (work) {
      const scannersOk = await scannerWork({ origin, referenceOrigin, executablePath: chromePath, throttling, rounds: 7 });
      process.exitCode = listsAndFormOk && scannersOk ? 0 : 1;
      return;
    }
    const scripts = await startPathScripts(origin, chromePath);
    const totalKb = scripts.reduce((sum, s) => sum + s.gzip, 0) / 1024;
    console.log('\nJavaScript loaded before the sign-in screen (gzip):');
    for (const s of scripts.sort((a, b) => b.gzip - a.gzip)) console.log(`  ${(s.gzip / 1024).toFixed(1).padStart(6)} KB  ${s.path}`);
    const jsOk = totalKb <= jsBudgetKb;
    console.log(`  total ${totalKb.toFixed(1)} KB (budget ${jsBudgetKb} KB) ${jsOk ? 'OK' : 'OVER BUDGET'}`);
    const bareKb = gzipKbOf(`${bareDir}/assets`);
    console.log(`  the bare page: ${bareKb.toFixed(1)} KB; the application ${(totalKb / bareKb).toFixed(2)}× that`);

    // `--start-only` (npm run perf -- --start-only) leaves Lighthouse out, to compare start-ups quickly.
    const startOnly = process.argv.includes('--start-only');
    // Single Lighthouse runs vary by a few points; the median of three is the score.
    const scores: number[] = [];
    for (let run = 1; run <= (startOnly ? 0 : lighthouseRuns); run += 1) {
      console.log(`\nLighthouse mobile performance of the sign-in screen (/login), run ${run} of ${lighthouseRuns}:`);
      scores.push(await lighthouseScore(`${origin}/login`, chromePath));
      console.log(`  score ${scores.at(-1)}`);
    }
    const score = startOnly ? scoreBudget : [...scores].sort((a, b) => a - b)[Math.floor(scores.length / 2)]!;
    const scoreOk = score >= scoreBudget;
    if (!startOnly) {
      console.log(`\nLighthouse median score ${score} of [${scores.join(', ')}] (budget ${scoreBudget}) ${scoreOk ? 'OK' : 'BELOW BUDGET'}`);
      const bareScores: number[] = [];
      for (let run = 1; run <= lighthouseRuns; run += 1) bareScores.push(await lighthouseScore(`${bareOrigin}/`, chromePath, false));
      console.log(`Lighthouse median score of the bare page ${median(bareScores)} of [${bareScores.join(', ')}]`);
    }
    const startOk = await startSideBySide(
      [
        { label: 'bare page', url: `${bareOrigin}/`, field: bareField, startSequence: false },
        { label: 'application at /login', url: `${origin}/login`, field: phoneField, startSequence: false },
        { label: 'first start at /', url: `${origin}/`, field: phoneField, startSequence: true },
      ],
      chromePath,
    );

    failed = !jsOk || !scoreOk || !startOk;
  } finally {
    await bare?.close();
    for (const child of [server, reference]) {
      try {
        if (child?.pid !== undefined) process.kill(-child.pid, 'SIGTERM');
      } catch {
        // already gone
      }
    }
  }
  process.exit(failed ? 1 : 0);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
