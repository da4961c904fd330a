/*
 * Supplies two variants of the bare scrolling list, leave requests and cash advances, from one
 * card. A factory takes a function that makes a row from its index and a shape with the icon's
 * placement and the label width, then returns the rows and the drawing function together. Both
 * variants cycle through the same statuses and show the same village, and they differ in their
 * texts, icon and measurements.
 */
import { memo } from 'react';
import { appColors } from '../../../core/app_colors';
import { bodyMediumFont, labelMediumFont, titleMediumFont } from '../../../core/app_typography';
import { argb, withOpacity, type CssColor } from '../../../core/color/color';
import { listRowBox } from '../../../core/common/list_row_box';
import { Tappable } from '../../../core/utility/tappable';
import { BARE_ROW_KEY, bareRows, clockText, noop, oneLine, type BareListKind } from './bare_parts';

interface Row {
  readonly title: string;
  readonly status: { readonly label: string; readonly color: CssColor };
  readonly icon: string;
  /**
   * Label and value pairs, drawn top to bottom. The label also serves as the React key, so it must
   * be unique within a row.
   */
  readonly values: readonly (readonly [label: string, value: string])[];
}

/**
 * Measurements shared by a whole list, in pixels. The right and bottom numbers say how far the
 * icon sticks out past the card's corner, so a positive value moves it outward.
 */
interface Shape {
  readonly icon: { readonly size: number; readonly right: number; readonly bottom: number };
  readonly labelWidth: number;
}

/**
 * Used for the card and again for the column inside it, which spreads its title and label rows
 * over this height; change both through this constant.
 */
const HEIGHT = 140;
const statuses = [
  { label: 'รอตรวจสอบ', color: appColors.warning },
  { label: 'อนุมัติ', color: argb(0xff13b386) },
  { label: 'ปฏิเสธ', color: appColors.error },
  { label: 'ยกเลิก', color: argb(0xffb3b9c9) },
] as const;

/** The request card (leave or cash advance): title and status, the label rows, the faint icon behind. */
const Card = memo(function Card({ row, index, shape }: { row: Row; index: number; shape: Shape }) {
  // The offsets are negated below and the card hides its overflow, so the icon is cropped at the
  // corner. For leaves, a 98px icon shifted by 16 and 21 shows 82 by 77 pixels. It ignores the
  // pointer so that it can't take taps meant for the card.
  const { icon, labelWidth } = shape;
  return (
    <div
      style={{
        width: '100%',
        height: HEIGHT,
        borderRadius: 16,
        overflow: 'hidden',
        backgroundColor: appColors.white,
        position: 'relative',
        boxSizing: 'border-box',
      }}
    >
      <div style={{ position: 'absolute', right: -icon.right, bottom: -icon.bottom, width: icon.size, height: icon.size, opacity: 0.05, pointerEvents: 'none' }}>
        <div style={{ width: icon.size, height: icon.size, overflow: 'hidden', position: 'relative', flex: 'none' }}>
          <img src={row.icon} alt="" draggable={false} style={{ display: 'block', width: '100%', height: '100%', objectFit: 'contain' }} />
        </div>
      </div>
      <Tappable controlKey={`${BARE_ROW_KEY}${index}`} onTap={noop} borderRadius={16} style={{ height: '100%' }}>
        <div style={{ height: HEIGHT, padding: 16, boxSizing: 'border-box', display: 'flex', flexDirection: 'column', justifyContent: 'space-between', textAlign: 'left' }}>
          <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
            <span style={{ ...titleMediumFont, ...oneLine, flex: '1 1 auto' }}>{row.title}</span>
            <span
              style={{
                ...labelMediumFont,
                color: row.status.color,
                backgroundColor: withOpacity(row.status.color, 0.1),
                borderRadius: 28,
                padding: '2px 10px',
                whiteSpace: 'nowrap',
                flex: '0 0 auto',
                display: 'inline-block',
              }}
            >
              {row.status.label}
            </span>
          </div>
          <div style={{ display: 'flex', flexDirection: 'column', gap: 4 }}>
            {row.values.map(([label, value]) => (
              <div key={label} style={{ display: 'flex', alignItems: 'baseline' }}>
                <span style={{ ...bodyMediumFont, color: appColors.textSecondary, width: labelWidth, flex: `0 0 ${labelWidth}px` }}>{label}</span>
                <span style={{ display: 'block', ...oneLine, ...bodyMediumFont, whiteSpace: 'pre', flex: '1 1 0' }}>{value}</span>
              </div>
            ))}
          </div>
        </div>
      </Tappable>
    </div>
  );
});

/**
 * The shape is captured once per list, so each card receives the same object on every render and
 * memo's comparison still holds. An object literal written inside the drawing function would
 * defeat it.
 */
function requestList(rowOf: (index: number) => Row, shape: Shape): BareListKind<Row> {
  return {
    rows: bareRows(rowOf),
    content: (index, row) => (
      <div style={listRowBox('0 16px 16px')}>
        <Card row={row} index={index} shape={shape} />
      </div>
    ),
  };
}

const village = 'บริมล การ์เด้น';
/**
 * Each entry holds the shown name and the base name of its icon file.
 */
const leaveTypes = [
  ['ลาป่วย', 'sick'],
  ['ลากิจ', 'business'],
  ['ลาพักร้อน', 'vacation'],
] as const;
/**
 * The day runs from 1 to 28 and starts over: index 27 gives 28/12/2569 and index 28 gives
 * 01/12/2569.
 */
const day = (i: number) => `${String((i % 28) + 1).padStart(2, '0')}/12/2569`;

export const bareLeaves = requestList(
  (i) => {
    // The remainder keeps the index inside the table; the exclamation mark tells the compiler so.
    const [name, icon] = leaveTypes[i % leaveTypes.length]!;
    // Even rows are whole days and show the date alone; odd rows add a two-hour span. Row 1 reads
    // 02/12/2569 with 00:01 - 02:01. The clock wraps at midnight, so row 1331 runs from 22:11 to
    // 00:11. The card draws values with preserved white space, which keeps the double space after
    // the date.
    const wholeDay = i % 2 === 0;
    return {
      title: `${name} (${wholeDay ? '1 วัน' : '2 ชั่วโมง'})`,
      status: statuses[i % statuses.length]!,
      icon: `/images/docs/icon/${icon}.svg`,
      values: [
        ['วันที่ลา', `${day(i)}  ${wholeDay ? '' : `${clockText(i)} - ${clockText(i + 120)}`}`],
        ['ยื่นกับโครงการ', village],
      ],
    };
  },
  { icon: { size: 98, right: 16, bottom: 21 }, labelWidth: 125 },
);

/**
 * The amount grows by one per row, from 500.00 to 2,499.00. The fixed "en-US" locale keeps the
 * comma grouping the same in any browser, as in 1,000.00 at row 500.
 */
export const bareCashAdvances = requestList(
  (i) => ({
    title: 'เบิกเงินล่วงหน้า',
    status: statuses[i % statuses.length]!,
    icon: '/images/docs/icon/cash.svg',
    values: [
      ['วันที่ยื่นเอกสาร', day(i)],
      ['ยอดขอเบิกล่วงหน้า', `${(500 + i).toLocaleString('en-US')}.00`],
      ['ยื่นกับโครงการ', village],
    ],
  }),
  { icon: { size: 104, right: 14, bottom: 33 }, labelWidth: 140 },
);
