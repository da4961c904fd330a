/*
 * Holds the two alternatives AppScanner shows as its bottom layer: the live video and the page for
 * a camera that failed to open. CameraView connects the controller to its video element and starts
 * it, and reports nothing itself, because a failure reaches AppScanner through the controller's
 * state. The dark layer is one SVG path in pixel units whose even-odd fill leaves the inner square
 * clear.
 */
import { RouteNames } from '@/core/routing/route_groups/route_names';
import { useEffect, useRef } from 'react';
import { bodyMediumFont, titleMediumFont } from '../app_typography';
import { assetUrl } from '../assets/asset_model_data';
import { goNamed } from '../routing/navigation';
import { permissions } from '../../platform/permissions';
import type { QrScannerController } from '../../platform/qr_scanner';
import { AppButtons } from './app_buttons';
import type { Size } from './app_scanner_layout';
import { scannerBrandName, scannerTexts } from './app_scanner_texts';

/** The live picture, started on mount, under the dark layer with its clear window. */
export function CameraView({ controller, holePath, size }: { controller: QrScannerController; holePath: string; size: Size }) {
  const videoRef = useRef<HTMLVideoElement>(null);
  useEffect(() => {
    const video = videoRef.current;
    if (!video) return undefined;
    // Attached before starting, so the controller already has its video element when the stream
    // opens.
    const detach = controller.attach(video);
    void controller.start();
    // Detaching is all the cleanup here; AppScanner, which also holds the capture subscription,
    // disposes the controller.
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

/** Shown instead of the picture when the camera cannot be opened: the hint and the way to the settings. */
export function CameraErrorPage({ width }: { width: number }) {
  const openSettings = () => {
    // Not awaited: navigation goes ahead whether or not the settings open, so a guard returning to
    // the app finds the home screen instead of this page.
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
