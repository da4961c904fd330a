import { stopStream } from './camera_stream';

/** How long the warm-up stream plays before it is stopped. */
const playMs = 500;

let warmed = false;

/**
 * Sets up the page's side of live video once, with no camera involved: a tiny canvas stream is
 * played in a detached, muted video element, then stopped. Without it, the first camera opened
 * in the page pays for that set-up (the stream machinery and the player of a live stream) between
 * the guard's tap and the picture; later cameras do not. Does nothing where canvases cannot be
 * captured.
 */
export function warmUpLiveVideo(): void {
  if (warmed || typeof document === 'undefined') return;
  const canvas = document.createElement('canvas');
  if (typeof canvas.captureStream !== 'function') return;
  warmed = true;
  let stream: MediaStream;
  try {
    canvas.width = 2;
    canvas.height = 2;
    canvas.getContext('2d')?.fillRect(0, 0, 1, 1);
    stream = canvas.captureStream();
  } catch {
    return;
  }
  const video = document.createElement('video');
  video.muted = true;
  video.playsInline = true;
  video.srcObject = stream;
  const stop = () => {
    stopStream(stream);
    video.srcObject = null;
  };
  Promise.resolve(video.play())
    .catch(() => undefined)
    .finally(() => setTimeout(stop, playMs));
}
