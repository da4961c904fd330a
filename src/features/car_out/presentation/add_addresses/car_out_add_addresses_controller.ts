import { AddressEntity } from '@/features/base';
import { log } from '@/core/logging/app_logging';
import { Controller } from '@/core/provider/controller';
import { autoDisposeProvider, type Ref } from '@/core/provider/provider';
import { guardInfoStateNotifierProvider } from '@/features/home';
import { selectAddressRepositoryProvider } from '../../data/repository/car_out_repository_provider';
import { filterHousesByName, toggleByValue } from '../house_grid_rules';

export interface CarOutAddAddressesState {
  /** The village's houses for this vehicle, as loaded. */
  readonly addressesList: readonly AddressEntity[];
  /** The houses that match the current search text. */
  readonly filteredAddressesList: readonly AddressEntity[];
  /** The houses picked, in the order they were picked. */
  readonly selectedAddressesList: readonly AddressEntity[];
  readonly isLoading: boolean;
}

export const initialCarOutAddAddressesState: CarOutAddAddressesState = Object.freeze({
  addressesList: [],
  filteredAddressesList: [],
  selectedAddressesList: [],
  isLoading: true,
});

export const addAddressesTexts = {
  save: 'บันทึก',
  removeSelected: 'นำบ้านที่เลือกออก',
} as const;

/**
 * The action button: with n houses picked, "บันทึก (n รายการ)"; with none, "นำบ้านที่เลือกออก"
 * when the guard came with houses being added (it hands back an empty list), else a disabled
 * "บันทึก".
 */
export function addAddressesButton(selectedCount: number, adding: boolean): { readonly label: string; readonly enabled: boolean } {
  if (selectedCount > 0) return { label: `${addAddressesTexts.save} (${selectedCount} รายการ)`, enabled: true };
  if (adding) return { label: addAddressesTexts.removeSelected, enabled: true };
  return { label: addAddressesTexts.save, enabled: false };
}

/** The village's houses to add to a departing vehicle, with the guard's picks. */
export class CarOutAddAddressesController extends Controller<CarOutAddAddressesState> {
  constructor(private readonly ref: Ref) {
    super(initialCarOutAddAddressesState);
  }

  /**
   * Loads the houses and marks the houses being added as picked. The picks do not depend on the
   * list: when the load fails they are still picked, so leaving with the button hands them back
   * unchanged instead of wiping them.
   */
  async initialize(addingAddresses: readonly AddressEntity[] | null, carInformationId: number): Promise<void> {
    this.state = { ...this.state, isLoading: true };
    try {
      await this.getAddresses(carInformationId);
    } catch (error) {
      log(`Error initializing CarOutAddAddressesController: ${String(error)}`, 'debug');
    }
    for (const house of addingAddresses ?? []) this.updateSelectedAddressesList(house);
    this.state = { ...this.state, isLoading: false };
  }

  async getAddresses(carInformationId: number): Promise<void> {
    const villageId = this.ref.read(guardInfoStateNotifierProvider).state.checkInStatus.guardRoom.village.id;
    const houses = await this.ref.read(selectAddressRepositoryProvider).getAddressList(carInformationId, villageId);
    this.state = { ...this.state, addressesList: houses };
  }

  updateFilteredAddressesList(query: string): void {
    this.state = { ...this.state, filteredAddressesList: filterHousesByName(this.state.addressesList, query) };
  }

  /** Picks the house, or drops the first equal pick. */
  updateSelectedAddressesList(house: AddressEntity): void {
    log(`address: ${AddressEntity.describe(house)}}`, 'debug');
    this.state = { ...this.state, selectedAddressesList: toggleByValue(this.state.selectedAddressesList, house) };
  }
}

export const carOutAddAddressesControllerProvider = autoDisposeProvider<CarOutAddAddressesController>(
  (ref) => new CarOutAddAddressesController(ref),
  'carOutAddAddressesControllerProvider',
);
