/*
 * Runs `QrScannerController` against a fake camera, a fake video and a scripted decoder, with time
 * moved by hand. `setup` wires these together: a decode attempt takes the next scripted frame, and
 * what the controller reports collects in `captures`. Tests that need a slow decoder, a refused
 * camera or the default frame pace build their own controller instead. The loop waits with
 * `setTimeout` and measures with `performance.now()`, so a test starts the controller first and
 * then advances the fake clock to have further frames read.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CameraError } from './camera_stream';
import type { DecodedCode, QrDecoder } from './qr_decoder';
import { QrScannerController, type QrScannerSettings, type ScanCapture } from './qr_scanner';

const qr = (rawValue: string): DecodedCode => ({ rawValue, format: 'qr_code' });

function fakeStream() {
  // The torch capability makes the state `off` after a start; without it the state would be
  // `unavailable` and `toggleTorch` would return early.
  const track = { stop: vi.fn(), getCapabilities: () => ({ torch: true }), applyConstraints: vi.fn(async () => undefined) };
  // Both getters hand out the same track, so its mocks see the calls however the track was
  // reached.
  return { track, stream: { getTracks: () => [track], getVideoTracks: () => [track] } as unknown as MediaStream };
}

function fakeVideo() {
  // The loop decodes only at a `readyState` of 2 or more and a width above 0, so 4 and 640 let its
  // first pass read a frame.
  return { readyState: 4, videoWidth: 640, srcObject: null, muted: false, playsInline: false, play: vi.fn(async () => undefined), pause: vi.fn() } as unknown as HTMLVideoElement;
}

/** A scanner over a decoder that reads the given frames one after the other (then empty frames). */
function setup(frames: Array<readonly DecodedCode[] | Error>, settings: QrScannerSettings = {}) {
  const streams: Array<ReturnType<typeof fakeStream>> = [];
  const queue = [...frames];
  const decoder: QrDecoder = {
    engine: 'zxing',
    detect: vi.fn(async () => {
      // Past the script an attempt answers an empty frame, which `report` drops, so a test may
      // advance the clock further than its frames reach.
      const next = queue.shift() ?? [];
      if (next instanceof Error) throw next;
      return next;
    }),
  };
  const controller = new QrScannerController(settings, {
    openStream: async () => {
      const s = fakeStream();
      streams.push(s);
      return s.stream;
    },
    loadDecoder: async () => decoder,
    frameIntervalMs: 10,
  });
  const captures: ScanCapture[] = [];
  controller.onCapture((c) => captures.push(c));
  // Attached before any start, because a loop pass without a video decodes nothing.
  controller.attach(fakeVideo());
  return { controller, captures, streams, queue, decoder };
}

beforeEach(() => {
  // `performance` has to be faked together with the timers: the loop subtracts elapsed time from
  // its wait, and `report` compares times against the detection time-out. Promises stay real and
  // settle during the async advance calls.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'performance', 'Date'] });
});
afterEach(() => {
  vi.useRealTimers();
});

describe('QrScannerController', () => {
  it('does not report frames without codes and ignores decoding errors', async () => {
    // At 10 ms per frame these are read at 0, 10, 20 and 30 ms. The error costs only its own
    // frame, so A is reached well within the 100 ms.
    const { controller, captures } = setup([[], new Error('bad frame'), [], [qr('A')]]);
    await controller.start();
    await vi.advanceTimersByTimeAsync(100);
    expect(captures).toEqual([{ codes: [{ rawValue: 'A', displayValue: 'A', format: 'qr_code' }] }]);
    expect(controller.getState().running).toBe(true);
  });

  it('suppresses the same codes at the no-duplicates speed until other codes or a new start', async () => {
    // The empty third frame does not clear the remembered signature, so the A after it stays
    // suppressed. B replaces the signature, which lets the last A through.
    const { controller, captures, queue } = setup([[qr('A')], [qr('A')], [], [qr('A')], [qr('B')], [qr('A')]], { detectionSpeed: 'noDuplicates' });
    await controller.start();
    await vi.advanceTimersByTimeAsync(200);
    expect(captures.map((c) => c.codes[0]?.rawValue)).toEqual(['A', 'B', 'A']);
    await controller.stop();
    queue.push([qr('A')]);
    // A start forgets the signature, so A is reported again although it was also the last code
    // reported before the stop.
    await controller.start();
    await vi.advanceTimersByTimeAsync(50);
    expect(captures.map((c) => c.codes[0]?.rawValue)).toEqual(['A', 'B', 'A', 'A']);
  });

  it('reports at the normal speed at most once per detection time-out', async () => {
    // The 10 ms interval from `setup` overrides the 250 ms one derived from these settings. Frames
    // therefore come faster than reports may, and the time check in `report` is what limits them.
    const { controller, captures } = setup(Array.from({ length: 60 }, () => [qr('P')]), { detectionSpeed: 'normal', detectionTimeoutMs: 250 });
    await controller.start();
    await vi.advanceTimersByTimeAsync(600);
    // Frames every 10 ms for 600 ms: reports at 0, 250 and 500 ms.
    expect(captures).toHaveLength(3);
  });

  it('shows the camera picture while the decoder still loads and reads frames once it is there', async () => {
    let decoderReady: (decoder: QrDecoder) => void = () => undefined;
    const detect = vi.fn(async () => [qr('A')]);
    const video = fakeVideo();
    const controller = new QrScannerController({}, {
      openStream: async () => fakeStream().stream,
      loadDecoder: () => new Promise<QrDecoder>((resolve) => (decoderReady = resolve)),
      frameIntervalMs: 10,
    });
    const captures: ScanCapture[] = [];
    controller.onCapture((c) => captures.push(c));
    controller.attach(video);
    // Not awaited: this promise settles only once the decoder has loaded or failed, and here it is
    // held back until `decoderReady` is called.
    void controller.start();
    await vi.advanceTimersByTimeAsync(100);
    expect(video.srcObject).not.toBeNull();
    expect(video.play).toHaveBeenCalled();
    expect(controller.getState().running).toBe(true);
    expect(detect).not.toHaveBeenCalled();
    decoderReady({ engine: 'zxing', detect });
    await vi.advanceTimersByTimeAsync(10);
    // Should a second frame be read within these 10 ms, the default time-out of 250 ms holds its
    // report back, so the count stays at one.
    expect(captures).toHaveLength(1);
  });

  it('shows the camera error and releases the camera when the decoder cannot load', async () => {
    const stream = fakeStream();
    const controller = new QrScannerController({}, {
      openStream: async () => stream.stream,
      loadDecoder: async () => {
        throw new Error('decoder download failed');
      },
    });
    controller.attach(fakeVideo());
    // `start` resolves even though the decoder failed; the failure is told through the state. The
    // torch was `off` while the picture was shown and goes back to `unavailable`.
    await controller.start();
    expect(stream.track.stop).toHaveBeenCalled();
    expect(controller.getState()).toMatchObject({ running: false, torch: 'unavailable' });
    expect(controller.getState().error).toBeInstanceOf(CameraError);
  });

  it.each([
    ['no-duplicates: ten frames a second', { detectionSpeed: 'noDuplicates' } as const, 11],
    ['normal: one frame per detection time-out', { detectionSpeed: 'normal', detectionTimeoutMs: 250 } as const, 5],
  ])('reads frames at the speed of its settings (%s)', async (_name, settings, framesInOneSecond) => {
    const detect = vi.fn(async () => []);
    const controller = new QrScannerController(settings, {
      openStream: async () => fakeStream().stream,
      loadDecoder: async () => ({ engine: 'zxing', detect }),
    });
    controller.attach(fakeVideo());
    await controller.start();
    // Fake time stands still while a frame is decoded, so reads fall on exact multiples of the
    // interval, the first at 0 ms: 0, 100 and so on to 1000 makes 11, and 0, 250, 500, 750, 1000
    // makes 5.
    await vi.advanceTimersByTimeAsync(1000);
    expect(detect).toHaveBeenCalledTimes(framesInOneSecond);
    await controller.stop();
  });

  it('stops the camera and decoding on stop', async () => {
    const { controller, captures, streams, decoder } = setup([]);
    await controller.start();
    await controller.stop();
    const calls = vi.mocked(decoder.detect).mock.calls.length;
    // The wait begun before the stop ends in this span; the loop then finds a newer generation and
    // leaves without decoding.
    await vi.advanceTimersByTimeAsync(100);
    expect(vi.mocked(decoder.detect).mock.calls.length).toBe(calls);
    expect(streams[0]?.track.stop).toHaveBeenCalled();
    expect(controller.getState().running).toBe(false);
    expect(captures).toEqual([]);
  });

  it('releases a stream that arrives after a stop', async () => {
    const { controller, streams } = setup([]);
    const starting = controller.start();
    // `openStream` has been called by now, but the controller does not hold the stream yet, so
    // `stop` cannot release it. `open` notices the changed generation when the stream arrives and
    // stops it there.
    await controller.stop();
    await starting;
    expect(streams[0]?.track.stop).toHaveBeenCalled();
    expect(controller.getState().running).toBe(false);
  });

  it('reports a refused camera as its error and starts cleanly afterwards', async () => {
    let refuse = true;
    const controller = new QrScannerController({}, {
      openStream: async () => {
        if (refuse) throw new DOMException('denied', 'NotAllowedError');
        return fakeStream().stream;
      },
      loadDecoder: async () => ({ engine: 'zxing', detect: async () => [] }),
      frameIntervalMs: 10,
    });
    await controller.start();
    expect(controller.getState().error).toBeInstanceOf(CameraError);
    expect(controller.getState().error?.kind).toBe('permissionDenied');
    refuse = false;
    // The refused start left neither a running state nor a pending promise behind, so this call
    // opens the camera anew.
    await controller.start();
    expect(controller.getState()).toMatchObject({ running: true, error: null, torch: 'off' });
    await controller.stop();
  });

  it('switches the torch on and off', async () => {
    const { controller, streams } = setup([]);
    await controller.start();
    await controller.toggleTorch();
    expect(controller.getState().torch).toBe('on');
    expect(streams[0]?.track.applyConstraints).toHaveBeenLastCalledWith({ advanced: [{ torch: true }] });
    await controller.toggleTorch();
    expect(controller.getState().torch).toBe('off');
    await controller.stop();
  });

  it('keeps its camera when the view is mounted again right after a dispose', async () => {
    const { controller } = setup([]);
    controller.dispose();
    // `dispose` has only set a zero-delay timer so far; attaching before it fires cancels it.
    controller.attach(fakeVideo());
    await vi.advanceTimersByTimeAsync(10);
    expect(controller.disposed).toBe(false);
    controller.dispose();
    await vi.advanceTimersByTimeAsync(10);
    expect(controller.disposed).toBe(true);
    // Once disposed, `start` returns without opening a camera.
    await controller.start();
    expect(controller.getState().running).toBe(false);
  });
});
