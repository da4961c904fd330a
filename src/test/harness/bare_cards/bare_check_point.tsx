/*
 * Supplies the check-point variant of the bare scrolling list. The rows are built once when the
 * module loads, and the exported object pairs them with a function that wraps a row's card in the
 * list spacing. The virtualised list calls that function for the rows it draws, so scrolling costs
 * card markup but no text formatting.
 */
import { memo, type CSSProperties } from 'react';
import { appColors } from '../../../core/app_colors';
import { bodyMediumFont, bodySmallFont, titleLargeFont } from '../../../core/app_typography';
import { AppDivider } from '../../../core/common/app_divider';
import { AccessTimeIcon, PersonIcon } from '../../../core/common/app_material_icons';
import { listRowBox } from '../../../core/common/list_row_box';
import { withOpacity } from '../../../core/color/color';
import { Tappable } from '../../../core/utility/tappable';
import { BARE_ROW_COUNT, BARE_ROW_KEY, bareRows, clockText, noop, oneLine, type BareListKind } from './bare_parts';

/**
 * The card prints these texts as they are; the time is already in its "HH:MM" form.
 */
interface Row {
  readonly place: string;
  readonly time: string;
  readonly guard: string;
}

/**
 * Shared by the three captions of a card and built once, so drawing a row doesn't merge the font
 * again.
 */
const label: CSSProperties = { ...bodySmallFont, color: appColors.textSecondary };
const ink = withOpacity(appColors.primary, 0.1);

/** The check-point history card. */
const Card = memo(function Card({ row, index }: { row: Row; index: number }) {
  // Row objects keep their identity in the prebuilt array, so memo can skip a card whose row and
  // index are unchanged. The zero minimum width on the flexible columns lets long text shrink to
  // an ellipsis instead of pushing its neighbours. The place's font follows the window width
  // between its limits: 5vw is 20px at 400px wide, while 300px would give 15px and is held at
  // 16px.
  return (
    <div style={{ background: appColors.white, borderRadius: 16, padding: 16 }}>
      <div style={{ display: 'flex', alignItems: 'center', gap: 12 }}>
        <div style={{ flex: '1 1 0', minWidth: 0 }}>
          <div style={label}>สถานที่</div>
          <div style={{ ...titleLargeFont, fontSize: 'clamp(16px, 5vw, 22px)', fontWeight: 600, ...oneLine }}>{row.place}</div>
        </div>
        <Tappable controlKey={`${BARE_ROW_KEY}${index}`} customBorder="circle" color={ink} onTap={noop} ariaLabel="รายละเอียด" style={{ flex: '0 0 48px' }}>
          <div style={{ width: 48, height: 48, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
            <svg width="24" height="24" viewBox="0 0 24 24" aria-hidden="true">
              <path d="M9 6l6 6-6 6" fill="none" stroke={appColors.primary} strokeWidth="2.4" strokeLinecap="round" strokeLinejoin="round" />
            </svg>
          </div>
        </Tappable>
      </div>
      <AppDivider />
      <div style={{ display: 'flex', gap: 12 }}>
        <div style={{ flex: '1 1 0', minWidth: 0 }}>
          <div style={label}>เวลา</div>
          <div style={{ display: 'flex', alignItems: 'center', gap: 6, marginTop: 2 }}>
            <AccessTimeIcon sx={{ fontSize: 16, color: appColors.primary }} />
            <span style={{ ...bodyMediumFont, fontWeight: 600, ...oneLine }}>{row.time}</span>
          </div>
        </div>
        <div style={{ flex: '1 1 0', minWidth: 0 }}>
          <div style={label}>ผู้ตรวจ</div>
          <div style={{ display: 'flex', alignItems: 'center', gap: 6, marginTop: 2 }}>
            <PersonIcon sx={{ fontSize: 16, color: appColors.primary }} />
            <span style={{ ...bodyMediumFont, fontWeight: 600, ...oneLine }}>{row.guard}</span>
          </div>
        </div>
      </div>
    </div>
  );
});

/**
 * The place number cycles from 501 to 505: row 7 gives 7 % 5 + 501 = 503 at 00:07.
 */
export const bareCheckPoints: BareListKind<Row> = {
  rows: bareRows((i) => ({ place: `จุดตรวจที่ ${(i % 5) + 501} ประตูหลัก`, time: clockText(i), guard: 'สมชาย ใจดี' })),
  // The gap sits below each card except the last: index 1999 gets 0, so the list ends flush with
  // its final card.
  content: (index, row) => (
    <div style={listRowBox(`0 16px ${index === BARE_ROW_COUNT - 1 ? 0 : 16}px`)}>
      <Card row={row} index={index} />
    </div>
  ),
};
