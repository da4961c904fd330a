import type { BarcodeFormatName, DecodedCode, QrDecoder } from './qr_decoder';

/** The long side of a frame handed to the reader; larger camera frames are scaled down to it. */
export const decodeFrameLongSide = 960;

/**
 * Messages between the page and the decoding worker. Formats absent: every format.
 * - `feed`: the frames of a camera track, read by the worker itself (no reply);
 * - `detect`: reads one frame taken by the page: the video's own frame where the browser can
 *   wrap it, else a bitmap;
 * - `detectFeed`: reads the next frame of a feed.
 */
export type QrDecodeRequest =
  | { readonly id: number; readonly kind: 'prepare'; readonly formats?: readonly BarcodeFormatName[] }
  | { readonly id: number; readonly kind: 'detect'; readonly formats?: readonly BarcodeFormatName[]; readonly frame: ImageBitmap | VideoFrame }
  | { readonly id: number; readonly kind: 'detectFeed'; readonly formats?: readonly BarcodeFormatName[]; readonly feed: number };

export interface QrFeedMessage {
  readonly kind: 'feed';
  readonly feed: number;
  readonly frames: ReadableStream<VideoFrame>;
}

export type QrDecodeReply =
  | { readonly id: number; readonly kind: 'prepared'; readonly engine: QrDecoder['engine'] }
  | { readonly id: number; readonly kind: 'detected'; readonly codes: readonly DecodedCode[] }
  | { readonly id: number; readonly kind: 'failed'; readonly message: string; readonly feedEnded?: boolean };
