import { loadQrDecoder, type BarcodeFormatName, type DecodedCode, type DecodeSource, type QrDecoder } from './qr_decoder';
import { decodeFrameLongSide, type QrDecodeReply, type QrDecodeRequest, type QrFeedMessage } from './qr_decode_protocol';

/**
 * The scanners' decoder. Where the browser has workers, bitmaps and offscreen canvases, frames
 * are decoded in one shared worker, so the camera picture and the screen stay smooth while a
 * scanner runs: a camera track is handed to the worker as a stream of frames where the browser
 * can (the page then does nothing per frame), else the page takes each frame it reads (the
 * video's own frame where the browser can wrap it, else a bitmap scaled down to what the reader
 * needs) and hands it over. Elsewhere (jsdom, old browsers) the decoder runs on this thread.
 */

type Distributive<T> = T extends unknown ? Omit<T, 'id'> : never;

class DecodeWorker {
  private readonly worker: Worker;
  private nextId = 1;
  private readonly pending = new Map<number, { resolve: (reply: QrDecodeReply) => void; reject: (error: Error) => void }>();
  broken: Error | null = null;

  constructor(onBroken: () => void) {
    this.worker = new Worker(new URL('./qr_decode_worker.ts', import.meta.url), { type: 'module', name: 'qr-decoder' });
    this.worker.onmessage = (event: MessageEvent<QrDecodeReply>) => {
      const waiting = this.pending.get(event.data.id);
      this.pending.delete(event.data.id);
      waiting?.resolve(event.data);
    };
    this.worker.onerror = (event) => {
      event.preventDefault();
      this.broken = new Error('QR decoder worker failed');
      for (const waiting of this.pending.values()) waiting.reject(this.broken);
      this.pending.clear();
      this.worker.terminate();
      onBroken();
    };
  }

  post(message: QrFeedMessage, transfer: Transferable[]): void {
    if (!this.broken) this.worker.postMessage(message, transfer);
  }

  send(request: Distributive<QrDecodeRequest>, transfer: Transferable[] = []): Promise<QrDecodeReply> {
    if (this.broken) return Promise.reject(this.broken);
    const id = this.nextId++;
    return new Promise((resolve, reject) => {
      this.pending.set(id, { resolve, reject });
      this.worker.postMessage({ ...request, id } as QrDecodeRequest, transfer);
    });
  }
}

let shared: DecodeWorker | null = null;

function decodeWorker(): DecodeWorker {
  shared ??= new DecodeWorker(() => {
    shared = null;
    prepared.clear();
    feedsOfTracks = new WeakMap();
  });
  return shared;
}

export function workerDecodingAvailable(): boolean {
  return typeof Worker === 'function' && typeof OffscreenCanvas === 'function' && typeof createImageBitmap === 'function';
}

/**
 * The frame to hand to the worker. A playing video's current frame is wrapped as it is where the
 * browser can (no copy and no colour conversion on this thread: the worker scales and reads it);
 * otherwise it becomes a bitmap whose long side is at most `decodeFrameLongSide`.
 */
function grabFrame(source: DecodeSource): Promise<ImageBitmap | VideoFrame> {
  const video = isVideo(source);
  if (video && typeof VideoFrame === 'function') {
    try {
      return Promise.resolve(new VideoFrame(source));
    } catch {
      // No frame to wrap (yet): the bitmap below says why, or succeeds.
    }
  }
  const width = video ? source.videoWidth : 'width' in source ? source.width : 0;
  const height = video ? source.videoHeight : 'height' in source ? source.height : 0;
  const scale = Math.min(1, decodeFrameLongSide / Math.max(width, height, 1));
  if (scale >= 1) return createImageBitmap(source);
  return createImageBitmap(source, { resizeWidth: Math.round(width * scale), resizeHeight: Math.round(height * scale), resizeQuality: 'low' });
}

interface TrackProcessorClass {
  new (init: { track: MediaStreamTrack }): { readonly readable: ReadableStream<VideoFrame> };
}

/** The worker's feed of each camera track handed over, per worker. */
let feedsOfTracks = new WeakMap<MediaStreamTrack, number>();
let nextFeed = 1;

function isVideo(source: DecodeSource): source is HTMLVideoElement {
  return 'videoWidth' in source && 'srcObject' in source;
}

/** The video's camera track, if it shows one that still runs. */
function trackOf(video: HTMLVideoElement): MediaStreamTrack | null {
  const stream = video.srcObject;
  const track = stream && 'getVideoTracks' in stream ? stream.getVideoTracks()[0] : undefined;
  return track && track.readyState !== 'ended' ? track : null;
}

/** The worker's feed of a camera track, handed over on first use; null where the browser cannot. */
function feedOf(track: MediaStreamTrack | null | undefined, worker: DecodeWorker): number | null {
  const Processor = (globalThis as { MediaStreamTrackProcessor?: TrackProcessorClass }).MediaStreamTrackProcessor;
  if (!Processor || !track) return null;
  let feed = feedsOfTracks.get(track);
  if (feed === undefined) {
    feed = nextFeed++;
    const frames = new Processor({ track }).readable;
    worker.post({ kind: 'feed', feed, frames }, [frames as unknown as Transferable]);
    feedsOfTracks.set(track, feed);
  }
  return feed;
}

function failure(reply: QrDecodeReply): Error {
  return new Error(reply.kind === 'failed' ? reply.message : `unexpected reply ${reply.kind}`);
}

function workerDecoder(formats: readonly BarcodeFormatName[] | undefined, engine: QrDecoder['engine']): QrDecoder {
  return {
    engine,
    async detect(source) {
      const worker = decodeWorker();
      const feed = isVideo(source) ? feedOf(trackOf(source), worker) : null;
      let reply: QrDecodeReply;
      if (feed !== null) {
        reply = await worker.send({ kind: 'detectFeed', formats, feed });
      } else {
        const frame = await grabFrame(source);
        try {
          reply = await worker.send({ kind: 'detect', formats, frame }, [frame]);
        } catch (error) {
          // Not handed over (the worker broke): a camera frame left open would hold the camera's buffer.
          frame.close();
          throw error;
        }
      }
      if (reply.kind === 'detected') return reply.codes as readonly DecodedCode[];
      if (reply.kind === 'failed' && reply.feedEnded && isVideo(source)) {
        // The track's feed is gone (its frames ended or failed): the next read sets up a new one.
        const track = trackOf(source);
        if (track) feedsOfTracks.delete(track);
      }
      throw failure(reply);
    },
    follow(stream) {
      const track = stream.getVideoTracks()[0];
      if (track?.readyState === 'live') feedOf(track, decodeWorker());
    },
  };
}

const prepared = new Map<string, Promise<QrDecoder>>();

/**
 * The decoder for the given formats (every format when none are given), fetched and compiled on
 * the first call; later calls share it. A failed load is forgotten, so the next call tries again.
 */
export function loadScannerDecoder(formats?: readonly BarcodeFormatName[]): Promise<QrDecoder> {
  if (!workerDecodingAvailable()) return loadQrDecoder(formats);
  const key = formats ? [...formats].sort().join(',') : '*';
  let pending = prepared.get(key);
  if (!pending) {
    pending = decodeWorker()
      .send({ kind: 'prepare', formats })
      .then((reply) => {
        if (reply.kind !== 'prepared') throw failure(reply);
        return workerDecoder(formats, reply.engine);
      });
    pending.catch(() => prepared.delete(key));
    prepared.set(key, pending);
  }
  return pending;
}

/**
 * Loads the decoder in the worker once the page is idle, so that a scanner opened later finds it
 * ready; `alsoWhenIdle` runs at that moment too (the scanner screens' own code).
 * Answers a function that cancels the wait (a load already under way carries on).
 */
export function prefetchScannerDecoder(formats?: readonly BarcodeFormatName[], alsoWhenIdle: () => void = () => undefined): () => void {
  // Without a worker the decoder would compile on this thread; it then loads when a scanner opens.
  const decode = workerDecodingAvailable();
  const load = () => {
    alsoWhenIdle();
    if (decode) void loadScannerDecoder(formats).catch(() => undefined);
  };
  if (typeof requestIdleCallback === 'function') {
    const handle = requestIdleCallback(load, { timeout: 3000 });
    return () => cancelIdleCallback(handle);
  }
  const timer = setTimeout(load, 1000);
  return () => clearTimeout(timer);
}
