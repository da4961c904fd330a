/*
 * Shows the scanner for arriving vehicles and hands each text it reads to the controller. A
 * success ends in a dialog and the screen closes; a failure shows the controller's message and
 * then starts the scanner again. The loading overlay follows the controller's loading flag.
 */
import { AppDialog, DismissType } from '@/core/common/app_dialog';
import { AppHeader } from '@/core/common/app_header';
import { AppScanner, useQrScannerController } from '@/core/common/app_scanner';
import { useProvider } from '@/core/provider/provider_scope';
import { useNavContext } from '@/core/routing/nav_context';
import { useLoadingOverlay } from '@/core/common/use_loading_overlay';
import { scannerSettings } from '@/platform/qr_scanner';
import { carInformationScanInControllerProvider } from './car_information_scan_in_controller';

export const carScanInTexts = { title: 'สแกนเข้า', success: 'สำเร็จ', sorry: 'ขออภัย' } as const;
export const carScanInKeys = { back: 'carScanIn_clickable_back' } as const;

/** Vehicle scan-in: each code read is sent at once as an entry at the guard's room. */
export default function CarInformationScanInScreen() {
  const controller = useProvider(carInformationScanInControllerProvider);
  const scanner = useQrScannerController(scannerSettings.qrOnlyNoDuplicates);
  const context = useNavContext();
  useLoadingOverlay(controller, (state) => state.loading);

  // The dialog closes the screen once it has closed; no second code is read here.
  const onSuccess = () => void AppDialog.showSuccessDialog(context, carScanInTexts.success);
  // The dialog is awaited so that the scanner starts again only after the guard has closed the
  // message.
  const onError = async (message: string) => {
    await AppDialog.showErrorDialog(context, message, { dialogTitle: carScanInTexts.sorry, dismissType: DismissType.close });
    // Checked after the await because the screen may have gone away while the dialog was open; the
    // scanner must not be started for it then.
    if (context.mounted) void scanner.start();
  };

  return (
    <AppHeader title={carScanInTexts.title} shouldShowBack keyBack={carScanInKeys.back} heroTag="car-information-scan-in" shouldShowBorder={false} avoidButtonPadding>
      <AppScanner controller={scanner} onDetect={(text) => void controller.onScanIn(text, { onSuccess, onError: (message) => void onError(message) })} />
    </AppHeader>
  );
}
