/*
 * Reads the code of a departing vehicle, looks up its houses and passes them to the car-out
 * screen. The lookup itself saves nothing. This screen then waits for the car-out route to return
 * before it decides whether to scan again.
 */
import { AppDialog, DismissType } from '@/core/common/app_dialog';
import { AppHeader } from '@/core/common/app_header';
import { AppScanner, useQrScannerController } from '@/core/common/app_scanner';
import { useProvider } from '@/core/provider/provider_scope';
import { pushNamed } from '@/core/routing/navigation';
import { useNavContext } from '@/core/routing/nav_context';
import { RouteNames } from '@/core/routing/route_groups/route_names';
import type { QrCodeStatusResultEntity } from '@/features/car_out';
import { useLoadingOverlay } from '@/core/common/use_loading_overlay';
import { scannerSettings } from '@/platform/qr_scanner';
import { carInformationScanOutControllerProvider } from './car_information_scan_out_controller';

export const carScanOutTexts = { title: 'สแกนออก', sorry: 'ขออภัย' } as const;
export const carScanOutKeys = { back: 'carScanOut_clickable_back' } as const;

/** Vehicle scan-out: looks up the departing vehicle's houses and opens the car-out screen. */
export default function CarInformationScanOutScreen() {
  const controller = useProvider(carInformationScanOutControllerProvider);
  const scanner = useQrScannerController(scannerSettings.qrOnlyNoDuplicates);
  const context = useNavContext();
  useLoadingOverlay(controller, (state) => state.loading);

  // Both callers get here after an await, during which this screen may have been closed. The
  // mounted check keeps the scanner from being started for a screen that is gone.
  const restartScanner = () => {
    if (context.mounted) void scanner.start();
  };

  const onError = async (message: string) => {
    // Awaited, so the message is closed before the next code can be read.
    await AppDialog.showErrorDialog(context, message, { dialogTitle: carScanOutTexts.sorry, dismissType: DismissType.close });
    restartScanner();
  };

  // The scanned text comes in separately because the lookup result does not carry the code.
  // onDetect binds it per scan, so the result and the text belong to the same vehicle.
  const onSuccess = async (result: QrCodeStatusResultEntity, scannedText: string) => {
    // The car-out screen gets the text exactly as read; it derives the code itself.
    const back = await pushNamed(RouteNames.carOut, { extra: { carOutInfo: result, qrCode: scannedText } });
    // True: the guard left the car-out screen without saving. After a save it went home itself.
    if (back === true) restartScanner();
  };

  // The controller clears its loading flag before it calls onSuccess and does not wait for it, so
  // the overlay is not held up while the car-out screen is open.
  return (
    <AppHeader title={carScanOutTexts.title} shouldShowBack keyBack={carScanOutKeys.back} heroTag="car-information-scan-out" shouldShowBorder={false} avoidButtonPadding>
      <AppScanner
        controller={scanner}
        onDetect={(text) => void controller.checkQrCodeStatus(text, { onSuccess: (result) => onSuccess(result, text), onError: (message) => void onError(message) })}
      />
    </AppHeader>
  );
}
