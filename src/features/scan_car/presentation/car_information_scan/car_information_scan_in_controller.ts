/*
 * Sends a scanned vehicle code to the back end as an entry and reports the outcome through
 * callbacks. The raw text goes through readGateCode to the repository's scanQrCode, together with
 * the guard room from the guard's check-in state. The loading flag is raised before the first step
 * that can fail and lowered at the end in either case.
 */
import { CustomErrorException, NoPermissionInVillageException } from '@/core/exception/exception';
import { messageOf } from '@/core/exception/message_of';
import { log } from '@/core/logging/app_logging';
import { Controller, type ResultCallbacks } from '@/core/provider/controller';
import { autoDisposeProvider, type Ref } from '@/core/provider/provider';
import { guardInfoStateNotifierProvider } from '@/features/home';
import { readGateCode } from '../../domain/gate_code';
import { ScanTypeId } from '../../domain/repository/scan_car_repository';
import { scanCarRepositoryProvider } from '../../data/repository/scan_car_repository_provider';
import { CarInformationScanInState } from './car_information_scan_state';

export const invalidVehicleQrMessage = 'QR Code ไม่ถูกต้อง กรุณาตรวจสอบ และทำรายการใหม่อีกครั้ง';

/** The vehicle scan-in screen: every scanned code is sent at once as an entry at the guard's room. */
export class CarInformationScanInController extends Controller<CarInformationScanInState> {
  constructor(private readonly ref: Ref) {
    super(CarInformationScanInState.initial);
  }

  private setLoading(loading: boolean): void {
    this.state = CarInformationScanInState.copyWith(this.state, { loading });
  }

  /** Sends the entry scan; `onSuccess()` after success, `onError(message)` after a failure. */
  async onScanIn(scannedText: string, { onSuccess, onError }: ResultCallbacks): Promise<void> {
    this.setLoading(true);
    try {
      // Read inside the try, so a text with a broken percent escape ends in onError instead of a
      // rejected promise.
      const code = readGateCode(scannedText);
      // Looked up at each scan and not stored, so the entry uses the room that the guard's state
      // holds at that moment.
      const guardRoomId = this.ref.read(guardInfoStateNotifierProvider).state.checkInStatus.guardRoom.id;
      await this.ref.read(scanCarRepositoryProvider).scanQrCode(code, false, ScanTypeId.scanIn, guardRoomId, null);
      // Called while loading is still true, because the finally block runs afterwards. An
      // exception thrown by the callback would land in the catch below and lead to onError as
      // well.
      onSuccess();
    } catch (error) {
      log(`error: ${String(error)}`, 'error');
      // Transport failures get the fixed text as well.
      onError(messageOf(error, { shows: [NoPermissionInVillageException, CustomErrorException], showsPlainText: false, fallback: invalidVehicleQrMessage }));
    } finally {
      this.setLoading(false);
    }
  }
}

export const carInformationScanInControllerProvider = autoDisposeProvider<CarInformationScanInController>(
  (ref) => new CarInformationScanInController(ref),
  'carInformationScanInControllerProvider',
);
