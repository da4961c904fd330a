import { spawnSync } from 'node:child_process';
import { loadavg } from 'node:os';
import { chromium, type Browser, type BrowserContext, type Page } from '@playwright/test';
import { preview as vitePreview } from 'vite';
import { startFakeBackend } from '../fake-backend/server';
import { slowPhone, throttlePage } from './slow_phone';

/**
 * What the `--work` figures of `npm run perf` share: the demo build with its harness pages (the
 * signed-in application, the questionnaire page and the bare list), served by `vite preview`
 * beside the fake back end, and pages under the slow phone's conditions.
 */
export const workThrottling = slowPhone;
export const workRounds = 7;
const outDir = '.perf/work_dist';

export interface WorkApp {
  readonly origin: string;
  readonly browser: Browser;
  /** POSTs a test control of the fake back end. */
  fake(path: string, body: unknown): Promise<void>;
  /** A fresh phone-sized page under the throttling, with `initScript` run before the page's own. */
  phonePage(initScript?: string): Promise<{ page: Page; close: () => Promise<void> }>;
  close(): Promise<void>;
}

export async function serveWorkApp(executablePath: string, webPort: number, backendPort: number): Promise<WorkApp> {
  const built = spawnSync('npx', ['vite', 'build', '--mode', 'demo', '--outDir', outDir, '--emptyOutDir'], {
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, BUILD_TEST_PAGES: '1' },
  });
  if (built.status !== 0) throw new Error('vite build of the work pages failed');
  const backend = await startFakeBackend(backendPort);
  // vite.config.ts reads the back end's port when it is loaded.
  process.env.FAKE_BACKEND_PORT = String(backendPort);
  const server = await vitePreview({ mode: 'demo', logLevel: 'error', build: { outDir }, preview: { host: '127.0.0.1', port: webPort, strictPort: true } });
  const origin = `http://127.0.0.1:${webPort}`;
  const browser = await chromium.launch({ executablePath, args: process.getuid?.() === 0 ? ['--no-sandbox'] : [] });
  const fake = async (path: string, body: unknown) => {
    const answer = await fetch(`${origin}${path}`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) });
    if (!answer.ok) throw new Error(`${path}: HTTP ${answer.status}`);
  };
  const phonePage = async (initScript?: string) => {
    const context: BrowserContext = await browser.newContext({
      baseURL: origin,
      viewport: { width: 390, height: 844 },
      deviceScaleFactor: 2,
      isMobile: true,
      hasTouch: true,
    });
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await throttlePage(cdp, workThrottling, { cacheOff: false });
    if (initScript !== undefined) await page.addInitScript(initScript);
    return { page, close: () => context.close() };
  };
  return {
    origin,
    browser,
    fake,
    phonePage,
    close: async () => {
      await browser.close();
      await server.close();
      await backend.close();
    },
  };
}

/** min, median and max of a figure over the rounds. */
export interface Spread {
  readonly min: number;
  readonly median: number;
  readonly max: number;
}

export function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? sorted[middle]! : (sorted[middle - 1]! + sorted[middle]!) / 2;
}

export function spreadOf(values: readonly number[]): Spread {
  if (values.length === 0) return { min: NaN, median: NaN, max: NaN };
  return { min: Math.min(...values), median: median(values), max: Math.max(...values) };
}

export function spreadText(spread: Spread, unit: string, digits = 0): string {
  const f = (value: number) => value.toFixed(digits);
  return `${f(spread.median)} ${unit} (${f(spread.min)}–${f(spread.max)})`;
}

/** One group of `--work` figures: prints them and answers whether their goals are met. */
export type WorkMeasure = (app: WorkApp) => Promise<boolean>;

const loadText = () => loadavg().map((value) => value.toFixed(2)).join(' ');

/** Serves the work pages on free ports, runs each measure in turn and prints the machine's load beside them. */
export async function runWorkFigures(executablePath: string, measures: readonly WorkMeasure[], freePort: () => Promise<number>): Promise<boolean> {
  const webPort = await freePort();
  let backendPort = await freePort();
  while (backendPort === webPort) backendPort = await freePort();
  const app = await serveWorkApp(executablePath, webPort, backendPort);
  let ok = true;
  try {
    for (const measure of measures) {
      console.log(`\nload average (1, 5, 15 min): ${loadText()}`);
      ok = (await measure(app)) && ok;
    }
    console.log(`\nload average (1, 5, 15 min): ${loadText()}`);
  } finally {
    await app.close();
  }
  return ok;
}
