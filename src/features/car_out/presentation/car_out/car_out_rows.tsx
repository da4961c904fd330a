/*
 * Draws the pieces of the scan-out list: a bold section label, the card of one visited house and a
 * radio-style choice line. They are stateless, taking data and callbacks from their parent and
 * reporting taps back. The house card works out from the stamp status and the adding flag which
 * buttons exist, and takes from a separate flag whether those that exist respond.
 */
import Radio from '@mui/material/Radio';
import { appColors } from '@/core/app_colors';
import { bodyLargeFont, bodySmallFont, titleMediumFont } from '@/core/app_typography';
import { assetUrl } from '@/core/assets/asset_model_data';
import { AppButtons } from '@/core/common/app_buttons';
import { Tappable } from '@/core/utility/tappable';
import type { CarOutEntity } from '../../domain/entity/car_out_entity';
import { CarOutStampStatus } from '../../domain/entity/car_out_stamp_status';
import { CheckIcon, MoreVertIcon } from '../car_out_icons';
import { carOutKeys, carOutRed as red, carOutTexts } from './car_out_texts';

export function Label({ text }: { readonly text: string }) {
  return <div style={{ ...titleMediumFont, fontWeight: 700, color: appColors.textPrimary, padding: '8px 0' }}>{text}</div>;
}

export interface HouseRowProps {
  /**
   * Ends the keys of the options and stamp buttons, so the first row has keys ending in c0.
   */
  readonly index: number;
  readonly carOut: CarOutEntity;
  /**
   * True for a house picked but not sent yet: it gets a red asterisk and neither button.
   */
  readonly isAdding: boolean;
  readonly status: CarOutStampStatus;
  /**
   * The icon is an asset path, turned into a URL by assetUrl; the label is the line under the
   * name.
   */
  readonly detail: readonly [icon: string, label: string];
  readonly selected: boolean;
  /**
   * False leaves the buttons in place but takes their callbacks away and greys the options icon.
   */
  readonly controlsEnabled: boolean;
  readonly onOptions: () => void;
  readonly onStamp: () => void;
}

/** One visited house: its stamp, its name and label, the options button and the stamp button. */
export function HouseRow({ index, carOut, isAdding, status, detail, selected, controlsEnabled, onOptions, onStamp }: HouseRowProps) {
  const [icon, label] = detail;
  // A rejected house can still be replaced or deleted but not stamped. Accepted and passed houses
  // get neither button.
  const hasOptions = !isAdding && (status === CarOutStampStatus.rejected || status === CarOutStampStatus.none);
  const hasStamp = !isAdding && status === CarOutStampStatus.none;
  // Only an exactly empty name becomes the dash; a name of spaces would show as it is.
  const name = carOut.address.name === '' ? carOutTexts.noName : carOut.address.name;
  return (
    <div style={{ backgroundColor: '#ffffff', borderRadius: 12, padding: 12, display: 'flex', flexDirection: 'column', gap: 8, flex: 'none' }}>
      <div style={{ display: 'flex', alignItems: 'center', gap: 12 }}>
        <img src={assetUrl(icon)} alt="" width={40} height={40} style={{ flex: 'none' }} />
        <div style={{ flex: '1 1 0', minWidth: 0 }}>
          <div style={{ ...bodyLargeFont, fontWeight: 600, color: appColors.textPrimary, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>
            {name}
            {isAdding ? <span style={{ color: red }}> *</span> : null}
          </div>
          <div style={{ ...bodySmallFont, color: appColors.textSecondary, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>{label}</div>
        </div>
        {hasOptions ? (
          <Tappable customBorder="circle" onTap={controlsEnabled ? onOptions : undefined} controlKey={`${carOutKeys.options}${index}`} ariaLabel={carOutTexts.options}>
            <div aria-disabled={!controlsEnabled} style={{ display: 'flex', padding: 8 }}>
              <MoreVertIcon sx={{ fontSize: 24, color: controlsEnabled ? appColors.textPrimary : appColors.border }} />
            </div>
          </Tappable>
        ) : null}
      </div>
      {hasStamp ? (
        <AppButtons.outline
          text={carOutTexts.stamp}
          height={44}
          backgroundColor={selected ? appColors.success : appColors.primary}
          icon={selected ? <CheckIcon fontSize="inherit" /> : undefined}
          keyInput={`${carOutKeys.stamp}${index}`}
          onPressed={controlsEnabled ? onStamp : null}
        />
      ) : null}
    </div>
  );
}

/**
 * The whole line is the tap target. The radio merely mirrors the selected flag: it ignores the
 * pointer and is out of the tab order, so a tap reaches the row and is reported once, through
 * onTap.
 */
export function StatusRow({ text, selected, controlKey, onTap }: { readonly text: string; readonly selected: boolean; readonly controlKey: string; readonly onTap: () => void }) {
  return (
    <Tappable borderRadius={8} onTap={onTap} controlKey={controlKey} style={{ width: '100%' }}>
      <div style={{ display: 'flex', alignItems: 'center', gap: 4 }}>
        <Radio checked={selected} tabIndex={-1} disableRipple style={{ pointerEvents: 'none' }} sx={{ color: appColors.border, '&.Mui-checked': { color: appColors.primary } }} />
        <div style={{ ...bodyLargeFont, color: appColors.textPrimary }}>{text}</div>
      </div>
    </Tappable>
  );
}
