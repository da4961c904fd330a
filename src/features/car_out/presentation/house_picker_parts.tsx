import { useState, type Ref } from 'react';
import { appColors } from '@/core/app_colors';
import { bodyLargeFont, titleMediumFont } from '@/core/app_typography';
import { AppInputs } from '@/core/common/app_inputs';
import { AppLoader } from '@/core/common/app_loader';
import { argb } from '@/core/color/color';
import { AutoHeightGridView } from '@/core/utility/auto_height_grid_view';
import { Tappable } from '@/core/utility/tappable';
import type { AddressEntity } from '@/features/base';
import { CancelIcon, SearchIcon } from './car_out_icons';
import { isHouseDisabled } from './house_grid_rules';

/** The parts that the two house pickers share: the search field, the label, the loader and the house grid. */

export const housePickerTexts = {
  search: 'ค้นหา',
  houseNumber: 'เลขที่บ้าน',
} as const;

const grey = argb(0xffb3b9c9);
const lightGrey = argb(0xffe4e7ed);

export interface HouseSearchFieldProps {
  readonly value: string;
  readonly onChanged: (text: string) => void;
  readonly onClear: () => void;
  readonly keyInput: string;
  readonly clearKey: string;
  readonly inputRef?: Ref<HTMLInputElement | HTMLTextAreaElement>;
}

/**
 * The search text of a house picker: the field shows it as typed, `filter` gets it trimmed, and
 * a clear empties both.
 */
export function useHouseSearch(filter: (query: string) => void) {
  const [searchText, setSearchText] = useState('');
  const onSearchChanged = (text: string) => {
    setSearchText(text);
    filter(text.trim());
  };
  const onClear = () => {
    setSearchText('');
    filter('');
  };
  return { searchText, onSearchChanged, onClear };
}

/** One line, a search icon in front and, while it holds text, a round clear button at its end. */
export function HouseSearchField({ value, onChanged, onClear, keyInput, clearKey, inputRef }: HouseSearchFieldProps) {
  return (
    <AppInputs.textField
      label={housePickerTexts.search}
      hint={housePickerTexts.houseNumber}
      prefixIcon={<SearchIcon sx={{ fontSize: 24, color: grey }} />}
      suffix={
        value !== '' ? (
          <Tappable customBorder="circle" onTap={onClear} controlKey={clearKey} ariaLabel="Clear">
            <div style={{ display: 'flex', padding: 4 }}>
              <CancelIcon sx={{ fontSize: 22, color: grey }} />
            </div>
          </Tappable>
        ) : undefined
      }
      maxLines={1}
      value={value}
      onChanged={onChanged}
      keyInput={keyInput}
      inputRef={inputRef}
    />
  );
}

export function SectionLabel({ text }: { readonly text: string }) {
  return <div style={{ ...titleMediumFont, fontWeight: 700, color: appColors.textPrimary, padding: '16px 0 8px' }}>{text}</div>;
}

export interface HouseTileProps {
  readonly house: AddressEntity;
  readonly selected: boolean;
  readonly disabled: boolean;
  readonly onTap: () => void;
  readonly controlKey: string;
}

/** A house number on one line: dark when chosen, grey when it cannot be chosen, else white with a grey border. */
export function HouseTile({ house, selected, disabled, onTap, controlKey }: HouseTileProps) {
  const look = selected
    ? { background: appColors.textPrimary, color: '#ffffff', border: appColors.textPrimary }
    : disabled
      ? { background: lightGrey, color: grey, border: lightGrey }
      : { background: '#ffffff', color: appColors.textPrimary, border: grey };
  return (
    <Tappable borderRadius={8} color={look.background} onTap={disabled ? undefined : onTap} controlKey={controlKey} style={{ width: '100%' }}>
      <div
        aria-pressed={selected}
        aria-disabled={disabled}
        style={{
          ...bodyLargeFont,
          color: look.color,
          border: `1px solid ${look.border}`,
          borderRadius: 8,
          padding: '12px 8px',
          textAlign: 'center',
          whiteSpace: 'nowrap',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
          boxSizing: 'border-box',
          width: '100%',
        }}
      >
        {house.name}
      </div>
    </Tappable>
  );
}

/** The loader in the middle of the list area while the houses load. */
export function HouseListLoader() {
  return (
    <div style={{ height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      <AppLoader />
    </div>
  );
}

export interface HouseGridProps {
  readonly houses: readonly AddressEntity[];
  /** Houses already on the vehicle's record: shown but not pickable. */
  readonly addedAddresses: readonly AddressEntity[] | null;
  readonly isSelected: (house: AddressEntity) => boolean;
  readonly onTap: (house: AddressEntity) => void;
  /** The tile's index is appended. */
  readonly keyPrefix: string;
}

/** The houses in two columns of tiles. */
export function HouseGrid({ houses, addedAddresses, isSelected, onTap, keyPrefix }: HouseGridProps) {
  return (
    <AutoHeightGridView
      columnCount={2}
      horizontalSpacing={12}
      verticalSpacing={12}
      padding="0 0 16px"
      physics="neverScrollable"
      itemCount={houses.length}
      itemBuilder={(index) => {
        const house = houses[index]!;
        return (
          <HouseTile
            house={house}
            selected={isSelected(house)}
            disabled={isHouseDisabled(house, addedAddresses)}
            onTap={() => onTap(house)}
            controlKey={`${keyPrefix}${index}`}
          />
        );
      }}
    />
  );
}
