import { mkdir, writeFile } from 'node:fs/promises';
import { join } from 'node:path';
import type { Page } from '@playwright/test';
import { guardIds } from '../fake-backend/data/guards';
import { spreadOf, spreadText, workRounds, workThrottling, type WorkApp } from './perf_work_app';

/**
 * The history lists' scrolling on the slow phone, each side by side with its bare twin
 * (e2e/pages/bare_history_list.html?card=…: react-virtuoso with that list's card markup and its
 * texts formatted beforehand): each list holds 2,000 rows or more and is scrolled for five seconds
 * at a steady speed, one frame after another, while the page counts its frames and long tasks.
 * Goal: at least 0.9× the twin's frame rate and no long task over 50 ms while scrolling.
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

interface ScrollTarget {
  /** Opens the list until its first rows show (seeding the back end first where it needs to). */
  open(page: Page, app: WorkApp): Promise<void>;
  /** The control key of the list (its scroller, or an element holding Virtuoso's scroller). */
  readonly listKey: string;
}

interface ListTarget extends ScrollTarget {
  readonly label: string;
  /** The card of the bare twin the list is compared with. */
  readonly bareCard: 'checkPoint' | 'vehicle' | 'situation' | 'leave' | 'cashAdvance' | 'emergency';
}

const signedIn = (route: string) => `/e2e/pages/signed_in_app.html?guard=${guardIds.demo}&route=${route}`;
const openTimeout = { timeout: 120_000 };

function bareTwin(card: ListTarget['bareCard']): ScrollTarget {
  return {
    listKey: 'bareList_list',
    open: async (page) => {
      await page.goto(`/e2e/pages/bare_history_list.html?card=${card}`);
      await page.getByTestId('bareList_row_c1').waitFor(openTimeout);
    },
  };
}

/** Opens a request list (leaves or cash advances) after filing 2,000 requests this month. */
async function openRequests(page: Page, app: WorkApp, route: string, counts: { leaves?: number; cashAdvances?: number }): Promise<void> {
  await app.fake('/__fake/reset', {});
  await app.fake('/__fake/docs/bulk', { guardId: guardIds.demo, villageId: 1, ...counts });
  await page.goto(signedIn(route));
  await page.locator('[data-testid="historyRequests_list"] [data-item-index="1"]').waitFor(openTimeout);
}

const targets: readonly ListTarget[] = [
  {
    label: 'check points, 2,000 rows',
    bareCard: 'checkPoint',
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
    bareCard: 'vehicle',
    listKey: 'historyCarInOut_list_exited',
    open: async (page, app) => {
      await app.fake('/__fake/reset', {});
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
    bareCard: 'situation',
    listKey: 'historySituation_list',
    open: async (page, app) => {
      await app.fake('/__fake/reset', {});
      await app.fake('/__fake/situations/history', { guardRoomId: 11, count: 2000 });
      await page.goto(signedIn('historySituation'));
      await page.getByTestId('historySituation_list_checks_c1').waitFor(openTimeout);
    },
  },
  {
    label: 'leaves, 2,000 this month',
    bareCard: 'leave',
    listKey: 'historyRequests_list',
    open: (page, app) => openRequests(page, app, 'historyLeave', { leaves: 2000 }),
  },
  {
    label: 'cash advances, 2,000',
    bareCard: 'cashAdvance',
    listKey: 'historyRequests_list',
    open: (page, app) => openRequests(page, app, 'historyCashAdvance', { cashAdvances: 2000 }),
  },
  {
    label: 'emergencies, 2,000 today',
    bareCard: 'emergency',
    listKey: 'historyEmergency_list',
    open: async (page, app) => {
      await app.fake('/__fake/reset', {});
      await app.fake('/__fake/emergency/bulk', { villageId: 1, count: 2000 });
      await page.goto(signedIn('historyEmergency'));
      await page.getByTestId('historyEmergency_card_c1').waitFor(openTimeout);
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

/** Where a scroll's CPU profile goes (`--lists-profile=DIR`), or null for none. */
type ProfileFile = string | null;

async function scrollOnce(app: WorkApp, target: ScrollTarget, profileFile: ProfileFile): Promise<ScrollSample> {
  const { page, close } = await app.phonePage();
  try {
    await target.open(page, app);
    // Let the first load's work (images, measured heights) settle before the clock runs.
    await page.waitForTimeout(1000);
    await page.evaluate((key) => document.querySelector(`[data-testid="${key}"]`)?.scrollTo({ top: 0 }), target.listKey);
    const probe = `(${scrollProbe})(${JSON.stringify({ listKey: target.listKey, durationMs: scrollMs, speed: scrollPxPerSecond })})`;
    if (profileFile === null) return (await page.evaluate(probe)) as ScrollSample;
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Profiler.enable');
    await cdp.send('Profiler.start');
    const sample = (await page.evaluate(probe)) as ScrollSample;
    const { profile } = await cdp.send('Profiler.stop');
    await writeFile(profileFile, JSON.stringify(profile));
    return sample;
  } finally {
    await close();
  }
}

interface PairedSamples {
  readonly list: ScrollSample[];
  readonly twin: ScrollSample[];
}

const columns = (label: string, fps: string, ratio: string, longTasks: string, longest: string, verdict: string) =>
  `  ${label.padEnd(30)}${fps.padEnd(26)}${ratio.padEnd(20)}${longTasks.padEnd(16)}${longest.padEnd(24)}${verdict}`;

/** The names `--lists=` takes: each list by its card (checkPoint, vehicle, situation, leave, cashAdvance, emergency). */
export const workListNames: readonly string[] = targets.map((target) => target.bareCard);

/**
 * The lists' measure: every list, or only those named (`npm run perf -- --work=lists
 * --lists=situation,leave`), to iterate on one list without waiting for the others. With a
 * `profileDir` (`--lists-profile=DIR`) each scroll, the list's and its twin's, also leaves its CPU
 * profile there (`situation_list_1.cpuprofile`, …, to open in the browser's developer tools); the
 * profiler slows both sides, so compare such figures only with each other.
 */
export function workListsMeasure(only?: readonly string[], profileDir?: string): (app: WorkApp) => Promise<boolean> {
  const unknown = only?.filter((name) => !workListNames.includes(name)) ?? [];
  if (unknown.length > 0) throw new Error(`--lists: no list "${unknown.join('", "')}" (known: ${workListNames.join(', ')})`);
  const chosen = only === undefined ? targets : targets.filter((target) => only.includes(target.bareCard));
  return (app) => measureWorkLists(app, chosen, profileDir ?? null);
}

/** Prints each list's figures over its bare twin's; true when every list meets its goal. */
async function measureWorkLists(app: WorkApp, chosen: readonly ListTarget[], profileDir: string | null): Promise<boolean> {
  if (profileDir !== null) await mkdir(profileDir, { recursive: true });
  const samples = new Map<ListTarget, PairedSamples>(chosen.map((target) => [target, { list: [], twin: [] }]));
  // Each list right after (or before, every other round) its twin, round by round, so a change
  // of the machine's load touches a list and its twin alike.
  for (let round = 0; round < workRounds; round += 1) {
    for (const target of chosen) {
      const paired = samples.get(target)!;
      const twin = bareTwin(target.bareCard);
      const file = (side: string): ProfileFile => (profileDir === null ? null : join(profileDir, `${target.bareCard}_${side}_${round + 1}.cpuprofile`));
      if (round % 2 === 0) {
        paired.twin.push(await scrollOnce(app, twin, file('twin')));
        paired.list.push(await scrollOnce(app, target, file('list')));
      } else {
        paired.list.push(await scrollOnce(app, target, file('list')));
        paired.twin.push(await scrollOnce(app, twin, file('twin')));
      }
    }
  }
  console.log(
    `\nHistory lists, ${scrollMs / 1000} s scroll at ${scrollPxPerSecond} px/s (CPU ${workThrottling.cpuSlowdown}× slower; ` +
      `median (min–max) of ${workRounds} alternated rounds; "vs twin": median of the rounds' ratios):`,
  );
  console.log(columns('', 'frame rate', 'vs twin', 'long tasks', 'longest task', ''));
  let ok = true;
  for (const target of chosen) {
    const { list, twin } = samples.get(target)!;
    const ratio = spreadOf(list.map((sample, i) => sample.fps / twin[i]!.fps));
    const longest = spreadOf(list.map((s) => s.longestTaskMs));
    const met = ratio.median >= fpsRatioGoal && longest.max <= longTaskGoalMs;
    ok &&= met;
    const figures = (of: readonly ScrollSample[]) => [
      spreadText(spreadOf(of.map((s) => s.fps)), 'fps', 1),
      spreadText(spreadOf(of.map((s) => s.longTasks)), ''),
      spreadText(spreadOf(of.map((s) => s.longestTaskMs)), 'ms'),
    ] as const;
    const [fps, count, longestText] = figures(list);
    console.log(columns(target.label, fps, `${ratio.median.toFixed(2)}× (${ratio.min.toFixed(2)}–${ratio.max.toFixed(2)})`, count, longestText, met ? 'OK' : 'MISSED'));
    const [twinFps, twinCount, twinLongest] = figures(twin);
    console.log(columns(`  its bare twin (${target.bareCard})`, twinFps, '', twinCount, twinLongest, '(reference)'));
  }
  console.log(`  goal: at least ${fpsRatioGoal}× the bare twin's frame rate, no long task over ${longTaskGoalMs} ms while scrolling`);
  return ok;
}
