import { chromium } from '@playwright/test';
import { fileURLToPath } from 'node:url';
import { createServer } from 'vite';
import { chromiumPath } from '../e2e/support/chromium';

/**
 * QR decoding time per 640×480 frame in Chromium, through the same decoder the scanner view
 * loads (the browser's detector where it reads QR codes, else the bundled zxing one).
 */
/** What the benchmark page answers (src/test/harness/qr_bench_harness.ts). */
interface QrBenchResult {
  readonly engine: string;
  readonly width: number;
  readonly height: number;
  readonly firstMs: number;
  readonly timesMs: number[];
  readonly decoded: number;
}

export const name = 'QR decoding (640×480 frame, Chromium)';

function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? sorted[mid]! : (sorted[mid - 1]! + sorted[mid]!) / 2;
}

export async function run(): Promise<QrBenchResult> {
  const root = fileURLToPath(new URL('..', import.meta.url));
  const server = await createServer({ root, logLevel: 'error', server: { host: '127.0.0.1', port: 0, strictPort: false } });
  await server.listen();
  const address = server.resolvedUrls?.local[0] ?? '';
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: process.getuid?.() === 0 ? ['--no-sandbox'] : [],
  });
  try {
    const page = await browser.newPage();
    await page.goto(new URL('e2e/pages/qr_bench.html', address).toString());
    await page.waitForFunction(() => document.body.dataset.ready === 'true', undefined, { timeout: 60_000 });
    const result = await page.evaluate(() => (window as unknown as { runQrBench: (n: number) => Promise<QrBenchResult> }).runQrBench(30));
    const times = result.timesMs;
    const mean = times.reduce((sum, t) => sum + t, 0) / times.length;
    console.log(
      `${name}: engine ${result.engine}; first decode (with loading) ${result.firstMs.toFixed(1)} ms; ` +
        `per frame median ${median(times).toFixed(1)} ms, mean ${mean.toFixed(1)} ms, ` +
        `min ${Math.min(...times).toFixed(1)} ms, max ${Math.max(...times).toFixed(1)} ms ` +
        `over ${times.length} frames; decoded ${result.decoded}/${times.length + 1}`,
    );
    if (result.decoded !== times.length + 1) throw new Error('some benchmark frames were not decoded');
    return result;
  } finally {
    await browser.close();
    await server.close();
  }
}

export default run;

if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) {
  run().catch((error: unknown) => {
    console.error(error);
    process.exitCode = 1;
  });
}
