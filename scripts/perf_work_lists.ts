import type { Page } from '@playwright/test';
import { guardIds } from '../fake-backend/data/guards';
import { spreadOf, spreadText, workRounds, workThrottling, type WorkApp } from './perf_work_app';

/**
 * The history lists' scrolling on the slow phone, side by side with the bare list
 * (e2e/pages/bare_history_list.html: react-virtuoso with the check-point card's markup and texts
 * formatted beforehand): each list holds 2,000 rows or more and is scrolled for five seconds at a
 * steady speed, one frame after another, while the page counts its frames and long tasks. Goal:
 * at least 0.9× the bare list's frame rate and no long task over 50 ms while scrolling.
 */
const scrollMs = 5000;
const scrollPxPerSecond = 3000;
const fpsRatioGoal = 0.9;
const longTaskGoalMs = 50;

export interface ScrollSample {
  readonly fps: number;
  readonly longTasks: number;
  readonly longestTaskMs: number;
}

interface ListTarget {
  readonly label: string;
  /** Seeds the back end and opens the list until its first row shows. */
  open(page: Page, app: WorkApp): Promise<void>;
  /** The control key of the list (its scroller, or an element holding Virtuoso's scroller). */
  readonly listKey: string;
}

const signedIn = (route: string) => `/e2e/pages/signed_in_app.html?guard=${guardIds.demo}&route=${route}`;
const openTimeout = { timeout: 120_000 };

const targets: readonly ListTarget[] = [
  {
    label: 'bare list, 2,000 rows',
    listKey: 'bareList_list',
    open: async (page) => {
      await page.goto('/e2e/pages/bare_history_list.html');
      await page.getByTestId('bareList_row_c0').waitFor(openTimeout);
    },
  },
  {
    label: 'check points, 2,000 rows',
    listKey: 'historyCheckPoint_list',
    open: async (page, app) => {
      await app.fake('/__fake/reset', {});
      await app.fake('/__fake/check-points/bulk', { guardRoomId: 11, count: 2000 });
      await page.goto(signedIn('historyCheckPoint'));
      await page.getByTestId('historyCheckPoint_list_checks_c1').waitFor(openTimeout);
    },
  },
  {
    label: 'vehicles, busy day (2,200)',
    listKey: 'historyCarInOut_list_exited',
    open: async (page) => {
      await page.goto(signedIn('historyCarInOut'));
      await page.getByTestId('historyCarInOut_card_c0').waitFor(openTimeout);
      await page.getByTestId('historyCarInOut_date_swipe_prevMonth').click();
      await page.getByTestId('historyCarInOut_date_swipe_prevMonth').click();
      await page.waitForFunction(() => Number(document.querySelector('[data-testid="historyCarInOut_text_carIn"]')?.getAttribute('aria-label')?.replaceAll(',', '')) > 2000, undefined, openTimeout);
      await page.getByTestId('historyCarInOut_tab_carOut').click();
      await page.getByTestId('historyCarInOut_card_c1').waitFor(openTimeout);
    },
  },
  {
    label: 'situations, 2,000 reports',
    listKey: 'historySituation_list',
    open: async (page, app) => {
      await app.fake('/__fake/reset', {});
      await app.fake('/__fake/situations/history', { guardRoomId: 11, count: 2000 });
      await page.goto(signedIn('historySituation'));
      await page.getByTestId('historySituation_list_checks_c1').waitFor(openTimeout);
    },
  },
];

/**
 * Scrolls the list for `durationMs` from the top at `speed` px/s (back up when it reaches the
 * end), counting the frames drawn and the long tasks begun meanwhile. Plain JavaScript text: the
 * script runner would add helpers of its own to a function handed to the page.
 */
const scrollProbe = `async ({ listKey, durationMs, speed }) => {
  let element = document.querySelector('[data-testid="' + listKey + '"]');
  if (element && element.scrollHeight <= element.clientHeight) element = element.querySelector('[data-virtuoso-scroller="true"]');
  if (!element) throw new Error('no scroller for ' + listKey);
  const longTasks = [];
  const observer = new PerformanceObserver((list) => { for (const entry of list.getEntries()) longTasks.push(entry.duration); });
  observer.observe({ type: 'longtask' });
  await new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)));
  let frames = 0;
  const start = performance.now();
  await new Promise((resolve) => {
    const step = (now) => {
      const elapsed = now - start;
      frames += 1;
      const range = Math.max(1, element.scrollHeight - element.clientHeight);
      const travelled = (speed * elapsed) / 1000;
      const lap = travelled % (2 * range);
      element.scrollTop = lap <= range ? lap : 2 * range - lap;
      if (elapsed < durationMs) requestAnimationFrame(step);
      else resolve();
    };
    requestAnimationFrame(step);
  });
  const elapsed = performance.now() - start;
  await new Promise((resolve) => setTimeout(resolve, 100));
  observer.disconnect();
  return { fps: (frames * 1000) / elapsed, longTasks: longTasks.length, longestTaskMs: Math.max(0, ...longTasks) };
}`;

async function scrollOnce(app: WorkApp, target: ListTarget): Promise<ScrollSample> {
  const { page, close } = await app.phonePage();
  try {
    await target.open(page, app);
    // Let the first load's work (images, measured heights) settle before the clock runs.
    await page.waitForTimeout(1000);
    await page.evaluate((key) => document.querySelector(`[data-testid="${key}"]`)?.scrollTo({ top: 0 }), target.listKey);
    return (await page.evaluate(`(${scrollProbe})(${JSON.stringify({ listKey: target.listKey, durationMs: scrollMs, speed: scrollPxPerSecond })})`)) as ScrollSample;
  } finally {
    await close();
  }
}

/** Prints the lists' figures beside the bare list's; true when every list meets its goal. */
export async function measureWorkLists(app: WorkApp): Promise<boolean> {
  const samples = new Map<string, ScrollSample[]>(targets.map((target) => [target.label, []]));
  // Alternated round by round, so a change of the machine's load touches every list alike.
  for (let round = 0; round < workRounds; round += 1) {
    for (const target of targets) samples.get(target.label)!.push(await scrollOnce(app, target));
  }
  console.log(
    `\nHistory lists, ${scrollMs / 1000} s scroll at ${scrollPxPerSecond} px/s (CPU ${workThrottling.cpuSlowdown}× slower; ` +
      `median (min–max) of ${workRounds} alternated rounds):`,
  );
  console.log(`  ${''.padEnd(30)}${'frame rate'.padEnd(26)}${'vs bare'.padEnd(10)}${'long tasks'.padEnd(22)}longest task`);
  const bare = spreadOf(samples.get(targets[0]!.label)!.map((s) => s.fps));
  let ok = true;
  for (const target of targets) {
    const list = samples.get(target.label)!;
    const fps = spreadOf(list.map((s) => s.fps));
    const longest = spreadOf(list.map((s) => s.longestTaskMs));
    const ratio = fps.median / bare.median;
    const isBare = target === targets[0];
    const met = isBare || (ratio >= fpsRatioGoal && longest.max <= longTaskGoalMs);
    ok &&= met;
    console.log(
      `  ${target.label.padEnd(30)}${spreadText(fps, 'fps', 1).padEnd(26)}${`${ratio.toFixed(2)}×`.padEnd(10)}` +
        `${spreadText(spreadOf(list.map((s) => s.longTasks)), '').padEnd(22)}${spreadText(longest, 'ms').padEnd(24)}` +
        `${isBare ? '(reference)' : met ? 'OK' : 'MISSED'}`,
    );
  }
  console.log(`  goal: at least ${fpsRatioGoal}× the bare list's frame rate, no long task over ${longTaskGoalMs} ms while scrolling`);
  return ok;
}
