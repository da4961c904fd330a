import { useEffect, useRef, useState } from 'react';
import { createRoot } from 'react-dom/client';
import { CameraError, openCameraStream, stopStream, type CameraFacing } from './camera_stream';
import { platformSettings } from './platform_settings';

export type { CameraFacing } from './camera_stream';

export interface TakePhotoOptions {
  /** `user` for the selfie camera (clocking), `environment` for the back one. */
  readonly facing: CameraFacing;
  /** JPEG quality of the taken picture (the compressor re-encodes it before upload). */
  readonly quality?: number;
}

export interface PickImagesOptions {
  readonly multiple?: boolean;
}

/**
 * Photos from the device. A browser opens a file input's camera only on a fresh tap, so the
 * camera is an in-app view over the live stream; the gallery is a file input.
 */
export interface CameraCaptureAdapter {
  /**
   * Opens the full-screen camera view and resolves with the photo as a JPEG file, or null when
   * the guard closes the view without taking one. When the camera cannot be opened (refused,
   * missing) the view says so and resolves null once closed; it never rejects for that.
   */
  takePhoto(options: TakePhotoOptions): Promise<File | null>;
  /**
   * Lets the guard pick images from the gallery; resolves with the picked files in the order
   * given, empty when cancelled. Must be called from a tap (browsers open the picker only then).
   */
  pickImages(options?: PickImagesOptions): Promise<File[]>;
}

let photoCounter = 0;

/** A distinct name per photo, also for two photos taken in the same millisecond. */
function photoName(): string {
  photoCounter = (photoCounter + 1) % 1000;
  return `photo_${Date.now()}_${String(photoCounter).padStart(3, '0')}.jpg`;
}

export const cameraTexts = {
  errorTitle: 'ไม่สามารถเข้าถึงกล้องได้',
  errorHint: 'กรุณาเปิดการเข้าถึงกล้องในการตั้งค่า\nหรือทำรายการใหม่อีกครั้ง',
  close: 'ปิด',
  capture: 'ถ่ายรูป',
} as const;

/** Draws the current video frame into a JPEG file (not mirrored: the photo shows the real scene). */
export async function grabFrame(video: HTMLVideoElement, quality = 0.92): Promise<File | null> {
  const width = video.videoWidth;
  const height = video.videoHeight;
  if (width === 0 || height === 0) return null;
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  const ctx = canvas.getContext('2d');
  if (!ctx) return null;
  ctx.drawImage(video, 0, 0, width, height);
  const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/jpeg', quality));
  if (!blob) return null;
  return new File([blob], photoName(), { type: 'image/jpeg', lastModified: Date.now() });
}

export interface CameraCaptureViewProps {
  readonly facing: CameraFacing;
  readonly quality?: number;
  readonly onDone: (file: File | null) => void;
  /** Opens the stream; replaceable in tests. */
  readonly openStream?: (facing: CameraFacing) => Promise<MediaStream>;
}

/** The in-app camera: live picture, a shutter button and a close button. */
const openPhotoStream = (facing: CameraFacing) => openCameraStream(facing, { width: 1920, height: 1080 });

export function CameraCaptureView({ facing, quality, onDone, openStream = openPhotoStream }: CameraCaptureViewProps) {
  const videoRef = useRef<HTMLVideoElement>(null);
  const streamRef = useRef<MediaStream | null>(null);
  const [ready, setReady] = useState(false);
  const [failed, setFailed] = useState(false);
  const [busy, setBusy] = useState(false);

  useEffect(() => {
    let live = true;
    openStream(facing).then(
      (stream) => {
        if (!live) {
          stopStream(stream);
          return;
        }
        streamRef.current = stream;
        const video = videoRef.current;
        if (video) {
          video.srcObject = stream;
          void video.play()?.catch(() => undefined);
        }
      },
      () => {
        if (live) setFailed(true);
      },
    );
    return () => {
      live = false;
      stopStream(streamRef.current);
      streamRef.current = null;
    };
  }, [facing, openStream]);

  const capture = async () => {
    const video = videoRef.current;
    if (!video || busy) return;
    setBusy(true);
    const file = await grabFrame(video, quality);
    setBusy(false);
    if (file) onDone(file);
  };

  const mirrored = facing === 'user';
  return (
    <div
      data-testid="camera_view"
      role="dialog"
      aria-label="กล้อง"
      style={{ position: 'fixed', inset: 0, zIndex: 1600, background: '#000', display: 'flex', flexDirection: 'column' }}
    >
      <div style={{ position: 'relative', flex: 1, overflow: 'hidden' }}>
        {failed ? (
          <div
            data-testid="camera_read_error"
            style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', color: '#fff', textAlign: 'center', padding: 24, whiteSpace: 'pre-line' }}
          >
            <div style={{ fontSize: 16, fontWeight: 800, marginBottom: 12 }}>{cameraTexts.errorTitle}</div>
            <div style={{ fontSize: 14 }}>{cameraTexts.errorHint}</div>
          </div>
        ) : (
          <video
            ref={videoRef}
            data-testid="camera_video"
            muted
            playsInline
            autoPlay
            onLoadedData={() => setReady(true)}
            style={{ width: '100%', height: '100%', objectFit: 'cover', transform: mirrored ? 'scaleX(-1)' : undefined }}
          />
        )}
      </div>
      <div style={{ height: 120, display: 'flex', alignItems: 'center', justifyContent: 'center', position: 'relative' }}>
        <button
          type="button"
          data-testid="camera_clickable_close"
          onClick={() => onDone(null)}
          style={{ position: 'absolute', left: 24, background: 'transparent', color: '#fff', border: 'none', fontSize: 16, padding: 12, cursor: 'pointer' }}
        >
          {cameraTexts.close}
        </button>
        {!failed && (
          <button
            type="button"
            data-testid="camera_clickable_capture"
            aria-label={cameraTexts.capture}
            disabled={!ready || busy}
            onClick={() => void capture()}
            style={{ width: 72, height: 72, borderRadius: '50%', border: '4px solid #fff', background: ready ? '#fff' : 'rgba(255,255,255,0.4)', boxShadow: 'inset 0 0 0 4px #000', cursor: 'pointer' }}
          />
        )}
      </div>
    </div>
  );
}

/** Shows the full-screen camera view over the page until it reports a photo or its close. */
function runCameraView(props: Omit<CameraCaptureViewProps, 'onDone'>): Promise<File | null> {
  return new Promise<File | null>((resolve) => {
    const host = document.createElement('div');
    document.body.appendChild(host);
    const root = createRoot(host);
    let settled = false;
    // The system back closes the camera view without a photo, as its close button does; the
    // view also closes when the page it was opened over leaves.
    let releaseBack: () => void = () => undefined;
    let stopWatching: () => void = () => undefined;
    const done = (file: File | null) => {
      if (settled) return;
      settled = true;
      releaseBack();
      stopWatching();
      // Unmounting releases the camera before the caller goes on.
      root.unmount();
      host.remove();
      resolve(file);
    };
    const { holdSystemBack, whenPageLeaves } = platformSettings();
    releaseBack = holdSystemBack(() => {
      releaseBack = () => undefined;
      done(null);
    });
    stopWatching = whenPageLeaves(() => done(null));
    root.render(<CameraCaptureView {...props} onDone={done} />);
  });
}

const refusedStream = () => Promise.reject(new CameraError('permissionDenied', 'camera refused'));

/**
 * The camera view's message that the camera cannot be used, for a camera that is not this
 * view's own (the system camera of the Android build); resolves once the guard closes it.
 */
export async function showCameraUnavailable(facing: CameraFacing = 'environment'): Promise<void> {
  await runCameraView({ facing, openStream: refusedStream });
}

export const browserCameraCapture: CameraCaptureAdapter = {
  takePhoto({ facing, quality }) {
    return runCameraView({ facing, quality });
  },

  pickImages({ multiple = false } = {}) {
    return new Promise<File[]>((resolve) => {
      const input = document.createElement('input');
      input.type = 'file';
      input.accept = 'image/*';
      input.multiple = multiple;
      input.style.display = 'none';
      let settled = false;
      const finish = (files: File[]) => {
        if (settled) return;
        settled = true;
        input.remove();
        resolve(files);
      };
      input.addEventListener('change', () => finish(Array.from(input.files ?? [])));
      input.addEventListener('cancel', () => finish([]));
      document.body.appendChild(input);
      input.click();
    });
  },
};

let current: CameraCaptureAdapter = browserCameraCapture;

/** The adapter in use: the browser one unless the Android build or a test installs another. */
export const cameraCapture: CameraCaptureAdapter = {
  takePhoto: (options) => current.takePhoto(options),
  pickImages: (options) => current.pickImages(options),
};

export function setCameraCaptureAdapter(next: CameraCaptureAdapter | null): void {
  current = next ?? browserCameraCapture;
}
