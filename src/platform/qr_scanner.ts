import { CameraError, cameraErrorFrom, openCameraStream, stopStream, type CameraFacing } from './camera_stream';
import type { BarcodeFormatName, DecodedCode, QrDecoder } from './qr_decoder';
import { loadScannerDecoder } from './qr_scanner_decoder';

/** One code found in a camera frame. `displayValue` is the decoded text as shown to people. */
export interface ScannedCode {
  readonly rawValue: string;
  readonly displayValue: string;
  readonly format: string;
}

/** A camera frame in which at least one code was found, codes in the decoder's order. */
export interface ScanCapture {
  readonly codes: readonly ScannedCode[];
}

/**
 * - `noDuplicates`: a code (or set of codes) is reported once; the same codes seen again are
 *   suppressed until other codes are seen or the scanner is started again;
 * - `normal`: every frame with codes is reported, at most one report per `detectionTimeoutMs`.
 */
export type DetectionSpeed = 'noDuplicates' | 'normal';

export interface QrScannerSettings {
  /** Formats to read; every format the decoder knows when absent. */
  readonly formats?: readonly BarcodeFormatName[];
  readonly detectionSpeed?: DetectionSpeed;
  /** Shortest time between two reports at the normal speed (ms). */
  readonly detectionTimeoutMs?: number;
  readonly facing?: CameraFacing;
}

/** The two configurations the screens use. */
export const scannerSettings = {
  /** Gate screens: QR codes only, repeated reports of the same code suppressed. */
  qrOnlyNoDuplicates: { formats: ['qr_code'], detectionSpeed: 'noDuplicates', facing: 'environment' },
  /** Check points: every format, reported again each time, at most every 250 ms. */
  allFormats: { detectionSpeed: 'normal', detectionTimeoutMs: 250, facing: 'environment' },
} as const satisfies Record<string, QrScannerSettings>;

export type TorchState = 'unavailable' | 'off' | 'on';

export interface QrScannerState {
  readonly running: boolean;
  readonly torch: TorchState;
  /** Why the camera could not start; cleared by the next successful start. */
  readonly error: CameraError | null;
}

export interface QrScannerDeps {
  readonly openStream: (facing: CameraFacing) => Promise<MediaStream>;
  readonly loadDecoder: (formats?: readonly BarcodeFormatName[]) => Promise<QrDecoder>;
  /** Time from the start of one decode attempt to the start of the next. */
  readonly frameIntervalMs: number;
}

const defaultDeps: Omit<QrScannerDeps, 'frameIntervalMs'> = {
  openStream: (facing) => openCameraStream(facing),
  loadDecoder: (formats) => loadScannerDecoder(formats),
};

/** At the no-duplicates speed a new code is looked for ten times a second. */
const noDuplicatesFrameIntervalMs = 100;

/**
 * A frame is read as often as a report may follow: every detection time-out at the normal
 * speed (a frame read sooner could not be reported), ten times a second otherwise, so that a
 * code shown to the camera is read within a tenth of a second.
 */
function frameIntervalOf(settings: Pick<QrScannerSettings, 'detectionSpeed' | 'detectionTimeoutMs'>): number {
  return settings.detectionSpeed === 'noDuplicates' ? noDuplicatesFrameIntervalMs : (settings.detectionTimeoutMs ?? 250);
}

type TorchConstraint = MediaTrackConstraintSet & { torch?: boolean };

function delay(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

/**
 * The camera QR scanner: a live camera stream shown in an attached video element and decoded
 * frame by frame. A frame without codes is not a capture: the scanner keeps looking.
 */
export class QrScannerController {
  private readonly settings: Required<Omit<QrScannerSettings, 'formats'>> & Pick<QrScannerSettings, 'formats'>;
  private readonly deps: QrScannerDeps;
  private state: QrScannerState = { running: false, torch: 'unavailable', error: null };
  private readonly listeners = new Set<() => void>();
  private readonly captureListeners = new Set<(capture: ScanCapture) => void>();
  private video: HTMLVideoElement | null = null;
  private stream: MediaStream | null = null;
  private decoder: QrDecoder | null = null;
  private generation = 0;
  private starting: Promise<void> | null = null;
  private lastSignature: string | null = null;
  private lastReportAt = Number.NEGATIVE_INFINITY;
  private pendingDispose: ReturnType<typeof setTimeout> | null = null;
  private disposedFlag = false;

  constructor(settings: QrScannerSettings = {}, deps: Partial<QrScannerDeps> = {}) {
    this.settings = {
      formats: settings.formats,
      detectionSpeed: settings.detectionSpeed ?? 'normal',
      detectionTimeoutMs: settings.detectionTimeoutMs ?? 250,
      facing: settings.facing ?? 'environment',
    };
    this.deps = { ...defaultDeps, frameIntervalMs: frameIntervalOf(this.settings), ...deps };
  }

  get disposed(): boolean {
    return this.disposedFlag;
  }

  readonly getState = (): QrScannerState => this.state;

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  /** Listens to captures; returns the unsubscribe. */
  onCapture(listener: (capture: ScanCapture) => void): () => void {
    this.captureListeners.add(listener);
    return () => this.captureListeners.delete(listener);
  }

  /** The camera view hands over its video element; the returned function takes it back. */
  attach(video: HTMLVideoElement): () => void {
    this.cancelPendingDispose();
    this.video = video;
    if (this.stream) this.show(this.stream);
    return () => {
      if (this.video === video) this.video = null;
    };
  }

  /** Starts the camera and the decoding; a second call while starting or running does nothing. */
  start(): Promise<void> {
    if (this.disposedFlag) return Promise.resolve();
    if (this.starting) return this.starting;
    if (this.state.running) return Promise.resolve();
    const generation = ++this.generation;
    this.lastSignature = null;
    this.lastReportAt = Number.NEGATIVE_INFINITY;
    this.starting = this.open(generation).finally(() => {
      if (this.generation === generation) this.starting = null;
    });
    return this.starting;
  }

  /** Stops the camera at once; the last picture stays on screen until the next start. */
  stop(): Promise<void> {
    this.generation += 1;
    this.starting = null;
    this.video?.pause();
    stopStream(this.stream);
    this.stream = null;
    if (this.state.running || this.state.torch === 'on') {
      this.setState({ running: false, torch: this.state.torch === 'unavailable' ? 'unavailable' : 'off' });
    }
    return Promise.resolve();
  }

  /** Switches the torch where the camera has one; answers nothing, the state tells. */
  async toggleTorch(): Promise<void> {
    const track = this.stream?.getVideoTracks()[0];
    if (!track || !this.state.running || this.state.torch === 'unavailable') return;
    const next = this.state.torch !== 'on';
    try {
      await track.applyConstraints({ advanced: [{ torch: next } as TorchConstraint] });
      if (this.stream?.getVideoTracks()[0] === track) this.setState({ torch: next ? 'on' : 'off' });
    } catch {
      // The camera refused; the icon keeps showing the real state.
    }
  }

  /**
   * Releases the camera. Deferred to the end of the current task, so a view that is mounted
   * again at once (React's development double effects) keeps its controller.
   */
  dispose(): void {
    if (this.disposedFlag || this.pendingDispose !== null) return;
    this.pendingDispose = setTimeout(() => {
      this.pendingDispose = null;
      void this.stop();
      this.disposedFlag = true;
      this.video = null;
      this.captureListeners.clear();
      this.listeners.clear();
    }, 0);
  }

  private cancelPendingDispose(): void {
    if (this.pendingDispose === null) return;
    clearTimeout(this.pendingDispose);
    this.pendingDispose = null;
  }

  /**
   * Opens the camera and loads the decoder side by side. The picture is shown as soon as the
   * camera delivers it; frames are read once the decoder is there too.
   */
  private async open(generation: number): Promise<void> {
    const decoding = this.deps.loadDecoder(this.settings.formats);
    // Looked at below, after the camera; until then a failure must not count as unhandled.
    decoding.catch(() => undefined);
    const isCurrent = () => generation === this.generation && !this.disposedFlag;
    let stream: MediaStream;
    try {
      stream = await this.deps.openStream(this.settings.facing);
    } catch (error) {
      if (isCurrent()) this.setState({ running: false, error: cameraErrorFrom(error) });
      return;
    }
    if (!isCurrent()) {
      stopStream(stream);
      return;
    }
    this.stream = stream;
    this.show(stream);
    const track = stream.getVideoTracks()[0];
    const capabilities = (track?.getCapabilities?.() ?? {}) as MediaTrackCapabilities & { torch?: boolean };
    this.setState({ running: true, torch: capabilities.torch ? 'off' : 'unavailable', error: null });
    let decoder: QrDecoder;
    try {
      decoder = await decoding;
    } catch (error) {
      if (!isCurrent()) return;
      // Without a decoder the camera is of no use: the guard sees the camera error page.
      stopStream(stream);
      this.stream = null;
      this.setState({ running: false, torch: 'unavailable', error: cameraErrorFrom(error) });
      return;
    }
    if (!isCurrent()) return;
    this.decoder = decoder;
    decoder.follow?.(stream);
    void this.loop(generation);
  }

  private show(stream: MediaStream): void {
    const video = this.video;
    if (!video) return;
    if (video.srcObject !== stream) video.srcObject = stream;
    video.muted = true;
    video.playsInline = true;
    // Autoplay of a muted inline video is allowed; a refusal only delays the picture.
    void video.play()?.catch(() => undefined);
  }

  private async loop(generation: number): Promise<void> {
    while (generation === this.generation && this.state.running) {
      const startedAt = performance.now();
      const video = this.video;
      const decoder = this.decoder;
      if (video && decoder && video.readyState >= 2 && video.videoWidth > 0) {
        let codes: readonly DecodedCode[] = [];
        try {
          codes = await decoder.detect(video);
        } catch {
          // Errors of the detection stream are ignored: the next frame is tried.
        }
        if (generation !== this.generation || !this.state.running) return;
        this.report(codes);
      }
      await delay(Math.max(0, this.deps.frameIntervalMs - (performance.now() - startedAt)));
    }
  }

  private report(found: readonly DecodedCode[]): void {
    if (found.length === 0) return;
    if (this.settings.detectionSpeed === 'noDuplicates') {
      const signature = found.map((code) => `${code.format}:${code.rawValue}`).join('\u0000');
      if (signature === this.lastSignature) return;
      this.lastSignature = signature;
    } else {
      const now = performance.now();
      if (now - this.lastReportAt < this.settings.detectionTimeoutMs) return;
      this.lastReportAt = now;
    }
    const capture: ScanCapture = {
      codes: found.map((code) => ({ rawValue: code.rawValue, displayValue: code.rawValue, format: code.format })),
    };
    for (const listener of [...this.captureListeners]) listener(capture);
  }

  private setState(patch: Partial<QrScannerState>): void {
    this.state = { ...this.state, ...patch };
    for (const listener of [...this.listeners]) listener();
  }
}
