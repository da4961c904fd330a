import { RouteNames } from '@/core/routing/route_groups/route_names';
import { useEffect, useReducer, useRef, useState, useSyncExternalStore, type CSSProperties } from 'react';
import { brand } from '../app_config';
import { appColors } from '../app_colors';
import { bodyMediumFont, titleMediumFont } from '../app_typography';
import { assetUrl } from '../assets/asset_model_data';
import { debounceAction, debounceKeys } from '../utility/delayed_action';
import { Tappable } from '../utility/tappable';
import { AppButtons } from './app_buttons';
import { AppLoader } from './app_loader';
import { Brand } from '../color/brand_data_model';
import { log } from '../logging/app_logging';
import { goNamed } from '../routing/navigation';
import { permissions } from '../../platform/permissions';
import { QrScannerController, type QrScannerSettings, type ScanCapture } from '../../platform/qr_scanner';

export const scannerTexts = {
  scanning: 'กำลังสแกน',
  errorTitle: 'ไม่สามารถเข้าถึงกล้องได้',
  errorHintStart: 'กรุณาเปิดการเข้าถึงกล้อง ให้แอปพลิเคชัน ',
  errorHintEnd: 'หรือทำรายการใหม่อีกครั้ง',
  settings: 'ตั้งค่า',
} as const;

export const scannerTimings = {
  loaderDelayMs: 250,
  coverDelayMs: 1500,
  fadeMs: 300,
  dotPeriodMs: 4000,
  torchDebounceMs: 200,
  torchRebuildMs: 10,
} as const;

/** The brand's name in the camera hint. */
export function scannerBrandName(value: Brand = brand): string {
  return value === Brand.orvex ? 'Orvex Guard' : 'Brimol';
}

/** "กำลังสแกน" followed by 1 to 4 dots, one more each second of a 4 s period. */
export function scanStatusText(elapsedMs: number): string {
  const value = (elapsedMs % scannerTimings.dotPeriodMs) / scannerTimings.dotPeriodMs;
  return scannerTexts.scanning + '.'.repeat(Math.floor(value * 4 + 1));
}

export interface Size {
  readonly width: number;
  readonly height: number;
}

/**
 * The dark layer's clip: the whole rectangle minus a centred rounded square of side `holeSize`
 * and corner radius 30, as an SVG path drawn with the even-odd rule.
 */
export class HoleClipper {
  static readonly radius = 30;

  constructor(readonly holeSize: number) {}

  getClip(size: Size): string {
    const r = Math.min(HoleClipper.radius, this.holeSize / 2);
    const left = size.width / 2 - this.holeSize / 2;
    const top = size.height / 2 - this.holeSize / 2;
    const right = left + this.holeSize;
    const bottom = top + this.holeSize;
    const n = (value: number) => Number(value.toFixed(3));
    return [
      `M0 0H${n(size.width)}V${n(size.height)}H0Z`,
      `M${n(left + r)} ${n(top)}H${n(right - r)}A${r} ${r} 0 0 1 ${n(right)} ${n(top + r)}`,
      `V${n(bottom - r)}A${r} ${r} 0 0 1 ${n(right - r)} ${n(bottom)}`,
      `H${n(left + r)}A${r} ${r} 0 0 1 ${n(left)} ${n(bottom - r)}`,
      `V${n(top + r)}A${r} ${r} 0 0 1 ${n(left + r)} ${n(top)}Z`,
    ].join('');
  }
}

/** Sizes of the overlay for a screen of width `w`. */
export function scannerLayout(w: number) {
  const a = 0.6 * w;
  return { windowSide: a + 32, frameHeight: a + 96, statusBottomPadding: a + 86 };
}

/** A scanner controller for the lifetime of the calling screen (created with its state). */
export function useQrScannerController(settings: QrScannerSettings): QrScannerController {
  const [controller] = useState(() => new QrScannerController(settings));
  return controller;
}

function useMediaWidth(): number {
  return useSyncExternalStore(
    (listener) => {
      window.addEventListener('resize', listener);
      return () => window.removeEventListener('resize', listener);
    },
    () => window.innerWidth,
    () => 360,
  );
}

function useElementSize(element: HTMLElement | null, fallback: Size): Size {
  const [size, setSize] = useState<Size | null>(null);
  useEffect(() => {
    if (!element || typeof ResizeObserver === 'undefined') return undefined;
    const observer = new ResizeObserver(([entry]) => {
      if (entry) setSize({ width: entry.contentRect.width, height: entry.contentRect.height });
    });
    observer.observe(element);
    return () => observer.disconnect();
  }, [element]);
  return size ?? fallback;
}

function useElapsedTicks(periodMs: number): number {
  const [start] = useState(() => performance.now());
  const [, tick] = useReducer((n: number) => n + 1, 0);
  useEffect(() => {
    let timer: ReturnType<typeof setTimeout>;
    const schedule = () => {
      const elapsed = performance.now() - start;
      timer = setTimeout(
        () => {
          tick();
          schedule();
        },
        periodMs - (elapsed % periodMs) + 1,
      );
    };
    schedule();
    return () => clearTimeout(timer);
  }, [periodMs, start]);
  return performance.now() - start;
}

export interface AppScannerProps {
  /** Created by the caller; started by the camera view, stopped on each detection, restarted by the caller. */
  readonly controller: QrScannerController;
  /** The decoded text of a detection (empty when the code has none). */
  readonly onDetect: (text: string) => void;
}

/**
 * The camera view through which the guard scans codes: the live picture under a dark layer
 * with a clear rounded window, a frame, an animated status line, a torch button and a white
 * cover while the camera starts. A detection stops the camera and hands the text on once.
 */
export function AppScanner({ controller, onDetect }: AppScannerProps) {
  const primary = appColors.primary;
  const width = useMediaWidth();
  const layout = scannerLayout(width);
  const [root, setRoot] = useState<HTMLDivElement | null>(null);
  const size = useElementSize(root, { width, height: typeof window === 'undefined' ? 640 : window.innerHeight });
  const [loaderVisible, setLoaderVisible] = useState(false);
  const [coverRemoved, setCoverRemoved] = useState(false);
  // Once faded out, the cover and its loader are taken out of the rendering: an invisible
  // spinner would still cost the page a style pass on every frame while the guard scans.
  const [coverFaded, setCoverFaded] = useState(false);
  const [cameraError, setCameraError] = useState(false);
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const state = useSyncExternalStore(controller.subscribe, controller.getState, controller.getState);
  const elapsed = useElapsedTicks(1000);
  const onDetectRef = useRef(onDetect);
  useEffect(() => {
    onDetectRef.current = onDetect;
  }, [onDetect]);

  useEffect(() => {
    let mounted = true;
    const timers: Array<ReturnType<typeof setTimeout>> = [];
    queueMicrotask(() => {
      timers.push(
        setTimeout(() => {
          if (mounted) setLoaderVisible(true);
        }, scannerTimings.loaderDelayMs),
        setTimeout(() => {
          if (mounted) setCoverRemoved(true);
        }, scannerTimings.coverDelayMs),
      );
    });
    return () => {
      mounted = false;
      timers.forEach(clearTimeout);
    };
  }, []);

  useEffect(() => {
    const unsubscribe = controller.onCapture((capture: ScanCapture) => {
      const first = capture.codes[0];
      // A frame without a code keeps the camera running; only a real code stops it.
      if (!first) return;
      void controller.stop();
      debounceAction(() => {
        log(`Barcode detected: ${first.displayValue}`, 'info');
        onDetectRef.current(first.displayValue ?? '');
      }, debounceKeys.qrCodeScanner);
    });
    return () => {
      unsubscribe();
      controller.dispose();
    };
  }, [controller]);

  const errorShown = state.error !== null;
  useEffect(() => {
    if (!errorShown || cameraError) return undefined;
    const frame = requestAnimationFrame(() => setCameraError(true));
    return () => cancelAnimationFrame(frame);
  }, [errorShown, cameraError]);

  const toggleTorch = () => {
    debounceAction(
      () => {
        void controller.toggleTorch();
        setTimeout(rebuild, scannerTimings.torchRebuildMs);
      },
      debounceKeys.toggleFlashlight,
      { duration: scannerTimings.torchDebounceMs },
    );
  };

  const fill: CSSProperties = { position: 'absolute', inset: 0 };
  const showDecor = !cameraError;

  return (
    <div ref={setRoot} data-testid="app_scanner" style={{ position: 'relative', width: '100%', height: '100%', minHeight: '100%', overflow: 'hidden', background: '#000' }}>
      {errorShown ? (
        <CameraErrorPage width={width} />
      ) : (
        <CameraView controller={controller} holePath={new HoleClipper(layout.windowSide).getClip(size)} size={size} />
      )}
      {showDecor && (
        <>
          <div style={{ ...fill, display: 'flex', alignItems: 'center', justifyContent: 'center', pointerEvents: 'none' }}>
            <div style={{ paddingBottom: layout.statusBottomPadding }}>
              <span data-testid="scanner_read_status" style={{ ...bodyMediumFont, fontWeight: 600, color: '#fff', whiteSpace: 'nowrap' }}>
                {scanStatusText(elapsed)}
              </span>
            </div>
          </div>
          <div style={{ ...fill, display: 'flex', alignItems: 'center', justifyContent: 'center', pointerEvents: 'none' }}>
            <ScannerFrame side={layout.frameHeight} color={primary} />
          </div>
          <div
            data-testid="scanner_cover"
            data-removed={coverRemoved ? 'true' : 'false'}
            onTransitionEnd={(event) => {
              if (coverRemoved && event.target === event.currentTarget) setCoverFaded(true);
            }}
            style={{
              ...fill,
              visibility: coverFaded ? 'hidden' : 'visible',
              background: '#fff',
              opacity: coverRemoved ? 0 : 1,
              transition: `opacity ${scannerTimings.fadeMs}ms`,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              pointerEvents: 'none',
            }}
          >
            <div data-testid="scanner_loader" style={{ opacity: loaderVisible ? 1 : 0, transition: `opacity ${scannerTimings.fadeMs}ms`, width: 40, height: 40 }}>
              {coverFaded ? null : <AppLoader color={primary} size={40} />}
            </div>
          </div>
          <div style={{ position: 'absolute', left: 24, top: 40 }}>
            <Tappable customBorder="circle" color="transparent" onTap={toggleTorch} controlKey="flashlight_clickable_toggle" ariaLabel={state.torch === 'on' ? 'ปิดไฟฉาย' : 'เปิดไฟฉาย'}>
              <div style={{ width: 40, height: 40, borderRadius: '50%', background: 'rgba(255,255,255,0.3)', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
                <TorchIcon on={state.torch === 'on'} />
              </div>
            </Tappable>
          </div>
        </>
      )}
    </div>
  );
}

function CameraView({ controller, holePath, size }: { controller: QrScannerController; holePath: string; size: Size }) {
  const videoRef = useRef<HTMLVideoElement>(null);
  useEffect(() => {
    const video = videoRef.current;
    if (!video) return undefined;
    const detach = controller.attach(video);
    void controller.start();
    return detach;
  }, [controller]);
  return (
    <>
      <video
        ref={videoRef}
        data-testid="scanner_video"
        muted
        playsInline
        autoPlay
        style={{ position: 'absolute', inset: 0, width: '100%', height: '100%', objectFit: 'cover' }}
      />
      <svg
        aria-hidden
        width={size.width}
        height={size.height}
        style={{ position: 'absolute', left: 0, top: 0, pointerEvents: 'none' }}
      >
        <path d={holePath} fill="rgba(0,0,0,0.75)" fillRule="evenodd" />
      </svg>
    </>
  );
}

function ScannerFrame({ side, color }: { side: number; color: string }) {
  // Four rounded corner brackets around the scan window.
  const s = 100;
  const arm = 22;
  const r = 14;
  const w = 4;
  const p = w / 2;
  const corner = (d: string) => <path d={d} fill="none" stroke={color} strokeWidth={w} strokeLinecap="round" />;
  return (
    <svg aria-hidden data-testid="scanner_frame" viewBox={`0 0 ${s} ${s}`} width={side} height={side}>
      {corner(`M${p} ${arm}V${p + r}A${r - p} ${r - p} 0 0 1 ${p + r} ${p}H${arm}`)}
      {corner(`M${s - arm} ${p}H${s - p - r}A${r - p} ${r - p} 0 0 1 ${s - p} ${p + r}V${arm}`)}
      {corner(`M${s - p} ${s - arm}V${s - p - r}A${r - p} ${r - p} 0 0 1 ${s - p - r} ${s - p}H${s - arm}`)}
      {corner(`M${arm} ${s - p}H${p + r}A${r - p} ${r - p} 0 0 1 ${p} ${s - p - r}V${s - arm}`)}
    </svg>
  );
}

function TorchIcon({ on }: { on: boolean }) {
  return (
    <svg aria-hidden data-testid={on ? 'scanner_icon_torchOn' : 'scanner_icon_torchOff'} viewBox="0 0 24 24" width={20} height={20} fill="#fff">
      {on ? (
        <path d="M6 2h12v3H6zm0 5v1l2 3v11h8V11l2-3V7H6zm6 8.5a1.5 1.5 0 1 1 0-3 1.5 1.5 0 0 1 0 3z" />
      ) : (
        <path d="M18 5V2H6v1.2L7.8 5H18zm-2 6 2-3V7h-8.2l6.2 6.2V11zM2.8 2.8 1.4 4.2 8 10.8V22h8v-3.2l3.8 3.8 1.4-1.4L2.8 2.8z" />
      )}
    </svg>
  );
}

function CameraErrorPage({ width }: { width: number }) {
  const openSettings = () => {
    void permissions.openAppSettings();
    goNamed(RouteNames.home);
  };
  return (
    <div
      data-testid="scanner_error_page"
      style={{ position: 'absolute', inset: 0, width, margin: '0 auto', background: '#fff', display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', padding: '0 16px', boxSizing: 'border-box' }}
    >
      <img src={assetUrl('assets/icons/warning.svg')} alt="" width={100} />
      <div style={{ height: 20 }} />
      <div style={{ ...titleMediumFont, fontWeight: 800, textAlign: 'center' }}>{scannerTexts.errorTitle}</div>
      <div style={{ height: 12 }} />
      <div style={{ ...bodyMediumFont, textAlign: 'center', whiteSpace: 'pre-line' }}>
        {`${scannerTexts.errorHintStart}${scannerBrandName()}\n${scannerTexts.errorHintEnd}`}
      </div>
      <div style={{ height: 20 }} />
      <AppButtons.text text={scannerTexts.settings} onPressed={openSettings} keyInput="scanner_clickable_settings" />
    </div>
  );
}
