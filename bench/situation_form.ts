import type { BenchContext } from './_context';

/**
 * The sixty-question situation questionnaire in Chromium at the phone viewport: the time from
 * mounting to the painted form, and from a keystroke in its last text row to the painted key.
 * Each is measured on a fresh page, several times (src/test/harness/situation_form_bench_harness.tsx).
 */
export const name = 'Situation questionnaire, 60 questions (Chromium)';

interface Result {
  readonly rows: number;
  readonly drawnMs: number;
  readonly keystrokeMs: number;
}

const runs = 5;

function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)]!;
}

export async function run({ browser, baseUrl }: BenchContext): Promise<Result[]> {
  const results: Result[] = [];
  for (let i = 0; i < runs; i += 1) {
    const page = await browser.newPage({ viewport: { width: 390, height: 844 } });
    try {
      await page.goto(new URL('/e2e/pages/situation_form_bench.html', baseUrl).toString());
      await page.waitForFunction(() => document.body.dataset.ready === 'true', undefined, { timeout: 60_000 });
      results.push(await page.evaluate(() => (window as unknown as { runSituationFormBench(): Promise<Result> }).runSituationFormBench()));
    } finally {
      await page.close();
    }
  }
  // The first page also pays for the dev server's first transform; the median leaves it out.
  const drawn = results.map((r) => r.drawnMs);
  const keys = results.map((r) => r.keystrokeMs);
  console.log(`${name}: ${results[0]!.rows} rows`);
  console.log(`  form drawn: median ${median(drawn).toFixed(1)} ms (min ${Math.min(...drawn).toFixed(1)}, max ${Math.max(...drawn).toFixed(1)}) over ${runs} pages`);
  console.log(`  keystroke in the last text row answered: median ${median(keys).toFixed(1)} ms (min ${Math.min(...keys).toFixed(1)}, max ${Math.max(...keys).toFixed(1)})`);
  if (results.some((r) => r.rows < 60)) throw new Error('the form did not draw every question');
  return results;
}
