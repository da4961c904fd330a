import { messageOf } from '@/core/exception/message_of';
import { log } from '@/core/logging/app_logging';
import { Controller, type ResultCallbacks } from '@/core/provider/controller';
import { autoDisposeProvider, type Ref } from '@/core/provider/provider';
import type { QrCodeStatusResultEntity } from '@/features/car_out';
import { readGateCode } from '../../domain/gate_code';
import { scanCarRepositoryProvider } from '../../data/repository/scan_car_repository_provider';
import { CarInformationScanOutState } from './car_information_scan_state';

/** The vehicle scan-out screen: the QR status of a departing vehicle. */
export class CarInformationScanOutController extends Controller<CarInformationScanOutState> {
  constructor(private readonly ref: Ref) {
    super(CarInformationScanOutState.initial);
  }

  private setLoading(loading: boolean): void {
    this.state = CarInformationScanOutState.copyWith(this.state, { loading });
  }

  /** Looks the vehicle up; starts `onSuccess` with its houses (not awaited) or calls `onError`. */
  async checkQrCodeStatus(scannedText: string, { onSuccess, onError }: ResultCallbacks<QrCodeStatusResultEntity>): Promise<void> {
    this.setLoading(true);
    let result: QrCodeStatusResultEntity | null = null;
    try {
      result = await this.ref.read(scanCarRepositoryProvider).qrCodeStatus(readGateCode(scannedText));
    } catch (error) {
      // An application exception or a plain text says why; anything else (an unreadable answer,
      // a scanned text that is no URI) gets the general text, never its technical wording.
      onError(messageOf(error));
      log(String(error), 'error');
    } finally {
      this.setLoading(false);
    }
    if (result !== null) void onSuccess(result);
  }
}

export const carInformationScanOutControllerProvider = autoDisposeProvider<CarInformationScanOutController>(
  (ref) => new CarInformationScanOutController(ref),
  'carInformationScanOutControllerProvider',
);
