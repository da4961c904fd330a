import { memo, type CSSProperties } from 'react';
import { createRoot } from 'react-dom/client';
import { Virtuoso } from 'react-virtuoso';
import { appColors } from '../../core/app_colors';
import { bodyMediumFont, bodySmallFont, titleLargeFont } from '../../core/app_typography';
import { AppThemeScope } from '../../core/common/app_theme_scope';
import { AppDivider } from '../../core/common/app_divider';
import { AccessTimeIcon, PersonIcon } from '../../core/common/app_material_icons';
import { withOpacity } from '../../core/color/color';
import { Tappable } from '../../core/utility/tappable';

/**
 * The reference of the history lists' scrolling in `npm run perf -- --work`: a virtualised list
 * of 2,000 check-point rows with the history card's markup, whose texts are formatted before
 * the list is drawn, with nothing else on the page (no controller, no frame, no state).
 */
interface BareRow {
  readonly place: string;
  readonly time: string;
  readonly guard: string;
}

const rows: readonly BareRow[] = Array.from({ length: 2000 }, (_, i) => ({
  place: `จุดตรวจที่ ${(i % 5) + 501} ประตูหลัก`,
  time: `${String(Math.floor(i / 60) % 24).padStart(2, '0')}:${String(i % 60).padStart(2, '0')}`,
  guard: 'สมชาย ใจดี',
}));

const oneLine: CSSProperties = { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis', minWidth: 0 };
const label: CSSProperties = { ...bodySmallFont, color: appColors.textSecondary };
const ink = withOpacity(appColors.primary, 0.1);
const noop = () => undefined;

const BareCard = memo(function BareCard({ row, index }: { row: BareRow; index: number }) {
  return (
    <div style={{ padding: `0 16px ${index === rows.length - 1 ? 0 : 16}px` }}>
      <div style={{ background: appColors.white, borderRadius: 16, padding: 16 }}>
        <div style={{ display: 'flex', alignItems: 'center', gap: 12 }}>
          <div style={{ flex: '1 1 0', minWidth: 0 }}>
            <div style={label}>สถานที่</div>
            <div style={{ ...titleLargeFont, fontSize: 'clamp(16px, 5vw, 22px)', fontWeight: 600, ...oneLine }}>{row.place}</div>
          </div>
          <Tappable controlKey={`bareList_row_c${index}`} customBorder="circle" color={ink} onTap={noop} ariaLabel="รายละเอียด" style={{ flex: '0 0 48px' }}>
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
    </div>
  );
});

const header = () => <div style={{ height: 16 }} />;
const content = (index: number, row: BareRow) => <BareCard row={row} index={index} />;

createRoot(document.getElementById('root')!).render(
  <AppThemeScope>
    <div style={{ height: '100%', background: appColors.background }}>
      <Virtuoso data-testid="bareList_list" style={{ height: '100%' }} data={rows} increaseViewportBy={400} components={{ Header: header }} itemContent={content} />
    </div>
  </AppThemeScope>,
);
