/*
 * Composes the scanner screen from a QrScannerController and a set of overlay layers. CameraView
 * starts the controller, whose captures come back through a subscription here, stop the camera and
 * reach onDetect after a debounce. The controller's state decides between the picture and the
 * error page and drives the torch icon, while local timers run the white start-up cover. The
 * caller creates the controller, but this component disposes it on unmount, so it cannot be reused
 * afterwards.
 */
import { useEffect, useReducer, useRef, useState, useSyncExternalStore, type CSSProperties } from 'react';
import { appColors } from '../app_colors';
import { bodyMediumFont } from '../app_typography';
import { debounceAction, debounceKeys } from '../utility/delayed_action';
import { Tappable } from '../utility/tappable';
import { AppLoader } from './app_loader';
import { log } from '../logging/app_logging';
import type { QrScannerController, ScanCapture } from '../../platform/qr_scanner';
import { CameraErrorPage, CameraView } from './app_scanner_camera';
import { useElapsedTicks, useElementSize, useMediaWidth } from './app_scanner_hooks';
import { HoleClipper, scannerLayout } from './app_scanner_layout';
import { ScannerFrame, TorchIcon } from './app_scanner_marks';
import { scanStatusText, scannerTimings } from './app_scanner_texts';

export { useQrScannerController } from './app_scanner_hooks';
export { HoleClipper, scannerLayout, type Size } from './app_scanner_layout';
export { scanStatusText, scannerBrandName, scannerTexts, scannerTimings } from './app_scanner_texts';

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
  // Held in state rather than a ref so that useElementSize runs again with the element once it
  // exists.
  const [root, setRoot] = useState<HTMLDivElement | null>(null);
  // The window's size stands in until the first observation, so the clip path can be drawn on the
  // first render.
  const size = useElementSize(root, { width, height: typeof window === 'undefined' ? 640 : window.innerHeight });
  const [loaderVisible, setLoaderVisible] = useState(false);
  const [coverRemoved, setCoverRemoved] = useState(false);
  // Once faded out, the cover and its loader are taken out of the rendering: an invisible
  // spinner would still cost the page a style pass on every frame while the guard scans.
  const [coverFaded, setCoverFaded] = useState(false);
  // Follows the controller's error one frame later and takes the overlay away.
  const [cameraError, setCameraError] = useState(false);
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  // subscribe and getState are passed without their object, so they must work unbound. React also
  // needs getState to return the same object while nothing has changed, or it would re-render
  // endlessly.
  const state = useSyncExternalStore(controller.subscribe, controller.getState, controller.getState);
  // Re-renders about once a second, which adds the next dot to the status line.
  const elapsed = useElapsedTicks(1000);
  // Lets the capture effect call the newest callback without depending on it. As a dependency, a
  // callback recreated on each render would run that effect's cleanup and dispose the controller.
  const onDetectRef = useRef(onDetect);
  useEffect(() => {
    onDetectRef.current = onDetect;
  }, [onDetect]);

  useEffect(() => {
    let mounted = true;
    const timers: Array<ReturnType<typeof setTimeout>> = [];
    // If the component unmounts before this microtask runs, the cleanup finds no timers to clear;
    // the mounted flag then keeps the late timers from setting state.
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
      // Of several codes in one frame, the first alone is used.
      const first = capture.codes[0];
      // A frame without a code keeps the camera running; only a real code stops it.
      if (!first) return;
      // Runs on each capture, outside the debounce, so the camera is told to stop without waiting
      // for the text to be handed on.
      void controller.stop();
      // Captures in a burst share one key, so a later one replaces the pending one: with captures
      // at 0, 50 and 100 ms, just the third is reported.
      debounceAction(() => {
        log(`Barcode detected: ${first.displayValue}`, 'info');
        // The ref is read when the delay ends, so a callback changed in the meantime is the one
        // called.
        onDetectRef.current(first.displayValue ?? '');
      }, debounceKeys.qrCodeScanner);
    });
    // Also runs when a different controller is passed in, disposing the previous one. The listener
    // is removed first, so disposal cannot reach it.
    return () => {
      unsubscribe();
      controller.dispose();
    };
  }, [controller]);

  const errorShown = state.error !== null;
  useEffect(() => {
    // Once the flag is set there is nothing left to schedule. The cleanup cancels a frame still
    // pending if the error clears or the component unmounts.
    if (!errorShown || cameraError) return undefined;
    const frame = requestAnimationFrame(() => setCameraError(true));
    return () => cancelAnimationFrame(frame);
  }, [errorShown, cameraError]);

  const toggleTorch = () => {
    debounceAction(
      () => {
        void controller.toggleTorch();
        // Renders again shortly after the toggle is requested, in addition to the renders that
        // controller state changes cause. Taps at 0 and 100 ms toggle once at 300 ms and re-render
        // at 310 ms.
        setTimeout(rebuild, scannerTimings.torchRebuildMs);
      },
      debounceKeys.toggleFlashlight,
      { duration: scannerTimings.torchDebounceMs },
    );
  };

  const fill: CSSProperties = { position: 'absolute', inset: 0 };
  // Tests the delayed flag, not errorShown, so the overlay stays for the frame in which the error
  // page first appears. Among the layers, the torch button comes after the cover and is therefore
  // painted above it.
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
              // Transition ends bubble, so the loader's own fade arrives here as well; without the
              // target check it could hide the cover before its fade is done.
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
