import { CameraError, cameraErrorFrom, openCameraStream, stopStream, type CameraFacing } from './camera_stream';
import { loadQrDecoder, type BarcodeFormatName, type DecodedCode, type QrDecoder } from './qr_decoder';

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
  /** Pause between two decode attempts. */
  readonly idleMs: number;
}

const defaultDeps: QrScannerDeps = {
  openStream: (facing) => openCameraStream(facing),
  loadDecoder: (formats) => loadQrDecoder(formats),
  idleMs: 60,
};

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
    this.deps = { ...defaultDeps, ...deps };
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

  private async open(generation: number): Promise<void> {
    const [stream, decoder] = await Promise.allSettled([
      this.deps.openStream(this.settings.facing),
      this.deps.loadDecoder(this.settings.formats),
    ]);
    const current = generation === this.generation && !this.disposedFlag;
    if (stream.status === 'rejected' || decoder.status === 'rejected' || !current) {
      if (stream.status === 'fulfilled') stopStream(stream.value);
      if (!current) return;
      const reason = stream.status === 'rejected' ? stream.reason : (decoder as PromiseRejectedResult).reason;
      this.setState({ running: false, error: cameraErrorFrom(reason) });
      return;
    }
    this.stream = stream.value;
    this.decoder = decoder.value;
    this.show(stream.value);
    const track = stream.value.getVideoTracks()[0];
    const capabilities = (track?.getCapabilities?.() ?? {}) as MediaTrackCapabilities & { torch?: boolean };
    this.setState({ running: true, torch: capabilities.torch ? 'off' : 'unavailable', error: null });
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
      await delay(this.deps.idleMs);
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
