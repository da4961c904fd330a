import { CustomErrorException } from '@/core/exception/exception';
import { messageOf } from '@/core/exception/message_of';
import { log } from '@/core/logging/app_logging';
import { Controller, type ResultCallbacks } from '@/core/provider/controller';
import { autoDisposeProvider, type Ref } from '@/core/provider/provider';
import { AddressEntity } from '@/features/base';
import { guardInfoStateNotifierProvider } from '@/features/home';
import { carOutRepositoryProvider, selectAddressRepositoryProvider } from '../../data/repository/car_out_repository_provider';
import type { EditCarOutRequest } from '../../data/model/edit_car_out_request';
import type { CarOutEntity } from '../../domain/entity/car_out_entity';
import { otherReasonId, ReasonChoiceEntity } from '../../domain/entity/reason_choice_entity';
import { filterHousesByName } from '../house_grid_rules';

export interface CarOutEditAddressState {
  readonly addressesList: readonly AddressEntity[];
  readonly filteredAddressesList: readonly AddressEntity[];
  /** The replacement house. */
  readonly selectedAddress: AddressEntity | null;
  readonly reasonChoiceList: readonly ReasonChoiceEntity[];
  readonly selectedReasonChoice: ReasonChoiceEntity | null;
  /** Houses or reasons are being loaded. */
  readonly isLoading: boolean;
  /** The replacement is being sent. */
  readonly isSaving: boolean;
}

export const initialCarOutEditAddressState: CarOutEditAddressState = Object.freeze({
  addressesList: [],
  filteredAddressesList: [],
  selectedAddress: null,
  reasonChoiceList: [],
  selectedReasonChoice: null,
  isLoading: false,
  isSaving: false,
});

export const editAddressFailures = {
  noReplacement: 'ไม่พบที่อยู่ที่เลือก',
  noReplaced: 'ไม่พบที่อยู่ที่ต้องการลบ',
  sameHouse: 'ไม่สามารถลบที่อยู่ที่เลือกได้',
} as const;

/** Save is possible with a reason chosen and, for reason 99, at least one typed character (blanks count). */
export function canSaveReason(reason: ReasonChoiceEntity | null, description: string): boolean {
  if (reason === null) return false;
  return reason.id !== otherReasonId || description.length > 0;
}

/**
 * The body that replaces one visited house: both id lists empty, one replacement, the reason's
 * id and, for reason 99 only, the description as typed. Fails with the Thai reason when the
 * replacement cannot be made.
 */
export function replacementRequest(
  carInformationId: number,
  carOut: CarOutEntity,
  replacement: AddressEntity | null,
  reason: ReasonChoiceEntity | null,
  description: string,
): EditCarOutRequest {
  const toAddressId = replacement?.id ?? null;
  if (toAddressId === null) throw new CustomErrorException(editAddressFailures.noReplacement);
  const fromAddressId = carOut.address.id;
  if (fromAddressId === null) throw new CustomErrorException(editAddressFailures.noReplaced);
  if (fromAddressId === toAddressId) throw new CustomErrorException(editAddressFailures.sameHouse);
  return {
    carInformationId,
    deleteCarInformationWithVisiterIds: [],
    editAddresses: [{ fromAddressId, toAddressId }],
    insertAddressIds: [],
    carInformationEditChoiceId: reason?.id ?? null,
    carInformationEditDescription: reason !== null && reason.id === otherReasonId ? description : null,
  };
}

/** Replacing one visited house of a vehicle record for a reason. */
export class CarOutEditAddressController extends Controller<CarOutEditAddressState> {
  constructor(private readonly ref: Ref) {
    super(initialCarOutEditAddressState);
  }

  /** Loads the houses, then the reasons; without the houses the reasons are not asked for. */
  async initialize(carInformationId: number): Promise<void> {
    this.state = { ...this.state, isLoading: true };
    try {
      const villageId = this.ref.read(guardInfoStateNotifierProvider).state.checkInStatus.guardRoom.village.id;
      const houses = await this.ref.read(selectAddressRepositoryProvider).getAddressList(carInformationId, villageId);
      await this.getReasonChoice();
      this.state = { ...this.state, addressesList: houses };
    } catch (error) {
      log(`error: ${String(error)}`, 'error');
    } finally {
      this.state = { ...this.state, isLoading: false };
    }
  }

  /** The reasons, the first one chosen; an empty list or a failure changes nothing. */
  async getReasonChoice(): Promise<void> {
    this.state = { ...this.state, isLoading: true };
    try {
      const reasons = await this.ref.read(carOutRepositoryProvider).getReasonChoice();
      if (reasons.length > 0) this.state = { ...this.state, reasonChoiceList: reasons, selectedReasonChoice: reasons[0]! };
    } catch (error) {
      log(`error: ${String(error)}`, 'error');
    } finally {
      this.state = { ...this.state, isLoading: false };
    }
  }

  updateFilteredAddressesList(query: string): void {
    this.state = { ...this.state, filteredAddressesList: filterHousesByName(this.state.addressesList, query) };
  }

  /** Chooses the house, or clears the choice when it is the chosen one (by value). */
  onSelectedAddress(house: AddressEntity): void {
    const current = this.state.selectedAddress;
    this.state = { ...this.state, selectedAddress: current !== null && AddressEntity.equals(current, house) ? null : house };
  }

  /** Chooses the reason, or clears the choice when it is the chosen one (by value). */
  onSelectedReasonChoice(reason: ReasonChoiceEntity): void {
    const current = this.state.selectedReasonChoice;
    this.state = { ...this.state, selectedReasonChoice: current !== null && ReasonChoiceEntity.equals(current, reason) ? null : reason };
  }

  /**
   * Sends the replacement. Success calls `onSuccess` without waiting for it; a failure is logged
   * and its text handed to `onError`, so the guard sees why nothing changed and can try again with every
   * choice kept.
   */
  async updateEditCarOut(
    carInformationId: number,
    carOut: CarOutEntity,
    reason: ReasonChoiceEntity | null,
    description: string,
    { onSuccess, onError }: ResultCallbacks,
  ): Promise<void> {
    this.state = { ...this.state, isSaving: true };
    try {
      const request = replacementRequest(carInformationId, carOut, this.state.selectedAddress, reason, description);
      await this.ref.read(carOutRepositoryProvider).editCarOut(request);
      void onSuccess();
    } catch (error) {
      log(String(error), 'error');
      onError(messageOf(error));
    } finally {
      this.state = { ...this.state, isSaving: false };
    }
  }
}

export const carOutEditAddressControllerProvider = autoDisposeProvider<CarOutEditAddressController>(
  (ref) => new CarOutEditAddressController(ref),
  'carOutEditAddressControllerProvider',
);
