import type { Locator, Page } from '@playwright/test';
import { spreadOf, spreadText, workRounds, workThrottling, type WorkApp } from './perf_work_app';

/**
 * The sixty-question questionnaire on the slow phone (e2e/pages/situation_form_bench.html, the
 * questions answered from memory): how long opening takes until the first row and until the
 * whole form is drawn, its longest task meanwhile, and how long a keystroke in the last text row
 * takes until the frame that shows it (median of 70 keys typed at a guard's pace, so each row's
 * 150 ms wait runs out between keys as it does by hand). Goals: no task over 200 ms while
 * opening, a keystroke painted within 50 ms.
 */
const keys = 70;
/** Between two keys: a brisk thumb. */
const keyGapMs = 220;
const openTaskGoalMs = 200;
const keystrokeGoalMs = 50;
const rowSelector = '[data-testid^="situationReport_clickable_selectActivity_c"]';

export interface FormSample {
  readonly firstRowMs: number;
  readonly drawnMs: number;
  readonly longestOpenTaskMs: number;
  readonly keystrokeMedianMs: number;
  readonly keystrokeP90Ms: number;
  /** The same keys in a plain textarea on the same page, beside the drawn form: what the browser alone takes. */
  readonly plainMedianMs: number;
  readonly plainP90Ms: number;
}

/**
 * A plain textarea of the form field's size laid over the bottom of the page, outside React: its
 * keystroke figures are the floor that the form's own are compared with, taken in the same round
 * under the same load.
 */
const plainTextarea = `(() => {
  const area = document.createElement('textarea');
  area.rows = 3;
  area.dataset.testid = 'bench_plain_textarea';
  area.style.cssText = 'position:fixed;left:16px;right:16px;bottom:8px;width:calc(100% - 32px);box-sizing:border-box;font:16px sans-serif;padding:18px 14px;border:1px solid #b3b9c9;border-radius:8px';
  document.body.appendChild(area);
})()`;

/**
 * Before the page's scripts: notes long tasks, the first frame with a question row and, for each
 * input event, the time from the event to the end of the frame that follows it. Plain
 * JavaScript text, as the other probes of `npm run perf`.
 */
const formProbe = `(() => {
  const probe = { openAt: -1, firstRowAt: -1, longTasks: [], keys: [] };
  window.__formProbe = probe;
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) probe.longTasks.push([entry.startTime, entry.duration]);
  }).observe({ type: 'longtask', buffered: true });
  const watch = () => {
    if (probe.openAt >= 0 && document.querySelector(${JSON.stringify(rowSelector)}) !== null) probe.firstRowAt = performance.now();
    else requestAnimationFrame(watch);
  };
  requestAnimationFrame(watch);
  addEventListener('input', (event) => {
    if (!(event.target instanceof HTMLTextAreaElement) || probe.openAt < 0) return;
    const at = event.timeStamp;
    // The frame after the event shows what the page made of it; the message after that frame's
    // callbacks runs once it is painted.
    requestAnimationFrame(() => {
      const channel = new MessageChannel();
      channel.port1.onmessage = () => probe.keys.push(performance.now() - at);
      channel.port2.postMessage(null);
    });
  }, true);
})();`;

function percentile(values: readonly number[], share: number): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.floor(share * sorted.length))]!;
}

/** Types the keys into a field at a guard's pace; answers each key's time to its painted frame. */
async function typeKeys(page: Page, field: Locator): Promise<number[]> {
  await field.focus();
  await page.evaluate('window.__formProbe.keys.length = 0');
  for (let key = 1; key <= keys; key += 1) {
    await page.keyboard.press('KeyA');
    await page.waitForFunction(`window.__formProbe.keys.length >= ${key}`, undefined, { polling: 'raf', timeout: 30_000 });
    await page.waitForTimeout(keyGapMs);
  }
  return (await page.evaluate('window.__formProbe.keys')) as number[];
}

async function formOnce(app: WorkApp): Promise<FormSample> {
  const { page, close } = await app.phonePage(formProbe);
  try {
    await page.goto('/e2e/pages/situation_form_bench.html');
    await page.waitForFunction(() => document.body.dataset.ready === 'true', undefined, { timeout: 120_000 });
    const open = (await page.evaluate(`(async () => {
      const probe = window.__formProbe;
      probe.openAt = performance.now();
      const result = await window.runSituationFormBench();
      const end = probe.openAt + result.drawnMs;
      const during = probe.longTasks.filter(([start]) => start >= probe.openAt && start < end).map(([, duration]) => duration);
      return { firstRowMs: probe.firstRowAt - probe.openAt, drawnMs: result.drawnMs, longestOpenTaskMs: Math.max(0, ...during) };
    })()`)) as Pick<FormSample, 'firstRowMs' | 'drawnMs' | 'longestOpenTaskMs'>;
    const typed = await typeKeys(page, page.locator(`${rowSelector} textarea[data-testid="situationReport_input_text"]`).last());
    await page.evaluate(plainTextarea);
    const plain = await typeKeys(page, page.locator('[data-testid="bench_plain_textarea"]'));
    return {
      ...open,
      keystrokeMedianMs: spreadOf(typed).median,
      keystrokeP90Ms: percentile(typed, 0.9),
      plainMedianMs: spreadOf(plain).median,
      plainP90Ms: percentile(plain, 0.9),
    };
  } finally {
    await close();
  }
}

/** Prints the form's figures; true when both goals are met. */
export async function measureWorkForm(app: WorkApp): Promise<boolean> {
  const samples: FormSample[] = [];
  for (let round = 0; round < workRounds; round += 1) samples.push(await formOnce(app));
  const of = (pick: (s: FormSample) => number) => spreadOf(samples.map(pick));
  const longest = of((s) => s.longestOpenTaskMs);
  const keystroke = of((s) => s.keystrokeMedianMs);
  const openOk = longest.max <= openTaskGoalMs;
  const keyOk = keystroke.median <= keystrokeGoalMs;
  console.log(`\nQuestionnaire of 60 questions (CPU ${workThrottling.cpuSlowdown}× slower; median (min–max) of ${workRounds} rounds):`);
  console.log(`  open: first row drawn        ${spreadText(of((s) => s.firstRowMs), 'ms')}`);
  console.log(`  open: whole form drawn       ${spreadText(of((s) => s.drawnMs), 'ms')}`);
  console.log(`  open: longest task           ${spreadText(longest, 'ms').padEnd(26)}goal ≤ ${openTaskGoalMs} ms in every round ${openOk ? 'OK' : 'MISSED'}`);
  console.log(`  keystroke painted, median    ${spreadText(keystroke, 'ms').padEnd(26)}goal ≤ ${keystrokeGoalMs} ms ${keyOk ? 'OK' : 'MISSED'}`);
  console.log(`  keystroke painted, p90       ${spreadText(of((s) => s.keystrokeP90Ms), 'ms')}`);
  console.log(`  plain textarea, median       ${spreadText(of((s) => s.plainMedianMs), 'ms')}`);
  console.log(`  plain textarea, p90          ${spreadText(of((s) => s.plainP90Ms), 'ms')}`);
  return openOk && keyOk;
}
