/*
 * Stateless building blocks for picking a house: a search field, a section label and a house tile.
 * Values and flags come in as props and taps go out through callbacks, so the caller owns the
 * search text and decides which houses are selected or disabled.
 */
import type { Ref } from 'react';
import { appColors } from '@/core/app_colors';
import { bodyLargeFont, titleMediumFont } from '@/core/app_typography';
import { AppInputs } from '@/core/common/app_inputs';
import { argb } from '@/core/color/color';
import { Tappable } from '@/core/utility/tappable';
import type { AddressEntity } from '@/features/base';
import { CancelIcon, SearchIcon } from './car_out_icons';

/** The parts that the two house pickers share: the search field, the label and a house tile. */

export const housePickerTexts = {
  search: 'ค้นหา',
  houseNumber: 'เลขที่บ้าน',
} as const;

/**
 * Used for the field's icons, the text of a disabled tile and the border of a free one.
 */
const grey = argb(0xffb3b9c9);
const lightGrey = argb(0xffe4e7ed);

/**
 * The field is controlled: typing calls onChanged, and the text on screen changes when the caller
 * passes a new value.
 */
export interface HouseSearchFieldProps {
  readonly value: string;
  readonly onChanged: (text: string) => void;
  readonly onClear: () => void;
  readonly keyInput: string;
  readonly clearKey: string;
  readonly inputRef?: Ref<HTMLInputElement | HTMLTextAreaElement>;
}

/** One line, a search icon in front and, while it holds text, a round clear button at its end. */
export function HouseSearchField({ value, onChanged, onClear, keyInput, clearKey, inputRef }: HouseSearchFieldProps) {
  // The clear button depends on the untrimmed text, so a few spaces are enough to show it although
  // housesShown treats them as no search.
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

/**
 * selected and disabled are independent flags and may both be true for the same house.
 */
export interface HouseTileProps {
  readonly house: AddressEntity;
  readonly selected: boolean;
  readonly disabled: boolean;
  readonly onTap: () => void;
  readonly controlKey: string;
}

/** A house number on one line: dark when chosen, grey when it cannot be chosen, else white with a grey border. */
export function HouseTile({ house, selected, disabled, onTap, controlKey }: HouseTileProps) {
  // Selected is tested first, so a house that is both selected and disabled gets the dark look and
  // not the grey one.
  const look = selected
    ? { background: appColors.textPrimary, color: '#ffffff', border: appColors.textPrimary }
    : disabled
      ? { background: lightGrey, color: grey, border: lightGrey }
      : { background: '#ffffff', color: appColors.textPrimary, border: grey };
  // Here disabled decides alone: that same dark tile has no tap handler, so its look does not tell
  // whether it can be pressed.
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
