/*
 * Connects the QR scanner, the controller's lookup and the dialogs into one loop. A detected text
 * goes to the controller; a found pass opens the visitor card, and a failure opens the error
 * dialog. Scanning starts again after an error or a card closed without a result, but not after a
 * successful check-in or check-out.
 */
import { AppDialog, DismissType } from '@/core/common/app_dialog';
import { AppHeader } from '@/core/common/app_header';
import { AppScanner, useQrScannerController } from '@/core/common/app_scanner';
import { log } from '@/core/logging/app_logging';
import { useProvider } from '@/core/provider/provider_scope';
import { useNavContext } from '@/core/routing/nav_context';
import type { VisitorEntity } from '@/features/base';
import { useLoadingOverlay } from '@/core/common/use_loading_overlay';
import { scannerSettings } from '@/platform/qr_scanner';
import { showVisitorCard } from './visitor_card_dialog';
import { visitorScanControllerProvider } from './visitor_scan_controller';

export const visitorScanTexts = {
  title: 'บัตรผู้มาติดต่อ',
  errorTitle: 'สแกนบัตรผู้มาติดต่อไม่สำเร็จ',
  tryAgain: 'กรุณาลองใหม่อีกครั้ง',
  success: 'สำเร็จ',
} as const;

export const visitorScanKeys = { back: 'visitorScan_clickable_back' } as const;

/** The gate's visitor-pass screen: scan a pass, show the visitor card, let the visitor in or out. */
export default function VisitorScanScreen() {
  const controller = useProvider(visitorScanControllerProvider);
  const scanner = useQrScannerController(scannerSettings.qrOnlyNoDuplicates);
  const context = useNavContext();
  useLoadingOverlay(controller, (state) => state.loading);

  // The dialogs are awaited, so the screen may be gone by the time they close; the mounted check
  // keeps the camera from starting for a screen that has left.
  const restartScanner = () => {
    if (context.mounted) void scanner.start();
  };

  // An empty message is replaced here, so callers may pass one on. The scanner restarts only after
  // the dialog has closed.
  const showError = async (message: string) => {
    await AppDialog.showErrorDialog(context, message === '' ? visitorScanTexts.tryAgain : message, {
      dialogTitle: visitorScanTexts.errorTitle,
      dismissType: DismissType.close,
    });
    restartScanner();
  };

  const onError = (message: string) => {
    log(`onError: ${message}`);
    void showError(message);
  };

  const onSuccess = async (visitor: VisitorEntity) => {
    const result = await showVisitorCard(visitor, controller);
    // An undefined result means the card ended with no outcome to report, so the guard goes
    // straight back to scanning.
    if (result === undefined) {
      restartScanner();
      return;
    }
    // The card may outlive the screen, and both dialogs below need a live context.
    if (!context.mounted) return;
    // The success dialog closes the screen once it has closed; the camera stays off.
    if (result.success) await AppDialog.showSuccessDialog(context, visitorScanTexts.success);
    else await showError(result.message ?? visitorScanTexts.tryAgain);
  };

  return (
    <AppHeader
      title={visitorScanTexts.title}
      shouldShowBack
      keyBack={visitorScanKeys.back}
      heroTag="visitor-scan"
      shouldShowBorder={false}
      avoidButtonPadding
    >
      <AppScanner controller={scanner} onDetect={(text) => void controller.onScan(text, { onSuccess: (visitor) => void onSuccess(visitor), onError })} />
    </AppHeader>
  );
}
