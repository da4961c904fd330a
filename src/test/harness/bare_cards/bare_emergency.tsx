/*
 * Supplies the emergency variant of the bare scrolling list. Each row is generated from its index
 * at module load, and its acknowledged flag decides the look of the card. The card takes its house
 * and time columns from a small shared component, and the exported object joins rows and card for
 * the virtualised list.
 */
import { memo, type ReactNode } from 'react';
import { appColors } from '../../../core/app_colors';
import { bodyMediumFont, labelLargeFont, titleLargeFont } from '../../../core/app_typography';
import { argb } from '../../../core/color/color';
import { AppChip } from '../../../core/common/app_chip';
import { AppDivider } from '../../../core/common/app_divider';
import { listRowBox } from '../../../core/common/list_row_box';
import { Tappable } from '../../../core/utility/tappable';
import { ChevronRightIcon, ClockIcon, HouseIcon } from '../../../features/history/presentation/emergency/emergency_icons';
import { BARE_ROW_KEY, bareRows, clockText, noop, oneLine, type BareListKind } from './bare_parts';

/**
 * The flag selects the stripe colour, the chip's text colour and the chip's label together, so the
 * three can't disagree.
 */
interface Row {
  readonly name: string;
  readonly house: string;
  readonly time: string;
  readonly acknowledged: boolean;
}

const iconColor = argb(0xff525d7a);
/**
 * These icon elements hold no row data, so one instance of each is created at load and reused by
 * the cards. React can skip an element that is the same object as in the last render.
 */
const houseIcon = <HouseIcon sx={{ fontSize: 16, color: iconColor }} />;
const clockIcon = <ClockIcon sx={{ fontSize: 16, color: iconColor }} />;
const openIcon = <ChevronRightIcon sx={{ fontSize: 24, color: appColors.textPrimary }} />;

/**
 * Two of these share a line in equal halves. The zero minimum widths on the column and its inner
 * line let a long value end in an ellipsis rather than widen its half.
 */
function InfoColumn({ label, icon, value }: { label: string; icon: ReactNode; value: string }) {
  return (
    <div style={{ flex: '1 1 0', minWidth: 0 }}>
      <div style={{ ...labelLargeFont, color: appColors.textSecondary, marginBottom: 4 }}>{label}</div>
      <div style={{ display: 'flex', alignItems: 'center', gap: 6, minWidth: 0 }}>
        {icon}
        <span style={{ ...bodyMediumFont, fontWeight: 600, ...oneLine }}>{value}</span>
      </div>
    </div>
  );
}

/** The emergency card: the status stripe, the kind, the round open button, house, time and status chip. */
const Card = memo(function Card({ row, index }: { row: Row; index: number }) {
  // Computed once for both the stripe at the left edge and the chip at the bottom.
  const statusColor = row.acknowledged ? appColors.success : appColors.warning;
  return (
    <div style={{ background: appColors.white, borderRadius: 16, padding: 16, boxSizing: 'border-box' }}>
      <div style={{ display: 'flex', alignItems: 'center', gap: 12 }}>
        <div style={{ width: 4, alignSelf: 'stretch', borderRadius: 2, background: statusColor }} />
        <div style={{ flex: '1 1 0', minWidth: 0 }}>
          <div style={{ ...labelLargeFont, color: appColors.textSecondary }}>เหตุฉุกเฉิน</div>
          <div style={{ ...titleLargeFont, fontWeight: 600, overflowWrap: 'anywhere' }}>{row.name}</div>
        </div>
        <Tappable controlKey={`${BARE_ROW_KEY}${index}`} customBorder="circle" onTap={noop} ariaLabel={row.name}>
          <div style={{ width: 40, height: 40, display: 'flex', alignItems: 'center', justifyContent: 'center', background: appColors.fill, borderRadius: '50%' }}>
            {openIcon}
          </div>
        </Tappable>
      </div>
      <AppDivider />
      <div style={{ display: 'flex', gap: 16 }}>
        <InfoColumn label="บ้านเลขที่" icon={houseIcon} value={row.house} />
        <InfoColumn label="เวลาแจ้งเหตุ" icon={clockIcon} value={row.time} />
      </div>
      <div style={{ marginTop: 16 }}>
        <div style={{ ...labelLargeFont, color: appColors.textSecondary, marginBottom: 4 }}>สถานะ</div>
        <AppChip label={row.acknowledged ? 'รับทราบแล้ว' : 'ยังไม่รับทราบ'} padding={{ horizontal: 14, vertical: 2 }} textColor={statusColor} />
      </div>
    </div>
  );
});

/**
 * Even rows are acknowledged and odd ones aren't, so both looks alternate while scrolling. Row 61
 * shows 01:01 with the warning colour, row 62 shows 01:02 with the success colour.
 */
export const bareEmergencies: BareListKind<Row> = {
  rows: bareRows((i) => ({ name: 'เหตุฉุกเฉินทั่วไป', house: '88/12', time: clockText(i), acknowledged: i % 2 === 0 })),
  // The gap sits above each card except the first, so no space is left after the last one. It is
  // padding inside the row, which a virtualised list includes when it measures the row; a margin
  // could fall outside that measurement.
  content: (index, row) => (
    <div style={listRowBox(index === 0 ? '0 16px' : '16px 16px 0')}>
      <Card row={row} index={index} />
    </div>
  ),
};
