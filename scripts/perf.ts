import { spawn, spawnSync, type ChildProcess } from 'node:child_process';
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { createServer } from 'node:net';
import { gzipSync } from 'node:zlib';
import { chromium } from '@playwright/test';
import * as chromeLauncher from 'chrome-launcher';
import lighthouse from 'lighthouse';
import { chromiumPath } from '../e2e/support/chromium';

/**
 * `npm run perf`: builds the application, serves it with `vite preview` beside the fake back end,
 * and checks the two start-up budgets:
 * - the JavaScript a first start downloads until the sign-in screen is shown, gzip (at most 170 KB);
 * - the Lighthouse mobile performance score of the sign-in screen, median of three runs (at least 95).
 * Exits with 1 when a budget is missed.
 */
const jsBudgetKb = 170;
const scoreBudget = 95;
const lighthouseRuns = 3;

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

function build(): void {
  // The release build: without the browser tests' harness pages.
  const result = spawnSync('npx', ['vite', 'build', '--mode', 'demo'], { stdio: ['ignore', 'ignore', 'inherit'], env: { ...process.env, BUILD_TEST_PAGES: '0' } });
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

async function lighthouseScore(url: string, chromePath: string): Promise<number> {
  const chrome = await chromeLauncher.launch({
    chromePath,
    chromeFlags: ['--headless=new', '--disable-gpu', ...(process.getuid?.() === 0 ? ['--no-sandbox'] : [])],
  });
  try {
    const result = await lighthouse(url, { port: chrome.port, output: 'json', logLevel: 'error', onlyCategories: ['performance'] });
    const score = result?.lhr.categories.performance?.score;
    if (typeof score !== 'number') throw new Error('Lighthouse gave no performance score');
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

async function main(): Promise<void> {
  const chromePath = chromiumPath();
  process.env.CHROME_PATH = chromePath;
  console.log('Building...');
  build();
  const webPort = await freePort();
  let backendPort = await freePort();
  while (backendPort === webPort) backendPort = await freePort();
  const origin = `http://127.0.0.1:${webPort}`;
  const server: ChildProcess = spawn('npx', ['tsx', 'scripts/serve.ts', '--preview', '--web-port', String(webPort), '--backend-port', String(backendPort)], {
    stdio: ['ignore', 'ignore', 'inherit'],
    detached: true,
  });
  let failed = false;
  try {
    await waitFor(`${origin}/__fake/requests`);
    const scripts = await startPathScripts(origin, chromePath);
    const totalKb = scripts.reduce((sum, s) => sum + s.gzip, 0) / 1024;
    console.log('\nJavaScript loaded before the sign-in screen (gzip):');
    for (const s of scripts.sort((a, b) => b.gzip - a.gzip)) console.log(`  ${(s.gzip / 1024).toFixed(1).padStart(6)} KB  ${s.path}`);
    const jsOk = totalKb <= jsBudgetKb;
    console.log(`  total ${totalKb.toFixed(1)} KB (budget ${jsBudgetKb} KB) ${jsOk ? 'OK' : 'OVER BUDGET'}`);

    // Single Lighthouse runs vary by a few points; the median of three is the score.
    const scores: number[] = [];
    for (let run = 1; run <= lighthouseRuns; run += 1) {
      console.log(`\nLighthouse mobile performance of the sign-in screen (/login), run ${run} of ${lighthouseRuns}:`);
      scores.push(await lighthouseScore(`${origin}/login`, chromePath));
      console.log(`  score ${scores.at(-1)}`);
    }
    const score = [...scores].sort((a, b) => a - b)[Math.floor(scores.length / 2)]!;
    const scoreOk = score >= scoreBudget;
    console.log(`\nLighthouse median score ${score} of [${scores.join(', ')}] (budget ${scoreBudget}) ${scoreOk ? 'OK' : 'BELOW BUDGET'}`);
    failed = !jsOk || !scoreOk;
  } finally {
    try {
      if (server.pid !== undefined) process.kill(-server.pid, 'SIGTERM');
    } catch {
      // already gone
    }
  }
  process.exit(failed ? 1 : 0);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
