/*
 * Asks the QR test page for one batch of decodes and prints the first decode apart from the
 * per-frame times. `run` waits for the page's ready mark before calling it and sums up the
 * returned times in Node. A missed frame fails the run only after the figures are printed, and the
 * page is closed in either case.
 */
import type { BenchContext } from './_context';

/**
 * QR decoding time per 640×480 frame in Chromium, through the same decoder the scanner view
 * loads (the browser's detector where it reads QR codes, else the bundled zxing one), on its
 * test page (src/test/harness/qr_bench_harness.ts).
 */
export const name = 'QR decoding (640×480 frame, Chromium)';

interface QrBenchResult {
  readonly engine: string;
  readonly width: number;
  readonly height: number;
  readonly firstMs: number;
  readonly timesMs: number[];
  readonly decoded: number;
}

type HarnessWindow = Window & { runQrBench(frames: number): Promise<QrBenchResult> };

const frames = 30;

function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  // An odd count has one middle value; an even one averages two: 30 times use sorted indexes 14
  // and 15.
  return sorted.length % 2 === 1 ? sorted[mid]! : (sorted[mid - 1]! + sorted[mid]!) / 2;
}

export async function run({ browser, baseUrl }: BenchContext): Promise<QrBenchResult> {
  const page = await browser.newPage();
  try {
    await page.goto(new URL('/e2e/pages/qr_bench.html', baseUrl).toString());
    await page.waitForFunction(() => document.body.dataset.ready === 'true', undefined, { timeout: 60_000 });
    const result = await page.evaluate((n) => (window as unknown as HarnessWindow).runQrBench(n), frames);
    const times = result.timesMs;
    const mean = times.reduce((sum, t) => sum + t, 0) / times.length;
    console.log(
      `${name}: engine ${result.engine}; first decode (with loading) ${result.firstMs.toFixed(1)} ms; ` +
        `per frame median ${median(times).toFixed(1)} ms, mean ${mean.toFixed(1)} ms, ` +
        `min ${Math.min(...times).toFixed(1)} ms, max ${Math.max(...times).toFixed(1)} ms ` +
        `over ${times.length} frames; decoded ${result.decoded}/${times.length + 1}`,
    );
    // `firstMs` is reported apart from `timesMs`, but its frame counts as decoded too, hence the
    // one extra: 30 times need 31 decodes.
    if (result.decoded !== times.length + 1) throw new Error('some benchmark frames were not decoded');
    return result;
  } finally {
    await page.close();
  }
}
