/*
 * Shows the village's houses as a grid in which the guard picks those to add to a vehicle record.
 * The controller owns the loaded list, the filtered list and the picks, while the screen keeps the
 * search text and whether the search field is open. Typing refilters through the controller, and
 * tapping a tile toggles a pick there. The picks leave only through the action button, which
 * passes a copy of them to nav.pop.
 */
import { useEffect, useRef, useState } from 'react';
import { useFirstLoad } from '@/core/common/use_first_load';
import { AppButtons } from '@/core/common/app_buttons';
import { AppHeader } from '@/core/common/app_header';
import { useController } from '@/core/provider/provider_scope';
import { useNavContext } from '@/core/routing/nav_context';
import type { AddressEntity } from '@/features/base';
import type { QrCodeStatusResultEntity } from '../../domain/entity/qr_code_status_result_entity';
import { SearchIcon } from '../car_out_icons';
import { housesShown, isHouseShownSelected } from '../house_grid_rules';
import { HouseGrid, HouseListLoader, HouseSearchField, housePickerTexts, SectionLabel, useHouseSearch } from '../house_picker_parts';
import {
  addAddressesButton,
  carOutAddAddressesControllerProvider,
  type CarOutAddAddressesController,
  type CarOutAddAddressesState,
} from './car_out_add_addresses_controller';

/**
 * The tile and save values are prefixes: the grid is given the first for its tiles, and the number
 * of picks is appended to the second, as in carOutAddAddress_clickable_save_c2.
 */
export const addAddressesKeys = {
  back: 'carOutAddAddress_clickable_back',
  searchToggle: 'search_clickable_toggle',
  search: 'carOutAddAddress_input_search',
  clear: 'carOutAddAddress_clickable_clear',
  tile: 'carOutAddAddress_list_check_c',
  save: 'carOutAddAddress_clickable_save_c',
} as const;

export const addAddressesTitle = 'เพิ่มบ้าน';

/** The focus follows the search field this long after it appears. */
const focusDelayMs = 100;

/**
 * For both lists, null and an empty list mean the same for the button: with no houses being added,
 * it stays disabled until one is picked.
 */
export interface CarOutAddAddressesScreenProps {
  /** Only its `carInformationId` is used. */
  readonly carInformation: QrCodeStatusResultEntity;
  /** Houses already on the vehicle's record: they cannot be picked again. */
  readonly addedAddresses: readonly AddressEntity[] | null;
  /** Houses picked on an earlier visit and not saved yet: they start out selected. */
  readonly addingAddresses: readonly AddressEntity[] | null;
}

/**
 * The village's houses to add to a departing vehicle. Closes with the picked houses (in the order
 * picked) from its button, and without a value from its back button.
 */
export function CarOutAddAddressesScreen({ carInformation, addedAddresses, addingAddresses }: CarOutAddAddressesScreenProps) {
  const nav = useNavContext();
  const [state, controller] = useController<CarOutAddAddressesState, CarOutAddAddressesController>(carOutAddAddressesControllerProvider);
  // Controls only whether the field is drawn. The search text is held separately, so closing the
  // field leaves the filter in force.
  const [searchVisible, setSearchVisible] = useState(false);
  const searchRef = useRef<HTMLInputElement | HTMLTextAreaElement>(null);
  // Must run once per visit: initialize restores earlier picks by toggling them, so a second run
  // with the same house would unpick it again.
  useFirstLoad(() => controller.initialize(addingAddresses, carInformation.carInformationId));

  useEffect(() => {
    if (!searchVisible) return undefined;
    const timer = setTimeout(() => searchRef.current?.focus(), focusDelayMs);
    // Cancels the pending focus when the field is closed, or the screen left, before the 100 ms
    // are over.
    return () => clearTimeout(timer);
  }, [searchVisible]);

  // A search changes only the filtered list. Picks are untouched, so a house picked under one
  // search stays picked under the next.
  const { searchText, onSearchChanged, onClear } = useHouseSearch((query) => controller.updateFilteredAddressesList(query));

  // The search text is needed beside both lists because the filtered list is empty both before any
  // search and when nothing matches. Without text all houses show; with text that matches none,
  // the grid is empty.
  const shown = housesShown(state.addressesList, state.filteredAddressesList, searchText);
  // Counts every pick, including houses that the current search hides; those are handed back too.
  const selectedCount = state.selectedAddressesList.length;
  // Looks at the houses the guard arrived with, not at the current picks. Arriving with two and
  // unpicking both gives a count of 0 and true, so the button stays enabled and can hand back an
  // empty list.
  const button = addAddressesButton(selectedCount, (addingAddresses?.length ?? 0) > 0);

  // The grid and the button wait for loading to end because earlier picks are restored only after
  // the list request settles. A button shown sooner could close the screen with those picks
  // missing.
  return (
    <AppHeader
      title={addAddressesTitle}
      shouldShowBack
      keyBack={addAddressesKeys.back}
      actionButton={<SearchIcon sx={{ fontSize: 24, color: '#ffffff' }} />}
      keyAction={addAddressesKeys.searchToggle}
      onActionButtonPressed={() => setSearchVisible((visible) => !visible)}
      heroTag="car-information-scan-out"
      avoidButtonPadding
      resizeToAvoidBottomInset={false}
    >
      <div style={{ display: 'flex', flexDirection: 'column', height: '100%', padding: '16px 16px 0', boxSizing: 'border-box' }}>
        {searchVisible ? (
          <HouseSearchField value={searchText} onChanged={onSearchChanged} onClear={onClear} keyInput={addAddressesKeys.search} clearKey={addAddressesKeys.clear} inputRef={searchRef} />
        ) : null}
        <SectionLabel text={housePickerTexts.houseNumber} />
        <div style={{ flex: '1 1 0', minHeight: 0, overflowY: 'auto' }}>
          {state.isLoading ? (
            <HouseListLoader />
          ) : (
            <HouseGrid
              houses={shown}
              addedAddresses={addedAddresses}
              isSelected={(house) => isHouseShownSelected(house, state.selectedAddressesList)}
              onTap={(house) => controller.updateSelectedAddressesList(house)}
              keyPrefix={addAddressesKeys.tile}
            />
          )}
        </div>
        {!state.isLoading ? (
          <div style={{ padding: '12px 0 calc(12px + env(safe-area-inset-bottom, 0px))' }}>
            <AppButtons.primary
              text={button.label}
              keyInput={`${addAddressesKeys.save}${selectedCount}`}
              onPressed={button.enabled ? () => nav.pop([...state.selectedAddressesList]) : null}
            />
          </div>
        ) : null}
      </div>
    </AppHeader>
  );
}
