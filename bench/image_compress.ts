/*
 * Times the compression from Node through a real page: `run` opens the test page, waits until it
 * marks itself ready and asks it for one report at a time. The first report is printed apart, and
 * the later ones give the median, minimum and maximum. The page is closed even when a step fails.
 */
import type { BenchContext } from './_context';

/**
 * Photo compression time in Chromium: a generated 4000×3000 camera-like JPEG through the
 * application's `ImageCompressor` (canvas / OffscreenCanvas), on its test page.
 */
export const name = 'Photo compression (4000×3000 JPEG, Chromium)';

interface CompressionReport {
  readonly sourceBytes: number;
  readonly resultBytes: number;
  readonly width: number;
  readonly height: number;
  readonly ms: number;
}

type HarnessWindow = Window & {
  runImageCompressor(options: { width: number; height: number }): Promise<CompressionReport>;
};

const runs = 5;

export async function run({ browser, baseUrl }: BenchContext): Promise<CompressionReport[]> {
  const page = await browser.newPage();
  try {
    await page.goto(new URL('/e2e/pages/image_compressor.html', baseUrl).toString());
    await page.waitForFunction(() => document.body.dataset.ready === 'true', undefined, { timeout: 60_000 });
    const reports: CompressionReport[] = [];
    // One call more than `runs`: with 5, six reports come back, and the first, which bears any
    // start-up cost, stays out of the statistics.
    for (let i = 0; i < runs + 1; i += 1) {
      reports.push(
        await page.evaluate(() => (window as unknown as HarnessWindow).runImageCompressor({ width: 4000, height: 3000 })),
      );
    }
    const [first, ...rest] = reports;
    const times = rest.map((r) => r.ms).sort((a, b) => a - b);
    // Five sorted times put the median at index 2.
    const median = times[Math.floor(times.length / 2)];
    console.log(
      `${name}: first ${first.ms.toFixed(0)} ms; then median ${median.toFixed(0)} ms, ` +
        `min ${times[0].toFixed(0)} ms, max ${times[times.length - 1].toFixed(0)} ms over ${times.length} runs; ` +
        `${(first.sourceBytes / 1024).toFixed(0)} KB -> ${(first.resultBytes / 1024).toFixed(0)} KB, ` +
        `${first.width}×${first.height}`,
    );
    return reports;
  } finally {
    await page.close();
  }
}

export default run;
