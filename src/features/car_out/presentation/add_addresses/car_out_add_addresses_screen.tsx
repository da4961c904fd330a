import { useEffect, useRef, useState } from 'react';
import { AppButtons } from '@/core/common/app_buttons';
import { AppHeader } from '@/core/common/app_header';
import { AppLoader } from '@/core/common/app_loader';
import { useController } from '@/core/provider/provider_scope';
import { useNavContext } from '@/core/routing/nav_context';
import { AutoHeightGridView } from '@/core/utility/auto_height_grid_view';
import type { AddressEntity } from '@/features/base';
import type { QrCodeStatusResultEntity } from '../../domain/entity/qr_code_status_result_entity';
import { SearchIcon } from '../car_out_icons';
import { housesShown, isHouseDisabled, isHouseShownSelected } from '../house_grid_rules';
import { HouseSearchField, HouseTile, housePickerTexts, SectionLabel } from '../house_picker_parts';
import {
  addAddressesButton,
  carOutAddAddressesControllerProvider,
  type CarOutAddAddressesController,
  type CarOutAddAddressesState,
} from './car_out_add_addresses_controller';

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
  const [searchText, setSearchText] = useState('');
  const [searchVisible, setSearchVisible] = useState(false);
  const searchRef = useRef<HTMLInputElement | HTMLTextAreaElement>(null);
  const started = useRef(false);

  useEffect(() => {
    // Once per screen, also when effects run twice in development.
    if (started.current) return;
    started.current = true;
    queueMicrotask(() => void controller.initialize(addingAddresses, carInformation.carInformationId));
  }, [controller, addingAddresses, carInformation.carInformationId]);

  useEffect(() => {
    if (!searchVisible) return undefined;
    const timer = setTimeout(() => searchRef.current?.focus(), focusDelayMs);
    return () => clearTimeout(timer);
  }, [searchVisible]);

  const onSearchChanged = (text: string) => {
    setSearchText(text);
    controller.updateFilteredAddressesList(text.trim());
  };
  const onClear = () => {
    setSearchText('');
    controller.updateFilteredAddressesList('');
  };

  const shown = housesShown(state.addressesList, state.filteredAddressesList, searchText);
  const selectedCount = state.selectedAddressesList.length;
  const button = addAddressesButton(selectedCount, (addingAddresses?.length ?? 0) > 0);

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
            <div style={{ height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
              <AppLoader />
            </div>
          ) : (
            <AutoHeightGridView
              columnCount={2}
              horizontalSpacing={12}
              verticalSpacing={12}
              padding="0 0 16px"
              physics="neverScrollable"
              itemCount={shown.length}
              itemBuilder={(index) => {
                const house = shown[index]!;
                return (
                  <HouseTile
                    house={house}
                    selected={isHouseShownSelected(house, state.selectedAddressesList)}
                    disabled={isHouseDisabled(house, addedAddresses)}
                    onTap={() => controller.updateSelectedAddressesList(house)}
                    controlKey={`${addAddressesKeys.tile}${index}`}
                  />
                );
              }}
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
