import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { QrDecodeReply, QrDecodeRequest } from './qr_decode_protocol';

const defaultReply = (request: QrDecodeRequest): QrDecodeReply =>
  request.kind === 'prepare' ? { id: request.id, kind: 'prepared', engine: 'zxing' } : { id: request.id, kind: 'detected', codes: [{ rawValue: 'A', format: 'qr_code' }] };

/** A stand-in for the decoding worker: answers each request with `reply` and notes what it got. */
class FakeWorker {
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
    queueMicrotask(() => this.onmessage?.({ data: FakeWorker.reply(request) }));
  }

  terminate(): void {
    this.terminated = true;
  }

  fail(): void {
    this.onerror?.({ preventDefault: () => undefined });
  }
}

const bitmaps: Array<{ source: unknown; options?: ImageBitmapOptions }> = [];

beforeEach(() => {
  vi.resetModules();
  FakeWorker.created = [];
  FakeWorker.reply = defaultReply;
  bitmaps.length = 0;
  vi.stubGlobal('Worker', FakeWorker);
  vi.stubGlobal('OffscreenCanvas', class {});
  vi.stubGlobal('createImageBitmap', async (source: unknown, options?: ImageBitmapOptions) => {
    bitmaps.push({ source, options });
    return { close: vi.fn() };
  });
});
afterEach(() => {
  vi.unstubAllGlobals();
});

const load = async () => (await import('./qr_scanner_decoder')).loadScannerDecoder;

describe('loadScannerDecoder with a worker', () => {
  it('prepares each format set once in one shared worker and answers its engine', async () => {
    const loadScannerDecoder = await load();
    const [qrOnly, again, every] = await Promise.all([loadScannerDecoder(['qr_code']), loadScannerDecoder(['qr_code']), loadScannerDecoder()]);
    expect(FakeWorker.created).toHaveLength(1);
    expect(FakeWorker.created[0]!.received.map((m) => [m.request.kind, m.request.formats])).toEqual([
      ['prepare', ['qr_code']],
      ['prepare', undefined],
    ]);
    expect(qrOnly).toBe(again);
    expect(every.engine).toBe('zxing');
  });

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
    const sent = FakeWorker.created[0]!.received[1]!;
    expect(sent.request.kind).toBe('detect');
    expect(sent.transfer).toEqual([(sent.request as Extract<QrDecodeRequest, { kind: 'detect' }>).frame]);
  });

  it('hands a followed camera track to the worker once and reads its video from that feed, grabbing nothing', async () => {
    const processors: unknown[] = [];
    vi.stubGlobal(
      'MediaStreamTrackProcessor',
      class {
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
    await decoder.detect(video);
    expect(processors).toEqual([track]);
    expect(bitmaps).toEqual([]);
    const [, feed, read] = FakeWorker.created[0]!.received;
    expect(feed).toEqual({ request: { kind: 'feed', feed: 1, frames: { stream: true } }, transfer: [{ stream: true }] });
    expect(read!.request).toMatchObject({ kind: 'detectFeed', feed: 1, formats: ['qr_code'] });
  });

  it('rejects a decoding the worker reports as failed', async () => {
    const loadScannerDecoder = await load();
    const decoder = await loadScannerDecoder(['qr_code']);
    FakeWorker.reply = (request) => ({ id: request.id, kind: 'failed', message: 'bad frame' });
    await expect(decoder.detect({ width: 10, height: 10 } as unknown as ImageData)).rejects.toThrow('bad frame');
  });

  it('after a worker failure rejects what waited and starts a new worker on the next load', async () => {
    const loadScannerDecoder = await load();
    FakeWorker.reply = () => ({ id: -1, kind: 'prepared', engine: 'zxing' });
    const waiting = loadScannerDecoder(['qr_code']);
    FakeWorker.created[0]!.fail();
    await expect(waiting).rejects.toThrow();
    expect(FakeWorker.created[0]!.terminated).toBe(true);
    FakeWorker.reply = (request) => ({ id: request.id, kind: 'prepared', engine: 'native' });
    expect((await loadScannerDecoder(['qr_code'])).engine).toBe('native');
    expect(FakeWorker.created).toHaveLength(2);
  });
});
