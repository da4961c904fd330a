import { existsSync, mkdirSync, writeFileSync } from 'node:fs';
import { loadavg } from 'node:os';
import { chromium, type Browser, type BrowserContext, type CDPSession, type Page } from '@playwright/test';
import { gateQrTexts } from '../fake-backend/data/gate';
import { demoOtpCode } from '../fake-backend/data/auth';
import { guardPhones } from '../fake-backend/data/guards';
import { fakeCameraBrowserArgs } from '../e2e/support/camera';
import { writeQrVideo } from '../e2e/support/y4m';
import { median } from './perf_work_app';
import { throttlePage, type Throttling } from './slow_phone';

/**
 * The scanner rows of `npm run perf -- --work`: what the gate and patrol scanners cost a slow
 * phone, measured with the fake camera under the same throttling as the start-up figures.
 * - first and second open: the tap on the visitor-pass tile until the first camera frame is
 *   shown, against the start cover's fixed 1.5 s;
 * - the main thread's busy share (task time over wall time) while a scanner looks at a picture
 *   without a code, for the gate and the patrol, with its longest task and the tasks over 50 ms;
 *   also on a browser without `MediaStreamTrackProcessor` ("page grabs"), where the page itself
 *   takes each frame it hands to the decoding worker;
 * - QR shown → request: the first camera frame after the gate scanner starts again (its decoder
 *   warm) until the pass lookup is sent, against the scanner's 150 ms hand-on debounce + 150 ms.
 */
export interface ScannerWorkOptions {
  readonly origin: string;
  /** Another build whose first and second opens are measured in the same rounds, for comparison. */
  readonly referenceOrigin?: string;
  readonly executablePath: string;
  readonly throttling: Throttling;
  readonly rounds: number;
}

export interface WorkRow {
  readonly label: string;
  readonly unit: 'ms' | '%' | '';
  readonly values: readonly number[];
  /** The figure's reference, in the same unit (shown beside it). */
  readonly reference: string;
  /** Whether the median meets the goal; null for a figure without a goal. */
  readonly ok: boolean | null;
}

const coverMs = 1500;
const debounceMs = 150;
/** How long the guard looks at the home before tapping a scan tile. */
const homeDwellMs = 3000;
/** The scanning window of the busy-share measure, after the cover has faded. */
const busyWindowMs = 4000;
const busyGoal = 0.15;
const longTaskMs = 50;
const noCodeVideo = 'e2e/.artifacts/fake-camera-no-code.y4m';
const qrVideo = 'e2e/.artifacts/fake-camera-perf-expired.y4m';
const phoneField = 'auth_input_phoneNumber_fRequestOTP';

/** A camera picture with structure but no code: every frame is decoded in full and found empty. */
function writeNoCodeVideo(path: string, width = 640, height = 480, frames = 4): void {
  const luma = Buffer.alloc(width * height);
  let seed = 7;
  for (let y = 0; y < height; y += 1) {
    for (let x = 0; x < width; x += 1) {
      // Blocks of 8 px in pseudo-random greys, like a textured wall.
      if (x % 8 === 0 && y % 8 === 0) seed = (seed * 1103515245 + 12345) & 0x7fffffff;
      const block = ((Math.floor(x / 8) * 31 + Math.floor(y / 8) * 17 + (seed & 0xff)) % 160) + 48;
      luma[y * width + x] = block;
    }
  }
  const chroma = Buffer.alloc((width / 2) * (height / 2), 128);
  const parts: Buffer[] = [Buffer.from(`YUV4MPEG2 W${width} H${height} F10:1 Ip A1:1 C420jpeg\n`, 'ascii')];
  for (let i = 0; i < frames; i += 1) parts.push(Buffer.from('FRAME\n', 'ascii'), luma, chroma, chroma);
  mkdirSync('e2e/.artifacts', { recursive: true });
  writeFileSync(path, Buffer.concat(parts));
}

/**
 * In the page before its scripts: the time of each tap, the first frame each new camera stream
 * shows in the scanner's video, every long task and the start of each pass lookup.
 */
const probeScript = `(() => {
  const probe = { taps: [], frames: [], longTasks: [] };
  window.__scanProbe = probe;
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) probe.longTasks.push([entry.startTime, entry.duration]);
  }).observe({ type: 'longtask', buffered: true });
  addEventListener('pointerdown', () => probe.taps.push(performance.now()), true);
  // A new camera stream in the scanner's video starts a new load; its first shown frame is noted.
  // (Events only: a polling loop here would itself keep the page's thread busy.)
  addEventListener('loadstart', (event) => {
    const video = event.target;
    if (!(video instanceof HTMLVideoElement) || video.dataset.testid !== 'scanner_video') return;
    video.requestVideoFrameCallback((now) => probe.frames.push(now));
  }, true);
})();`;

interface Probe {
  readonly taps: number[];
  readonly frames: number[];
  readonly longTasks: Array<readonly [number, number]>;
}

const readProbe = (page: Page) => page.evaluate('window.__scanProbe') as Promise<Probe>;

/** A browser without `MediaStreamTrackProcessor`: the page grabs each frame it hands to the decoder. */
const withoutTrackProcessorScript = 'delete globalThis.MediaStreamTrackProcessor;';

async function launch(executablePath: string, video: string): Promise<Browser> {
  return chromium.launch({
    executablePath,
    args: fakeCameraBrowserArgs(video),
  });
}

async function newContext(browser: Browser, origin: string): Promise<BrowserContext> {
  return browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    baseURL: origin,
    locale: 'th-TH',
    timezoneId: 'Asia/Bangkok',
    permissions: ['geolocation', 'camera', 'notifications'],
    geolocation: { latitude: 13.7465, longitude: 100.5348 },
  });
}


/** Signs the demo guard in through the screens (unthrottled) and waits for the home. */
async function signInToHome(page: Page): Promise<void> {
  await page.goto('/');
  const phone = page.getByTestId(phoneField);
  await phone.waitFor({ state: 'visible', timeout: 30_000 });
  await phone.fill(guardPhones.demo);
  await page.getByTestId('auth_input_submit_fRequestOTP').click();
  const code = page.getByTestId('auth_input_otp_fVerifyOTP');
  await code.waitFor({ state: 'visible', timeout: 30_000 });
  await code.pressSequentially(demoOtpCode);
  await page.getByTestId('visitorScan_clickable_openScanner').waitFor({ state: 'visible', timeout: 30_000 });
  // Playwright's own polling script is set up in the page on its first wait for a function; done
  // here, unthrottled, so that its evaluation does not land in the first open's figure.
  await page.waitForFunction('window.__scanProbe !== undefined');
}

async function taskSeconds(cdp: CDPSession): Promise<number> {
  const { metrics } = await cdp.send('Performance.getMetrics');
  return metrics.find((metric) => metric.name === 'TaskDuration')?.value ?? 0;
}

/** Waits until the nth camera stream (1-based) has shown its first frame; answers that frame's time. */
async function frameShown(page: Page, nth: number): Promise<number> {
  await page.waitForFunction(`window.__scanProbe.frames.length >= ${nth}`, undefined, { timeout: 60_000 });
  return (await readProbe(page)).frames[nth - 1]!;
}

interface Busy {
  readonly share: number;
  readonly longest: number;
  readonly overBudget: number;
}

/** The main thread over the busy window, once the start cover has faded out. */
async function busyWhileScanning(page: Page, cdp: CDPSession): Promise<Busy> {
  await page.locator('[data-top="true"] [data-testid="scanner_cover"][data-removed="true"]').waitFor({ state: 'attached', timeout: 60_000 });
  await page.waitForTimeout(400);
  const from = await page.evaluate('performance.now()') as number;
  const before = await taskSeconds(cdp);
  await page.waitForTimeout(busyWindowMs);
  const after = await taskSeconds(cdp);
  const to = await page.evaluate('performance.now()') as number;
  const tasks = (await readProbe(page)).longTasks.filter(([start]) => start >= from && start < to).map(([, duration]) => duration);
  return { share: ((after - before) * 1000) / (to - from), longest: Math.max(0, ...tasks), overBudget: tasks.filter((d) => d > longTaskMs).length };
}

async function backTo(page: Page, backKey: string): Promise<void> {
  await page.locator(`[data-top="true"] [data-testid="${backKey}"]`).click();
  await page.locator('[data-top="true"] [data-testid="visitorScan_clickable_openScanner"]').waitFor({ state: 'visible', timeout: 30_000 });
  await page.waitForFunction('document.querySelectorAll(\'video[data-testid="scanner_video"]\').length === 0', undefined, { timeout: 30_000 });
}

interface OpenRound {
  readonly firstOpen: number;
  readonly secondOpen: number;
  readonly gate: Busy;
  readonly patrol: Busy;
}

/** A page with the probe, signed in (unthrottled) at the home, then put under the slow phone. */
async function throttledHome(context: BrowserContext, options: ScannerWorkOptions, pageGrabsFrames = false): Promise<{ page: Page; cdp: CDPSession }> {
  const page = await context.newPage();
  if (pageGrabsFrames) await page.addInitScript(withoutTrackProcessorScript);
  await page.addInitScript(probeScript);
  await signInToHome(page);
  const cdp = await context.newCDPSession(page);
  await throttlePage(cdp, options.throttling);
  return { page, cdp };
}

/**
 * One guard's round on a fresh phone: both opens of the visitor scanner, then the patrol's.
 * `pageGrabsFrames`: on a browser without `MediaStreamTrackProcessor`.
 */
async function openRound(browser: Browser, options: ScannerWorkOptions, pageGrabsFrames = false): Promise<OpenRound> {
  const context = await newContext(browser, options.origin);
  try {
    const { page, cdp } = await throttledHome(context, options, pageGrabsFrames);
    await cdp.send('Performance.enable');
    await page.waitForTimeout(homeDwellMs);

    const tile = page.locator('[data-top="true"] [data-testid="visitorScan_clickable_openScanner"]');
    await tile.click();
    const firstFrame = await frameShown(page, 1);
    const firstTap = (await readProbe(page)).taps.at(-1)!;
    const gate = await busyWhileScanning(page, cdp);
    await backTo(page, 'visitorScan_clickable_back');

    await tile.click();
    const secondFrame = await frameShown(page, 2);
    const secondTap = (await readProbe(page)).taps.at(-1)!;
    await backTo(page, 'visitorScan_clickable_back');

    await page.getByTestId('scanpoint_clickable_openScanner').click();
    await frameShown(page, 3);
    const patrol = await busyWhileScanning(page, cdp);
    return { firstOpen: firstFrame - firstTap, secondOpen: secondFrame - secondTap, gate, patrol };
  } finally {
    await context.close();
  }
}

/** QR shown → lookup sent, each time the gate scanner starts again after the expired pass's dialog. */
async function qrToRequest(browser: Browser, options: ScannerWorkOptions): Promise<number[]> {
  const context = await newContext(browser, options.origin);
  const lookups = "performance.getEntriesByType('resource').filter((e) => e.name.includes('/visitor-register/v2/scan')).map((e) => e.startTime)";
  try {
    const { page } = await throttledHome(context, options);
    await page.getByTestId('visitorScan_clickable_openScanner').click();
    const samples: number[] = [];
    // The first lookup comes from the cold start; the rounds after it are warm.
    for (let n = 1; n <= options.rounds + 1; n += 1) {
      await page.waitForFunction(`${lookups}.length >= ${n}`, undefined, { timeout: 60_000 });
      const dialog = page.getByText('สแกนบัตรผู้มาติดต่อไม่สำเร็จ');
      await dialog.waitFor({ state: 'visible', timeout: 30_000 });
      if (n > 1) {
        const shown = (await readProbe(page)).frames[n - 1]!;
        const sent = ((await page.evaluate(lookups)) as number[])[n - 1]!;
        samples.push(sent - shown);
      }
      if (n === options.rounds + 1) break;
      // A tap on the dimmed area closes the dialog; the screen starts the camera again.
      await page.mouse.click(12, 200);
      await dialog.waitFor({ state: 'hidden', timeout: 30_000 });
    }
    return samples;
  } finally {
    await context.close();
  }
}

/** Measures and returns the scanner rows. */
export async function measureScannerWork(options: ScannerWorkOptions): Promise<WorkRow[]> {
  if (!existsSync(noCodeVideo)) writeNoCodeVideo(noCodeVideo);
  writeQrVideo(qrVideo, gateQrTexts.visitorExpired);
  const rounds: OpenRound[] = [];
  const grabbing: OpenRound[] = [];
  const referenceRounds: OpenRound[] = [];
  const referenceOrigin = options.referenceOrigin;
  const openBrowser = await launch(options.executablePath, noCodeVideo);
  try {
    // One round first that is not counted, while the servers warm up; then the two kinds of
    // browser take turns, so that a busy spell of the machine does not fall on one of them only.
    // The reference build's round comes before this build's in every other round, after it in the rest.
    for (let round = 0; round <= options.rounds; round += 1) {
      const referenceRound = async () => {
        if (referenceOrigin === undefined) return;
        const result = await openRound(openBrowser, { ...options, origin: referenceOrigin });
        if (round > 0) referenceRounds.push(result);
      };
      if (round % 2 === 1) await referenceRound();
      const result = await openRound(openBrowser, options);
      if (round % 2 === 0) await referenceRound();
      if (round === 0) continue;
      rounds.push(result);
      grabbing.push(await openRound(openBrowser, options, true));
    }
  } finally {
    await openBrowser.close();
  }
  const qrBrowser = await launch(options.executablePath, qrVideo);
  let latency: number[];
  try {
    latency = await qrToRequest(qrBrowser, options);
  } finally {
    await qrBrowser.close();
  }
  const secondMedian = median(rounds.map((r) => r.secondOpen));
  const row = (label: string, unit: WorkRow['unit'], values: number[], reference: string, ok: (m: number) => boolean | null): WorkRow => ({
    label,
    unit,
    values,
    reference,
    ok: ok(median(values)),
  });
  return [
    row('scanner first open → picture', 'ms', rounds.map((r) => r.firstOpen), `cover ${coverMs} ms; second open`, (m) => m <= coverMs && m <= secondMedian * 1.1 + 100),
    row('scanner second open → picture', 'ms', rounds.map((r) => r.secondOpen), `cover ${coverMs} ms`, (m) => m <= coverMs),
    row('main thread busy, gate', '%', rounds.map((r) => r.gate.share * 100), `≤ ${busyGoal * 100} %`, (m) => m <= busyGoal * 100),
    row('  longest task, gate', 'ms', rounds.map((r) => r.gate.longest), `≤ ${longTaskMs} ms`, (m) => m <= longTaskMs),
    row('  tasks > 50 ms in 4 s, gate', '', rounds.map((r) => r.gate.overBudget), '0', (m) => m === 0),
    row('main thread busy, patrol', '%', rounds.map((r) => r.patrol.share * 100), `≤ ${busyGoal * 100} %`, (m) => m <= busyGoal * 100),
    row('  longest task, patrol', 'ms', rounds.map((r) => r.patrol.longest), `≤ ${longTaskMs} ms`, (m) => m <= longTaskMs),
    row('  tasks > 50 ms in 4 s, patrol', '', rounds.map((r) => r.patrol.overBudget), '0', (m) => m === 0),
    row('main thread busy, gate, page grabs', '%', grabbing.map((r) => r.gate.share * 100), `≤ ${busyGoal * 100} %`, (m) => m <= busyGoal * 100),
    row('  longest task, gate, page grabs', 'ms', grabbing.map((r) => r.gate.longest), `≤ ${longTaskMs} ms`, (m) => m <= longTaskMs),
    row('  tasks > 50 ms, gate, page grabs', '', grabbing.map((r) => r.gate.overBudget), '0', (m) => m === 0),
    row('main thread busy, patrol, page grabs', '%', grabbing.map((r) => r.patrol.share * 100), `≤ ${busyGoal * 100} %`, (m) => m <= busyGoal * 100),
    row('  longest task, patrol, page grabs', 'ms', grabbing.map((r) => r.patrol.longest), `≤ ${longTaskMs} ms`, (m) => m <= longTaskMs),
    row('  tasks > 50 ms, patrol, page grabs', '', grabbing.map((r) => r.patrol.overBudget), '0', (m) => m === 0),
    row('QR shown → request (gate, warm)', 'ms', latency, `debounce ${debounceMs} + 150 ms`, (m) => m <= debounceMs + 150),
    ...(referenceRounds.length === 0
      ? []
      : [
          row('  first − second open, this build', 'ms', rounds.map((r) => r.firstOpen - r.secondOpen), 'same round', () => null),
          row('reference first open → picture', 'ms', referenceRounds.map((r) => r.firstOpen), 'same rounds', () => null),
          row('reference second open → picture', 'ms', referenceRounds.map((r) => r.secondOpen), 'same rounds', () => null),
          row('  first − second open, reference', 'ms', referenceRounds.map((r) => r.firstOpen - r.secondOpen), 'same round', () => null),
        ]),
  ];
}

/** Prints rows as min / median / max beside their reference and goal mark. */
export function printWorkRows(title: string, rows: readonly WorkRow[]): boolean {
  const load = loadavg().map((value) => value.toFixed(2)).join(' ');
  console.log(`\n${title} (load average ${load}):`);
  console.log(`  ${''.padEnd(34)}${'min'.padStart(8)}${'median'.padStart(9)}${'max'.padStart(8)}   reference`);
  const fmt = (value: number, unit: WorkRow['unit']) => `${unit === '%' ? value.toFixed(1) : Math.round(value)}${unit === '%' ? '%' : ''}`;
  for (const r of rows) {
    const sorted = [...r.values].sort((a, b) => a - b);
    const mark = r.ok === null ? '' : r.ok ? 'OK' : 'MISSED';
    console.log(
      `  ${r.label.padEnd(34)}${fmt(sorted[0] ?? NaN, r.unit).padStart(8)}${fmt(median(sorted), r.unit).padStart(9)}${fmt(sorted.at(-1) ?? NaN, r.unit).padStart(8)}` +
        `   ${r.reference.padEnd(30)} ${mark}   (n=${r.values.length}${r.unit === 'ms' ? ', ms' : ''})`,
    );
  }
  return rows.every((r) => r.ok !== false);
}

/** The scanner's share of `--work`: measures, prints, answers whether every goal was met. */
export async function scannerWork(options: ScannerWorkOptions): Promise<boolean> {
  const rows = await measureScannerWork(options);
  return printWorkRows(
    `Scanner work (CPU ${options.throttling.cpuSlowdown}× slower, ${options.throttling.latencyMs} ms latency, ${options.throttling.downloadKbps / 1000} Mbit/s, cache off; ${options.rounds} rounds)`,
    rows,
  );
}
