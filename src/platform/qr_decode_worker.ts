/// <reference lib="webworker" />
import { loadQrDecoder } from './qr_decoder';
import { decodeFrameLongSide, type QrDecodeReply, type QrDecodeRequest, type QrFeedMessage } from './qr_decode_protocol';

/*
 * The scanners' decoding, off the page's thread. Frames come either as camera feeds that this
 * worker reads itself (the page then does nothing per frame) or as bitmaps the page grabbed;
 * they are read by the browser's detector where the worker has it, else by the bundled zxing
 * reader, whose binary is fetched and compiled here once.
 */
declare const self: DedicatedWorkerGlobalScope;

class FeedEnded extends Error {}

/** A camera feed: only its newest frame is kept; a read waits for a frame not read before. */
class Feed {
  private latest: VideoFrame | null = null;
  private waiting: Array<{ resolve: (frame: VideoFrame) => void; reject: (error: Error) => void }> = [];
  private ended = false;

  constructor(frames: ReadableStream<VideoFrame>, onEnd: () => void) {
    void this.pump(frames.getReader()).finally(() => {
      this.ended = true;
      this.latest?.close();
      this.latest = null;
      for (const waiter of this.waiting) waiter.reject(new FeedEnded('camera feed ended'));
      this.waiting = [];
      onEnd();
    });
  }

  private async pump(reader: ReadableStreamDefaultReader<VideoFrame>): Promise<void> {
    try {
      for (;;) {
        const { done, value } = await reader.read();
        if (done) return;
        const waiter = this.waiting.shift();
        if (waiter) {
          waiter.resolve(value);
        } else {
          this.latest?.close();
          this.latest = value;
        }
      }
    } catch {
      // A stopped track ends its stream, possibly with an error: the feed is over either way.
    }
  }

  /** The next frame not read before; the caller closes it. */
  next(): Promise<VideoFrame> {
    if (this.ended) return Promise.reject(new FeedEnded('camera feed ended'));
    const frame = this.latest;
    if (frame) {
      this.latest = null;
      return Promise.resolve(frame);
    }
    return new Promise((resolve, reject) => this.waiting.push({ resolve, reject }));
  }
}

const feeds = new Map<number, Feed>();
let canvas: OffscreenCanvas | null = null;

/** The frame's pixels, scaled so that its long side is at most `decodeFrameLongSide`. */
function pixelsOf(frame: VideoFrame): ImageData {
  const width = frame.displayWidth;
  const height = frame.displayHeight;
  const scale = Math.min(1, decodeFrameLongSide / Math.max(width, height, 1));
  const w = Math.max(1, Math.round(width * scale));
  const h = Math.max(1, Math.round(height * scale));
  canvas ??= new OffscreenCanvas(w, h);
  if (canvas.width !== w || canvas.height !== h) {
    canvas.width = w;
    canvas.height = h;
  }
  const context = canvas.getContext('2d', { willReadFrequently: true })!;
  context.drawImage(frame, 0, 0, w, h);
  return context.getImageData(0, 0, w, h);
}

function isVideoFrame(frame: ImageBitmap | VideoFrame): frame is VideoFrame {
  return 'displayWidth' in frame;
}

async function answer(request: QrDecodeRequest): Promise<QrDecodeReply> {
  try {
    const decoder = await loadQrDecoder(request.formats);
    if (request.kind === 'prepare') return { id: request.id, kind: 'prepared', engine: decoder.engine };
    if (request.kind === 'detect') {
      const frame = request.frame;
      return { id: request.id, kind: 'detected', codes: await decoder.detect(isVideoFrame(frame) ? pixelsOf(frame) : frame) };
    }
    const feed = feeds.get(request.feed);
    if (!feed) throw new FeedEnded('no such camera feed');
    const frame = await feed.next();
    let pixels: ImageData;
    try {
      pixels = pixelsOf(frame);
    } finally {
      frame.close();
    }
    return { id: request.id, kind: 'detected', codes: await decoder.detect(pixels) };
  } catch (error) {
    const message = error instanceof Error ? error.message : String(error);
    return { id: request.id, kind: 'failed', message, feedEnded: error instanceof FeedEnded };
  } finally {
    if (request.kind === 'detect') request.frame.close();
  }
}

self.onmessage = (event: MessageEvent<QrDecodeRequest | QrFeedMessage>) => {
  const message = event.data;
  if (message.kind === 'feed') {
    feeds.set(message.feed, new Feed(message.frames, () => feeds.delete(message.feed)));
    return;
  }
  void answer(message).then((reply) => self.postMessage(reply));
};
