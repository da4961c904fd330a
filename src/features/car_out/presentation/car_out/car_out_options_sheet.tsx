/*
 * Builds the bottom sheet opened for one visited house, with a row for replacing it and a row for
 * deleting it. Both rows go through one private row component that receives its icon, colour, key
 * and tap callback ready made. The sheet keeps no state and closes nothing itself: the callbacks
 * it is given decide when it goes away.
 */
import { type ReactNode } from 'react';
import { appColors } from '@/core/app_colors';
import { bodyLargeFont, titleMediumFont } from '@/core/app_typography';
import { AppDivider } from '@/core/common/app_divider';
import { AppModalBottomSheet } from '@/core/common/app_modal_bottom_sheet';
import { Tappable } from '@/core/utility/tappable';
import type { CarOutEntity } from '../../domain/entity/car_out_entity';
import { DeleteOutlineIcon, EditIcon } from '../car_out_icons';
import { carOutKeys, carOutRed as red, carOutTexts } from './car_out_texts';

export interface OptionsSheetProps {
  readonly carOut: CarOutEntity;
  /**
   * False keeps the delete row visible, but grey and without a callback.
   */
  readonly canDelete: boolean;
  readonly onEdit: () => void;
  readonly onDelete: () => void;
}

/** A visited house's options: replacing it, and deleting it while another house remains. */
export function OptionsSheet({ carOut, canDelete, onEdit, onDelete }: OptionsSheetProps) {
  // The id ends both row keys, so house 501 gets an edit key ending in c501; a house without an id
  // gets -1.
  const id = carOut.address.id ?? -1;
  return (
    <AppModalBottomSheet height="auto" padding="0 16px 24px">
      <div style={{ ...titleMediumFont, fontWeight: 700, color: appColors.textPrimary, paddingBottom: 8 }}>{carOutTexts.options}</div>
      <SheetRow icon={<EditIcon sx={{ fontSize: 24, color: appColors.textPrimary }} />} text={carOutTexts.editHouse} color={appColors.textPrimary} controlKey={`${carOutKeys.edit}${id}`} onTap={onEdit} />
      <AppDivider padding="0" />
      <SheetRow
        icon={<DeleteOutlineIcon sx={{ fontSize: 24, color: canDelete ? red : appColors.border }} />}
        text={carOutTexts.delete}
        color={canDelete ? red : appColors.border}
        controlKey={`${carOutKeys.deleteRow}${id}`}
        onTap={canDelete ? onDelete : undefined}
      />
    </AppModalBottomSheet>
  );
}

/**
 * A missing onTap is what makes a row inert: Tappable receives undefined and the content is marked
 * aria-disabled.
 */
function SheetRow({ icon, text, color, controlKey, onTap }: { readonly icon: ReactNode; readonly text: string; readonly color: string; readonly controlKey: string; readonly onTap?: () => void }) {
  return (
    <Tappable onTap={onTap} controlKey={controlKey} style={{ width: '100%' }}>
      <div aria-disabled={onTap === undefined} style={{ display: 'flex', alignItems: 'center', gap: 12, padding: '16px 0', ...bodyLargeFont, color }}>
        {icon}
        {text}
      </div>
    </Tappable>
  );
}
