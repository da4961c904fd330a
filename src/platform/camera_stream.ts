/** Which camera a caller asks for: the back one (`environment`) or the selfie one (`user`). */
export type CameraFacing = 'environment' | 'user';

export type CameraErrorKind = 'permissionDenied' | 'unavailable' | 'unsupported' | 'failed';

/** Why the camera could not be used. Its message is technical and never shown to the guard. */
export class CameraError extends Error {
  constructor(
    readonly kind: CameraErrorKind,
    message: string,
  ) {
    super(message);
    this.name = 'CameraError';
  }
}

export function cameraErrorFrom(error: unknown): CameraError {
  if (error instanceof CameraError) return error;
  const name = (error as { name?: unknown } | null)?.name;
  const message = error instanceof Error ? error.message : String(error);
  switch (name) {
    case 'NotAllowedError':
    case 'SecurityError':
    case 'PermissionDeniedError':
      return new CameraError('permissionDenied', message);
    case 'NotFoundError':
    case 'OverconstrainedError':
    case 'NotReadableError':
    case 'AbortError':
      return new CameraError('unavailable', message);
    default:
      return new CameraError('failed', message);
  }
}

/**
 * Opens a live camera stream. The facing is a preference, so a device with one camera (or the
 * fake camera of the browser tests) still opens.
 */
export async function openCameraStream(facing: CameraFacing, size: { width: number; height: number } = { width: 1280, height: 720 }): Promise<MediaStream> {
  const media = globalThis.navigator?.mediaDevices;
  if (!media?.getUserMedia) throw new CameraError('unsupported', 'getUserMedia is not available');
  try {
    return await media.getUserMedia({
      audio: false,
      video: { facingMode: { ideal: facing }, width: { ideal: size.width }, height: { ideal: size.height } },
    });
  } catch (error) {
    throw cameraErrorFrom(error);
  }
}

export function stopStream(stream: MediaStream | null): void {
  if (!stream) return;
  for (const track of stream.getTracks()) track.stop();
}

/**
 * Readies the page's camera machinery without opening a camera or asking the guard anything
 * (only the list of devices is read): the first camera opened in a page otherwise pays for it.
 */
export function prepareCameraDevices(): void {
  const media = globalThis.navigator?.mediaDevices;
  if (!media?.enumerateDevices) return;
  void media.enumerateDevices().catch(() => undefined);
}
