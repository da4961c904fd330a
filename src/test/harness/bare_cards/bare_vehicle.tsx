/*
 * Supplies the vehicle variant of the bare scrolling list. Each generated row has a plate, a stamp
 * picture, a destination and two scans, and the card repeats a status and time line for each scan.
 * Texts are ready before drawing; the stamp's asset path is turned into a URL while the card
 * renders. The exported object hands rows and drawing function to the virtualised list.
 */
import { createSvgIcon } from '@mui/material/utils';
import { memo } from 'react';
import { appColors } from '../../../core/app_colors';
import { bodyMediumFont, labelLargeFont, titleMediumFont } from '../../../core/app_typography';
import { assetUrl } from '../../../core/assets/asset_model_data';
import { AppChip } from '../../../core/common/app_chip';
import { AppDivider } from '../../../core/common/app_divider';
import { listRowBox } from '../../../core/common/list_row_box';
import { Tappable } from '../../../core/utility/tappable';
import { BARE_ROW_KEY, bareRows, clockText, noop, oneLine, type BareListKind } from './bare_parts';

/**
 * The flag picks both the chip's label and its colour.
 */
interface Scan {
  readonly isScanIn: boolean;
  readonly time: string;
}

/**
 * The stamp is an asset path, not a URL, and the scans are drawn in array order.
 */
interface Row {
  readonly plate: string;
  readonly stamp: string;
  readonly destination: string;
  readonly scans: readonly Scan[];
}

/**
 * Created at module level because a component made during a render would be a new type each time,
 * and React would then remount the icon.
 */
const ChevronRightIcon = createSvgIcon(<path d="M10 6 8.6 7.4l4.6 4.6-4.6 4.6L10 18l6-6z" />, 'ChevronRight');
/**
 * Base style of the card's captions; those inside a scan line add a bottom margin to it.
 */
const subtitle = { ...labelLargeFont, color: appColors.textSecondary };

/** The vehicle card of the "exited" tab: the plate with its stamp, the house, the scans out and in. */
const Card = memo(function Card({ row, index }: { row: Row; index: number }) {
  // The test id marks the whole card, while the control key belongs to the round button inside it.
  // The array position is enough as key for the scan lines, since a row's scans are never
  // reordered or changed.
  return (
    <div data-testid={`bareList_card_c${index}`} style={{ display: 'flex', background: appColors.white, borderRadius: 16, overflow: 'hidden' }}>
      <div style={{ width: 6, flex: '0 0 6px', background: appColors.error }} />
      <div style={{ flex: '1 1 0', minWidth: 0, padding: 16 }}>
        <div style={{ display: 'flex', alignItems: 'center', gap: 12 }}>
          <div style={{ flex: '1 1 0', minWidth: 0 }}>
            <div style={subtitle}>ทะเบียนรถ</div>
            <div style={{ display: 'flex', alignItems: 'center', gap: 8, minWidth: 0 }}>
              <span style={{ ...titleMediumFont, fontWeight: 700, ...oneLine }}>{row.plate}</span>
              <img src={assetUrl(row.stamp)} alt="" width={28} height={28} style={{ flex: 'none' }} />
            </div>
          </div>
          <Tappable controlKey={`${BARE_ROW_KEY}${index}`} customBorder="circle" onTap={noop} ariaLabel={row.plate}>
            <div style={{ width: 48, height: 48, display: 'flex', alignItems: 'center', justifyContent: 'center', background: appColors.fill, borderRadius: '50%' }}>
              <ChevronRightIcon sx={{ fontSize: 24, color: appColors.textPrimary }} />
            </div>
          </Tappable>
        </div>
        <AppDivider padding="12px 0" />
        <div style={subtitle}>ปลายทาง</div>
        <div style={{ ...bodyMediumFont, fontWeight: 600, ...oneLine }}>{row.destination}</div>
        {row.scans.map((scan, i) => (
          <div key={i} style={{ display: 'flex', gap: 16, marginTop: 12 }}>
            <div style={{ flex: '1 1 0' }}>
              <div style={{ ...subtitle, marginBottom: 4 }}>สถานะ</div>
              <AppChip label={scan.isScanIn ? 'เข้า' : 'ออก'} padding={{ horizontal: 14, vertical: 2 }} textColor={scan.isScanIn ? appColors.success : appColors.error} />
            </div>
            <div style={{ flex: '1 1 0' }}>
              <div style={{ ...subtitle, marginBottom: 4 }}>เวลา</div>
              <div style={{ ...bodyMediumFont, fontWeight: 600 }}>{scan.time}</div>
            </div>
          </div>
        ))}
      </div>
    </div>
  );
});

/**
 * Multiplying by 7919, which shares no factor with 9000, gives each of the 2,000 rows a different
 * four-digit number: row 1 has 8919 and row 2 has 7838. Every third row, from row 0, gets the blue
 * stamp. The scan out comes first and is 20 minutes after the scan in, so row 1 shows 00:21 above
 * 00:01; the clock wraps, and row 1430 shows 00:10 above 23:50.
 */
export const bareVehicles: BareListKind<Row> = {
  rows: bareRows((i) => ({
    plate: `${1 + (i % 9)}กข ${String(1000 + ((i * 7919) % 9000))} กรุงเทพมหานคร`,
    stamp: i % 3 === 0 ? 'assets/images/stamp/ic_stamp_blue.png' : 'assets/images/stamp/ic_stamp_grey.png',
    destination: `${10 + (i % 30)}/${1 + Math.floor(i / 90)}`,
    scans: [
      { isScanIn: false, time: clockText(i + 20) },
      { isScanIn: true, time: clockText(i) },
    ],
  })),
  // The 16px side padding keeps cards off the window edges, and the bottom padding separates them,
  // also after the last row.
  content: (index, row) => (
    <div style={listRowBox('0 16px 16px')}>
      <Card row={row} index={index} />
    </div>
  ),
};
