/*
 * Checks `loadScannerDecoder` and the idle prefetch with a fake worker, by the requests posted to
 * it and the results that come back. `FakeWorker` records what it receives and answers through the
 * static `reply`, which tests swap to play a failure or an answer that matches no request. The
 * module under test is imported afresh in each test, after the globals are stubbed, so no worker
 * is carried over from the test before. The last group joins it with the real
 * `QrScannerController` and a fake camera, to follow a prefetched decoder into the scanners that
 * use it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { QrDecodeReply, QrDecodeRequest } from './qr_decode_protocol';

/**
 * Whatever is not a `prepare` is answered as `detected`, so `detect` and `detectFeed` both read
 * code A.
 */
const defaultReply = (request: QrDecodeRequest): QrDecodeReply =>
  request.kind === 'prepare' ? { id: request.id, kind: 'prepared', engine: 'zxing' } : { id: request.id, kind: 'detected', codes: [{ rawValue: 'A', format: 'qr_code' }] };

/** A stand-in for the decoding worker: answers each request with `reply` and notes what it got. */
class FakeWorker {
  /**
   * Static, because the module under test constructs the worker itself and a test has no other way
   * to reach the instance.
   */
  static created: FakeWorker[] = [];
  static reply = defaultReply;
  readonly received: Array<{ request: QrDecodeRequest; transfer: readonly unknown[] }> = [];
  onmessage: ((event: { data: QrDecodeReply }) => void) | null = null;
  onerror: ((event: { preventDefault(): void }) => void) | null = null;
  terminated = false;

  constructor() {
    FakeWorker.created.push(this);
  }

  postMessage(request: QrDecodeRequest, transfer: readonly unknown[] = []): void {
    this.received.push({ request, transfer });
    // Answers in a microtask, as a real worker never answers within `postMessage` either. `reply`
    // is looked up only then, so a swap made right after posting still affects that request.
    queueMicrotask(() => this.onmessage?.({ data: FakeWorker.reply(request) }));
  }

  terminate(): void {
    // Only noted: the fake would go on answering, so tests check the flag itself.
    this.terminated = true;
  }

  fail(): void {
    this.onerror?.({ preventDefault: () => undefined });
  }
}

const bitmaps: Array<{ source: unknown; options?: ImageBitmapOptions }> = [];

beforeEach(() => {
  // The shared worker lives as long as its module instance. Without this reset a later test would
  // get the earlier test's worker, and the counts in `created` would not hold.
  vi.resetModules();
  FakeWorker.created = [];
  FakeWorker.reply = defaultReply;
  bitmaps.length = 0;
  vi.stubGlobal('Worker', FakeWorker);
  vi.stubGlobal('OffscreenCanvas', class {});
  // Notes the source and options of each call, which shows both whether a frame was grabbed as a
  // bitmap and whether it was scaled.
  vi.stubGlobal('createImageBitmap', async (source: unknown, options?: ImageBitmapOptions) => {
    bitmaps.push({ source, options });
    return { close: vi.fn() };
  });
});
afterEach(() => {
  vi.unstubAllGlobals();
});

/**
 * Imported on call rather than at the top, so that the fresh module meets the stubbed globals.
 */
const load = async () => (await import('./qr_scanner_decoder')).loadScannerDecoder;

describe('loadScannerDecoder with a worker', () => {
  it('prepares each format set once in one shared worker and answers its engine', async () => {
    const loadScannerDecoder = await load();
    const [qrOnly, again, every] = await Promise.all([loadScannerDecoder(['qr_code']), loadScannerDecoder(['qr_code']), loadScannerDecoder()]);
    expect(FakeWorker.created).toHaveLength(1);
    // Three loads make two `prepare` requests: the repeated `qr_code` list shares the first one,
    // and the load without formats sends its own with `formats` undefined.
    expect(FakeWorker.created[0]!.received.map((m) => [m.request.kind, m.request.formats])).toEqual([
      ['prepare', ['qr_code']],
      ['prepare', undefined],
    ]);
    expect(qrOnly).toBe(again);
    expect(every.engine).toBe('zxing');
  });

  // The long side is brought down to 960, here by a factor of 0.75: 1280 × 720 becomes 960 × 540.
  // A long side of 640 is already below that, so the bitmap is made without options.
  it.each([
    ['a 1280 × 720 camera frame is scaled to a long side of 960', 1280, 720, { resizeWidth: 960, resizeHeight: 540 }],
    ['a 720 × 1280 camera frame is scaled the same way', 720, 1280, { resizeWidth: 540, resizeHeight: 960 }],
    ['a 640 × 480 frame is handed on as it is', 640, 480, undefined],
  ])('hands each frame over as a transferred bitmap: %s', async (_name, width, height, resize) => {
    const loadScannerDecoder = await load();
    const decoder = await loadScannerDecoder(['qr_code']);
    const frame = { width, height } as unknown as ImageData;
    expect(await decoder.detect(frame)).toEqual([{ rawValue: 'A', format: 'qr_code' }]);
    expect(bitmaps[0]!.options).toEqual(resize === undefined ? undefined : expect.objectContaining(resize));
    // Index 0 holds the `prepare` request of the load, so the frame is in the second message.
    const sent = FakeWorker.created[0]!.received[1]!;
    expect(sent.request.kind).toBe('detect');
    // The frame has to be in the transfer list too; a bitmap that is only part of the message
    // would be copied to the worker instead of moved.
    expect(sent.transfer).toEqual([(sent.request as Extract<QrDecodeRequest, { kind: 'detect' }>).frame]);
  });

  it.each([
    ['wraps the video frame as it is, copying nothing on the page', false],
    ['grabs a bitmap when the video has no frame to wrap', true],
  ])('without a track feed, a video %s', async (_name, wrapFails) => {
    const wrapped: unknown[] = [];
    vi.stubGlobal(
      'VideoFrame',
      class {
        /**
         * Tells the two kinds of frame apart in the last check: the fake bitmap has no
         * `displayWidth`.
         */
        readonly displayWidth = 1280;
        constructor(source: unknown) {
          // A throwing constructor stands for a video without a current frame; the decoding must
          // then still succeed by way of `createImageBitmap`.
          if (wrapFails) throw new DOMException('no frame', 'InvalidStateError');
          wrapped.push(source);
        }
      },
    );
    const loadScannerDecoder = await load();
    const decoder = await loadScannerDecoder(['qr_code']);
    const video = { videoWidth: 1280, videoHeight: 720, srcObject: null } as unknown as HTMLVideoElement;
    expect(await decoder.detect(video)).toEqual([{ rawValue: 'A', format: 'qr_code' }]);
    expect(wrapped).toEqual(wrapFails ? [] : [video]);
    expect(bitmaps.map((b) => b.source)).toEqual(wrapFails ? [video] : []);
    const sent = FakeWorker.created[0]!.received[1]!;
    const frame = (sent.request as Extract<QrDecodeRequest, { kind: 'detect' }>).frame;
    expect(sent.transfer).toEqual([frame]);
    expect('displayWidth' in frame).toBe(!wrapFails);
  });

  it('hands a followed camera track to the worker once and reads its video from that feed, grabbing nothing', async () => {
    const processors: unknown[] = [];
    vi.stubGlobal(
      'MediaStreamTrackProcessor',
      class {
        /**
         * A plain object in place of the track's frame stream, enough to recognise it in the
         * message and in its transfer list.
         */
        readonly readable = { stream: true };
        constructor(init: { track: unknown }) {
          processors.push(init.track);
        }
      },
    );
    const loadScannerDecoder = await load();
    const decoder = await loadScannerDecoder(['qr_code']);
    const track = { readyState: 'live' };
    const stream = { getVideoTracks: () => [track] } as unknown as MediaStream;
    decoder.follow?.(stream);
    const video = { videoWidth: 1280, videoHeight: 720, srcObject: stream } as unknown as HTMLVideoElement;
    expect(await decoder.detect(video)).toEqual([{ rawValue: 'A', format: 'qr_code' }]);
    // The second read shows that the feed is reused: one processor is made for the track although
    // its video is read twice.
    await decoder.detect(video);
    expect(processors).toEqual([track]);
    expect(bitmaps).toEqual([]);
    // The first message, skipped here, is the `prepare` of the load. The feed must arrive before
    // the read that names it by number.
    const [, feed, read] = FakeWorker.created[0]!.received;
    expect(feed).toEqual({ request: { kind: 'feed', feed: 1, frames: { stream: true } }, transfer: [{ stream: true }] });
    expect(read!.request).toMatchObject({ kind: 'detectFeed', feed: 1, formats: ['qr_code'] });
  });

  it('rejects a decoding the worker reports as failed', async () => {
    const loadScannerDecoder = await load();
    const decoder = await loadScannerDecoder(['qr_code']);
    // Swapped only after the load, so that `prepare` succeeds and just the decoding fails.
    FakeWorker.reply = (request) => ({ id: request.id, kind: 'failed', message: 'bad frame' });
    await expect(decoder.detect({ width: 10, height: 10 } as unknown as ImageData)).rejects.toThrow('bad frame');
  });

  it('after a worker failure rejects what waited and starts a new worker on the next load', async () => {
    const loadScannerDecoder = await load();
    // No request has the id -1, so the load stays waiting until the worker fails.
    FakeWorker.reply = () => ({ id: -1, kind: 'prepared', engine: 'zxing' });
    const waiting = loadScannerDecoder(['qr_code']);
    // Read without awaiting the load first, so the worker has to be created during the call
    // itself.
    FakeWorker.created[0]!.fail();
    await expect(waiting).rejects.toThrow();
    expect(FakeWorker.created[0]!.terminated).toBe(true);
    // Answers `native` this time, so the engine checked next can only come from the new worker's
    // reply.
    FakeWorker.reply = (request) => ({ id: request.id, kind: 'prepared', engine: 'native' });
    expect((await loadScannerDecoder(['qr_code'])).engine).toBe('native');
    expect(FakeWorker.created).toHaveLength(2);
  });
});

describe('the idle prefetch and the scanners after it', () => {
  function cameraStream() {
    const track = { readyState: 'live', stop: vi.fn(), getCapabilities: () => ({}) };
    return { track, stream: { getTracks: () => [track], getVideoTracks: () => [track] } as unknown as MediaStream };
  }

  /** A scanner on the real decoder loading (the fake worker) and a fake camera; answers its first capture. */
  async function scanOnce(scanner: typeof import('./qr_scanner')) {
    const camera = cameraStream();
    // `loadDecoder` is left at its default, so the controller goes through `loadScannerDecoder`
    // and the worker behind it.
    const controller = new scanner.QrScannerController({ formats: ['qr_code'] }, { openStream: async () => camera.stream, frameIntervalMs: 5 });
    const captured = new Promise<string>((resolve) => controller.onCapture((capture) => resolve(capture.codes[0]!.rawValue)));
    const video = { readyState: 4, videoWidth: 640, videoHeight: 480, srcObject: null, play: async () => undefined, pause: () => undefined };
    controller.attach(video as unknown as HTMLVideoElement);
    await controller.start();
    const code = await captured;
    controller.dispose();
    // `dispose` releases the camera from a zero-delay timer, and timers are real here, so the stop
    // has to be waited for.
    await vi.waitFor(() => expect(camera.track.stop).toHaveBeenCalled());
    return code;
  }

  async function prefetched() {
    const idle: Array<() => void> = [];
    // Idle callbacks are collected instead of run, which lets the test see that no worker exists
    // before the browser is idle.
    vi.stubGlobal('requestIdleCallback', (run: () => void) => idle.push(run));
    vi.stubGlobal('cancelIdleCallback', () => undefined);
    const { prefetchScannerDecoder } = await import('./qr_scanner_decoder');
    const screens = vi.fn();
    prefetchScannerDecoder(['qr_code'], screens);
    expect(FakeWorker.created).toHaveLength(0);
    idle.forEach((run) => run());
    expect(screens).toHaveBeenCalledOnce();
    // Imported without a module reset in between, so the scanner shares the decoder module, and
    // with it the worker, that the prefetch has just warmed.
    return import('./qr_scanner');
  }

  it('hands the worker it warmed to the first scanner and to the next, and each scanner lets its camera go', async () => {
    const scanner = await prefetched();
    expect(FakeWorker.created).toHaveLength(1);
    expect(await scanOnce(scanner)).toBe('A');
    expect(await scanOnce(scanner)).toBe('A');
    expect(FakeWorker.created).toHaveLength(1);
    const kinds = FakeWorker.created[0]!.received.map((m) => m.request.kind);
    expect(kinds.filter((kind) => kind === 'prepare')).toHaveLength(1);
    // A lower bound, because a scanner may read further frames between its first capture and its
    // release.
    expect(kinds.filter((kind) => kind === 'detect').length).toBeGreaterThanOrEqual(2);
  });

  // In the first case the `prepare` is never matched and the worker then breaks, so a second
  // worker is needed. In the second the worker answers that loading failed but keeps running, so
  // the same one is asked again and the count stays at 1.
  it.each([
    ['its worker breaks', (): QrDecodeReply => ({ id: -1, kind: 'prepared', engine: 'zxing' }), (worker: FakeWorker) => worker.fail(), 2],
    ['the decoder does not load', (request: QrDecodeRequest): QrDecodeReply => ({ id: request.id, kind: 'failed', message: 'no binary' }), () => undefined, 1],
  ])('when the prefetch fails (%s), the first scanner loads the decoder again and reads', async (_name, prepareReply, breakIt, workers) => {
    FakeWorker.reply = (request) => (request.kind === 'prepare' ? prepareReply(request) : defaultReply(request));
    const scanner = await prefetched();
    // Leaves a turn for the queued answer, since the failing reply must be delivered before
    // `reply` is set back below.
    await Promise.resolve();
    breakIt(FakeWorker.created[0]!);
    FakeWorker.reply = defaultReply;
    expect(await scanOnce(scanner)).toBe('A');
    expect(FakeWorker.created).toHaveLength(workers);
    // The last worker created is the replacement in the first case and the original one in the
    // second.
    const working = FakeWorker.created.at(-1)!;
    expect(working.terminated).toBe(false);
    expect(working.received.map((m) => m.request.kind)).toEqual(expect.arrayContaining(['prepare', 'detect']));
  });
});
