import { chromium } from '@playwright/test';
import { readdirSync } from 'node:fs';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { createServer } from 'vite';
import type { BenchContext } from '../bench/_context';
import { chromiumPath } from '../e2e/support/chromium';

/**
 * `npm run bench`: serves the project with the Vite dev server (nothing is built), launches
 * Debian's Chromium once and runs every benchmark module of bench/ in name order. Each module
 * prints its own timings; a module that throws marks the run as failed.
 */
interface BenchModule {
  readonly name?: string;
  readonly run?: (context: BenchContext) => Promise<unknown>;
  readonly default?: (context: BenchContext) => Promise<unknown>;
}

const root = fileURLToPath(new URL('..', import.meta.url));
const benchDir = new URL('../bench/', import.meta.url);
const only = process.argv.slice(2);

const files = readdirSync(benchDir)
  .filter((file) => /\.(ts|js|mjs)$/.test(file) && !file.startsWith('_') && !file.endsWith('.d.ts'))
  .filter((file) => only.length === 0 || only.some((wanted) => file.includes(wanted)))
  .sort();

const server = await createServer({ root, logLevel: 'error', server: { host: '127.0.0.1', port: 0, strictPort: false } });
await server.listen();
const baseUrl = server.resolvedUrls?.local[0] ?? '';
const browser = await chromium.launch({
  executablePath: chromiumPath(),
  args: process.getuid?.() === 0 ? ['--no-sandbox'] : [],
});

const failed: string[] = [];
try {
  for (const file of files) {
    const mod = (await import(pathToFileURL(fileURLToPath(new URL(file, benchDir))).href)) as BenchModule;
    const runBench = mod.run ?? mod.default;
    if (typeof runBench !== 'function') continue;
    console.log(`\n▶ ${mod.name ?? file}`);
    try {
      await runBench({ browser, baseUrl });
    } catch (error) {
      failed.push(file);
      console.error(`${file} failed:`, error);
    }
  }
} finally {
  await browser.close();
  await server.close();
}

if (failed.length > 0) {
  console.error(`\nFailed benchmarks: ${failed.join(', ')}`);
  process.exitCode = 1;
}
