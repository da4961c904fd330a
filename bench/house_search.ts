import type { BenchContext } from './_context';

/**
 * Typing in the search of the add-houses screen over 330 houses: the time from one keystroke
 * to the filtered grid drawn, in Chromium at the phone viewport, on its test page
 * (src/test/harness/house_search_bench_harness.tsx). Two frames are the floor of the measure.
 */
export const name = 'House search (keystroke to filtered grid drawn, 330 houses, Chromium)';

interface Keystroke {
  readonly text: string;
  readonly ms: number;
  readonly tiles: number;
}

interface HouseSearchBenchResult {
  readonly houses: number;
  readonly keystrokes: Keystroke[];
}

type HarnessWindow = Window & { runHouseSearchBench(text: string): Promise<HouseSearchBenchResult> };

/** Narrows from every house to one, keystroke by keystroke. */
const typed = '212/15';
const rounds = 5;

function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? sorted[mid]! : (sorted[mid - 1]! + sorted[mid]!) / 2;
}

export async function run({ browser, baseUrl }: BenchContext): Promise<Keystroke[]> {
  const page = await browser.newPage({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 3 });
  try {
    await page.goto(new URL('/e2e/pages/house_search_bench.html', baseUrl).toString());
    await page.waitForFunction(() => document.body.dataset.ready === 'true', undefined, { timeout: 60_000 });
    const all: Keystroke[] = [];
    let houses = 0;
    for (let round = 0; round < rounds; round += 1) {
      const result = await page.evaluate((text) => (window as unknown as HarnessWindow).runHouseSearchBench(text), typed);
      houses = result.houses;
      // The first round warms up the grid; it is not counted.
      if (round > 0) all.push(...result.keystrokes);
      await page.evaluate(() => (document.querySelector('[data-testid="carOutAddAddress_clickable_clear"]') as HTMLElement | null)?.click());
    }
    const times = all.map((keystroke) => keystroke.ms);
    const last = all.at(-1);
    console.log(
      `${name}: per keystroke median ${median(times).toFixed(1)} ms, max ${Math.max(...times).toFixed(1)} ms ` +
        `over ${times.length} keystrokes; "${typed}" leaves ${last?.tiles ?? 0} of ${houses} houses`,
    );
    if (last?.tiles !== 1) throw new Error(`"${typed}" should leave one house, found ${last?.tiles}`);
    return all;
  } finally {
    await page.close();
  }
}
