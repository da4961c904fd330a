/*
 * Scans check-point codes and leads the guard from a scan to the photos and on to the summary. A
 * detected text goes to the controller's `validateCheckPoint`; a failure shows an error dialog, a
 * success opens the prompt, whose button starts the photo loop. The loop ends in the callbacks
 * given here, which either start the scanner again or open the summary. The check point and photos
 * live in the controller rather than in this component, so each path back to scanning has to call
 * `restartScanner` itself.
 */
import { useCallback, useState } from 'react';
import { appColors } from '@/core/app_colors';
import { bodyMediumFont, titleMediumFont } from '@/core/app_typography';
import { AppButtons } from '@/core/common/app_buttons';
import { AppDialog, DismissType } from '@/core/common/app_dialog';
import { AppHeader } from '@/core/common/app_header';
import { useLoadingOverlay } from '@/core/common/use_loading_overlay';
import { PhotoCameraIcon } from '@/core/common/app_material_icons';
import { AppScanner, useQrScannerController } from '@/core/common/app_scanner';
import { withOpacity } from '@/core/color/color';
import { useProvider } from '@/core/provider/provider_scope';
import { useNavContext } from '@/core/routing/nav_context';
import { go, pushNamed } from '@/core/routing/navigation';
import { RouteNames } from '@/core/routing/route_groups/route_names';
import { useSystemBackRefused } from '@/core/routing/use_system_back_refused';
import { scannerSettings } from '@/platform/qr_scanner';
import type { CheckPointEntity } from '../domain/entity/check_point_entity';
import { scanPointControllerProvider } from './scan_point_controller';
import { scanPointKeys, scanPointTexts } from './scan_point_texts';
import { ShowAddMoreImageDialog, ShowAddMoreImageType } from './show_add_more_image_dialog';

export interface ScanPointScreenProps {
  /** The location the scanner was opened from; the header's back goes there. */
  readonly route: string;
}

/** The tinted camera tile above the prompt. */
export function CameraTile() {
  return (
    <div
      style={{
        width: 64,
        height: 64,
        borderRadius: 20,
        backgroundColor: withOpacity(appColors.primary, 0.1),
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        margin: '0 auto',
      }}
    >
      <PhotoCameraIcon sx={{ fontSize: 32, color: appColors.primary }} />
    </div>
  );
}

/**
 * The check-point scanner: a scanned code is checked with the device's position; a valid one
 * opens the prompt that names the check point and starts the photo loop.
 */
export default function ScanPointScreen({ route }: ScanPointScreenProps) {
  const controller = useProvider(scanPointControllerProvider);
  const scanner = useQrScannerController(scannerSettings.allFormats);
  const nav = useNavContext();
  // `validateCheckPoint` clears the flag only after `onValid` has returned, so the prompt is
  // requested while the overlay is still on.
  useLoadingOverlay(controller, (state) => state.loading);
  // The summary above takes over the hold on the system back; this screen sets its own up again on its return.
  const [summaryReturns, setSummaryReturns] = useState(0);
  useSystemBackRefused(summaryReturns);

  // Shared by the error, cancel, back and finished-summary paths. The promise is dropped, as none
  // of them waits for the camera to start.
  const restartScanner = useCallback(() => void scanner.start(), [scanner]);

  // Runs as `onValid`, when the controller already holds this check point, its position and an
  // empty photo list.
  const showPrompt = (checkPoint: CheckPointEntity) => {
    const maximum = controller.state.maximumImage;
    void AppDialog.showConfirmDialog(
      (close) => (
        <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', textAlign: 'center', gap: 8 }}>
          <div data-testid={scanPointKeys.pointName(checkPoint.name)} style={{ ...titleMediumFont, fontWeight: 600, color: appColors.textPrimary, overflowWrap: 'anywhere' }}>
            {scanPointTexts.pointPrefix}
            {checkPoint.name}
          </div>
          <div style={{ ...bodyMediumFont, color: appColors.textSecondary, whiteSpace: 'pre-line' }}>{scanPointTexts.promptHint(maximum)}</div>
          <div style={{ height: 16 }} />
          <AppButtons.primary
            text={scanPointTexts.takePhoto}
            keyInput={scanPointKeys.takePhoto}
            onPressed={() => {
              // The prompt closes first, so the dialogs of the photo loop do not open on top of
              // it. The loop is not started once the screen has gone.
              close();
              if (!nav.mounted) return;
              // Not awaited: the outcome arrives through the callbacks, and after an unmount none
              // of the end callbacks is called.
              void controller.takePhoto(nav, {
                cancel: restartScanner,
                done: () => void openSummary(),
                // Closing the question without a choice is not `addMore`, so it counts as
                // finishing with the photos held.
                askMore: async (count) => (await ShowAddMoreImageDialog.show(nav, count)) === ShowAddMoreImageType.addMore,
                // Returns the dialog's promise because the controller awaits it before opening the
                // camera again.
                onUnreadable: () =>
                  AppDialog.showErrorDialog(nav, scanPointTexts.photoFailed, { dialogTitle: scanPointTexts.sorry, dismissType: DismissType.close }),
              });
            }}
          />
        </div>
      ),
      nav,
      scanPointTexts.promptTitle,
      <CameraTile />,
      {
        barrierDismissible: false,
        canPop: false,
        closeKey: scanPointKeys.back,
        // With the barrier and system pop switched off, the prompt is left by this button or by
        // taking photos. The point is forgotten before scanning resumes.
        closePressed: () => {
          controller.clearScanPoint();
          restartScanner();
        },
      },
    );
  };

  const openSummary = async () => {
    const result = await pushNamed(RouteNames.scanPointDetails);
    // Counts every return, whatever the result, because the changed number makes the hook take
    // hold of the system back again. The updater form matters: this function may be called from a
    // prompt built in an earlier render, where `summaryReturns` is out of date.
    setSummaryReturns((n) => n + 1);
    // Only an exact true ends the visit here; with any other result the point stays held.
    if (result === true) {
      controller.clearScanPoint();
      restartScanner();
    }
  };

  const onDetect = (text: string) => {
    void controller.validateCheckPoint(
      (message) => {
        // Scanning resumes only after the dialog has closed, so a code still in view does not
        // raise a second error behind it.
        void AppDialog.showErrorDialog(nav, message, { dialogTitle: scanPointTexts.sorry, dismissType: DismissType.close }).then(restartScanner);
      },
      showPrompt,
      text,
    );
  };

  return (
    <AppHeader
      title={scanPointTexts.title}
      heroTag="scan_point"
      shouldShowBack
      keyBack={scanPointKeys.back}
      shouldShowBorder={false}
      avoidButtonPadding
      onBackPressed={() => go(route)}
    >
      <AppScanner controller={scanner} onDetect={onDetect} />
    </AppHeader>
  );
}
