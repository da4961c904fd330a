import { CustomErrorException } from '@/core/exception/exception';
import { messageOf } from '@/core/exception/message_of';
import { log } from '@/core/logging/app_logging';
import { Controller, type ResultCallbacks } from '@/core/provider/controller';
import { autoDisposeProvider, type Ref } from '@/core/provider/provider';
import { guardInfoStateNotifierProvider } from '@/features/home';
import { readGateCode } from '@/features/scan_car';
import { ScanTypeId } from '@/features/scan_car';
import { scanCarRepositoryProvider } from '@/features/scan_car';
import { carOutRepositoryProvider } from '../../data/repository/car_out_repository_provider';
import { CarOutEntity } from '../../domain/entity/car_out_entity';
import { CarOutStampStatus } from '../../domain/entity/car_out_stamp_status';
import type { QrCodeStatusResultEntity } from '../../domain/entity/qr_code_status_result_entity';

export interface CarOutState {
  /** The houses on the vehicle's record, in the back end's order. */
  readonly carOuts: readonly CarOutEntity[];
  /** Houses the guard stamped on this screen; sent on save. */
  readonly selectedCarOuts: readonly CarOutEntity[];
  /** Houses picked for adding and not yet sent. */
  readonly addingCarOuts: readonly CarOutEntity[];
  /** True: the vehicle leaves for good; false: it will come back. */
  readonly selectedScanType: boolean;
  /** A save or an edit of the houses is being sent. */
  readonly isLoading: boolean;
}

export const initialCarOutState: CarOutState = Object.freeze({ carOuts: [], selectedCarOuts: [], addingCarOuts: [], selectedScanType: true, isLoading: false });

export const stampAssets = {
  grey: 'assets/images/stamp/ic_stamp_grey.png',
  pink: 'assets/images/stamp/ic_stamp_pink.png',
  green: 'assets/images/stamp/ic_stamp_green.png',
  blue: 'assets/images/stamp/ic_stamp_blue.png',
} as const;

export const stampLabels = {
  notStamped: 'ไม่ได้ประทับตรา',
  rejected: 'ไม่อนุญาต',
  stamped: 'ประทับตราแล้ว',
} as const;

/** The stamp status of a visit; the first match wins. */
export function stampStatusOf(carOut: CarOutEntity): CarOutStampStatus {
  if (carOut.rejectChoiceId !== null && carOut.rejectChoiceId !== -1) return CarOutStampStatus.rejected;
  if (carOut.isStamp && carOut.isStampByGuard) return CarOutStampStatus.accepted;
  if (carOut.isStamp) return CarOutStampStatus.passed;
  return CarOutStampStatus.none;
}

const detailByStatus: Readonly<Record<CarOutStampStatus, readonly [string, string]>> = {
  [CarOutStampStatus.none]: [stampAssets.grey, stampLabels.notStamped],
  [CarOutStampStatus.rejected]: [stampAssets.pink, stampLabels.rejected],
  [CarOutStampStatus.accepted]: [stampAssets.green, stampLabels.stamped],
  [CarOutStampStatus.passed]: [stampAssets.blue, stampLabels.stamped],
};

const contains = (list: readonly CarOutEntity[], carOut: CarOutEntity) => list.some((candidate) => CarOutEntity.equals(candidate, carOut));

/** A failed save, addition or deletion shows the server's own words, else the general text. */
const failureKinds = { shows: [CustomErrorException], showsPlainText: false } as const;

/** A departing vehicle's visited houses: stamps, houses being added, the exit or re-entry. */
export class CarOutController extends Controller<CarOutState> {
  constructor(private readonly ref: Ref) {
    super(initialCarOutState);
  }

  private setLoading(isLoading: boolean): void {
    this.state = { ...this.state, isLoading };
  }

  /** Appends the given houses to the listed ones. */
  updateCarOutList(carOuts: readonly CarOutEntity[]): void {
    this.state = { ...this.state, carOuts: [...this.state.carOuts, ...carOuts] };
  }

  toggleScanType(): void {
    this.state = { ...this.state, selectedScanType: !this.state.selectedScanType };
  }

  /** Stamps the house, or takes the stamp back (by value). */
  toggleSelectedAddresses(carOut: CarOutEntity): void {
    const selected = this.state.selectedCarOuts;
    const index = selected.findIndex((candidate) => CarOutEntity.equals(candidate, carOut));
    this.state = {
      ...this.state,
      selectedCarOuts: index === -1 ? [...selected, carOut] : [...selected.slice(0, index), ...selected.slice(index + 1)],
    };
  }

  updateAddingCarOuts(carOuts: readonly CarOutEntity[]): void {
    this.state = { ...this.state, addingCarOuts: [...carOuts] };
  }

  getStampStatus(carOut: CarOutEntity): CarOutStampStatus {
    return stampStatusOf(carOut);
  }

  /** The icon and label of a row: a house stamped on this screen shows the green icon, still unstamped. */
  getStampDetail(carOut: CarOutEntity): readonly [icon: string, label: string] {
    if (contains(this.state.selectedCarOuts, carOut)) return [stampAssets.green, stampLabels.notStamped];
    return detailByStatus[stampStatusOf(carOut)];
  }

  /** Looks the vehicle up again; the listed houses become the back end's. Failures reach the caller. */
  async getQrCodeStatus(scannedText: string): Promise<QrCodeStatusResultEntity> {
    try {
      const result = await this.ref.read(scanCarRepositoryProvider).qrCodeStatus(readGateCode(scannedText));
      this.state = { ...this.state, carOuts: result.carOut };
      return result;
    } catch (error) {
      log(`getQrCodeStatus: ${String(error)}`, 'debug');
      throw error;
    }
  }

  /**
   * Saves the exit scan with the ids of the houses stamped here, in list order (an empty list
   * when none). Nothing of the screen's state changes on a failure, so the guard can try again.
   */
  async onSubmitCarOut(scannedText: string, { onSuccess, onError }: ResultCallbacks): Promise<void> {
    this.setLoading(true);
    try {
      const { carOuts, selectedCarOuts, selectedScanType } = this.state;
      const stamped = carOuts.filter((carOut) => contains(selectedCarOuts, carOut)).map((carOut) => carOut.id);
      const code = readGateCode(scannedText);
      const guardRoomId = this.ref.read(guardInfoStateNotifierProvider).state.checkInStatus.guardRoom.id;
      await this.ref.read(scanCarRepositoryProvider).scanQrCode(code, selectedScanType, ScanTypeId.carOut, guardRoomId, stamped);
      void onSuccess();
    } catch (error) {
      onError(messageOf(error, failureKinds));
      log(String(error), 'debug');
    } finally {
      this.setLoading(false);
    }
  }

  /**
   * Sends the houses being added, or the one house to delete, then reloads the list and leaves
   * adding mode. A reload that fails after the back end accepted the change counts as a failure.
   */
  async onUpdateOrDeleteAddresses(
    carInformationId: number,
    scannedText: string,
    { onSuccess, onError }: ResultCallbacks,
    options: { readonly deleteCarOut?: CarOutEntity } = {},
  ): Promise<void> {
    this.setLoading(true);
    try {
      const insertAddressIds = this.state.addingCarOuts.flatMap((carOut) => (carOut.address.id === null ? [] : [carOut.address.id]));
      const deleteIds = options.deleteCarOut === undefined ? [] : [options.deleteCarOut.id];
      await this.ref.read(carOutRepositoryProvider).editCarOut({
        carInformationId,
        deleteCarInformationWithVisiterIds: deleteIds,
        editAddresses: null,
        insertAddressIds,
        carInformationEditChoiceId: null,
        carInformationEditDescription: null,
      });
      await this.getQrCodeStatus(scannedText);
      this.updateAddingCarOuts([]);
      void onSuccess();
    } catch (error) {
      log(String(error), 'debug');
      onError(messageOf(error, failureKinds));
    } finally {
      this.setLoading(false);
    }
  }
}

export const carOutControllerProvider = autoDisposeProvider<CarOutController>((ref) => new CarOutController(ref), 'carOutControllerProvider');
