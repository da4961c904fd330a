/*
 * Supplies the situation-report variant of the bare scrolling list. Rows made at module load carry
 * a topic, a time and a reporter, and the card sets the topic above a divider with the other two
 * side by side below it. The exported object gives the virtualised list both the rows and the
 * function that draws one.
 */
import { memo, type CSSProperties, type ReactNode } from 'react';
import { appColors } from '../../../core/app_colors';
import { bodyMediumFont, titleLargeFont, titleMediumFont } from '../../../core/app_typography';
import { AppDivider } from '../../../core/common/app_divider';
import { AccessTimeIcon, PersonIcon } from '../../../core/common/app_material_icons';
import { listRowBox } from '../../../core/common/list_row_box';
import { NavigateNextIcon } from '../../../core/common/picker_icons';
import { Tappable } from '../../../core/utility/tappable';
import { BARE_ROW_KEY, bareRows, clockText, noop, oneLine, type BareListKind } from './bare_parts';

interface Row {
  readonly topic: string;
  readonly time: string;
  readonly reporter: string;
}

/**
 * Shared by the topic caption and the captions of both columns below the divider.
 */
const label: CSSProperties = { ...bodyMediumFont, color: appColors.inactive };
/**
 * Like the two icons after it, this element is the same for every row, so it is created once and
 * not on each card render.
 */
const timeIcon = <AccessTimeIcon sx={{ fontSize: 16, color: appColors.inactive }} />;
const reporterIcon = <PersonIcon sx={{ fontSize: 16, color: appColors.inactive }} />;
const openIcon = <NavigateNextIcon sx={{ fontSize: 28, color: appColors.inactive }} />;

/**
 * The icon sits in a fixed 16px box that can't shrink, so a long value gives way to an ellipsis
 * first. The value's font is 4.2vw within limits: 16.8px in a 400px window, and 18px in a 500px
 * one, where 4.2vw would be 21px.
 */
function LabelledValue({ title, icon, value }: { title: string; icon: ReactNode; value: string }) {
  return (
    <div style={{ flex: '1 1 0', minWidth: 0 }}>
      <div style={label}>{title}</div>
      <div style={{ display: 'flex', alignItems: 'center', gap: 6, minWidth: 0 }}>
        <span style={{ display: 'flex', flex: '0 0 16px' }}>{icon}</span>
        <span style={{ ...titleMediumFont, fontSize: 'clamp(16px, 4.2vw, 18px)', color: appColors.textPrimary, ...oneLine }}>{value}</span>
      </div>
    </div>
  );
}

/** The situation report card: a title that wraps, the round open button, the time and the reporter. */
const Card = memo(function Card({ row, index }: { row: Row; index: number }) {
  // The topic may wrap, so a card's height depends on the window width and isn't fixed in the
  // styles.
  return (
    <div style={{ background: appColors.white, borderRadius: 16, padding: 16 }}>
      <div style={{ display: 'flex', alignItems: 'center', gap: 12 }}>
        <div style={{ flex: '1 1 0', minWidth: 0 }}>
          <div style={label}>หัวข้อ</div>
          <div style={{ ...titleLargeFont, fontWeight: 600, color: appColors.textPrimary, overflowWrap: 'anywhere' }}>{row.topic}</div>
        </div>
        <Tappable controlKey={`${BARE_ROW_KEY}${index}`} onTap={noop} customBorder="circle" style={{ width: 48, height: 48, flex: '0 0 48px' }}>
          <span style={{ width: 48, height: 48, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>{openIcon}</span>
        </Tappable>
      </div>
      <AppDivider padding="12px 0" />
      <div style={{ display: 'flex', gap: 16 }}>
        <LabelledValue title="เวลา" icon={timeIcon} value={row.time} />
        <LabelledValue title="ผู้รายงาน" icon={reporterIcon} value={row.reporter} />
      </div>
    </div>
  );
});

/**
 * The time alone differs between rows: row 125 shows 02:05, and row 1440 starts again at 00:00.
 */
export const bareSituations: BareListKind<Row> = {
  rows: bareRows((i) => ({ topic: 'เหตุไฟฟ้าดับ', time: clockText(i), reporter: 'สมชาย ใจดี' })),
  // Every row has its gap below, the last one included, so 16px remain after the final card.
  content: (index, row) => (
    <div style={listRowBox('0 16px 16px')}>
      <Card row={row} index={index} />
    </div>
  ),
};
