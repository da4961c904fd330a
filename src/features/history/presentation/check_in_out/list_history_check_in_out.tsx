/*
 * Draws the days of a month as a column of cards, in the order received. The texts arrive already
 * formatted in the rows, so this code handles layout, scrolling and the tap that opens a day's
 * detail. The caller decides whether the list scrolls by itself or lies inside a page that
 * scrolls. Cards are memoised and skip their drawing work while off screen, which keeps long
 * months cheap.
 */
import { RouteNames } from '@/core/routing/route_groups/route_names';
import { memo, type CSSProperties } from 'react';
import { appColors } from '@/core/app_colors';
import { withOpacity } from '@/core/color/color';
import { bodyMediumFont, labelMediumFont, titleLargeFont, titleMediumFont } from '@/core/app_typography';
import { pushNamed } from '@/core/routing/navigation';
import { Tappable } from '@/core/utility/tappable';
import { checkInOutTexts, type CheckInHistoryRow } from './check_in_out_labels';

export type ListScrollBehaviour = 'alwaysScrollable' | 'neverScrollable';

export interface ListHistoryCheckInOutProps {
  /** Space around the rows (CSS padding), e.g. `{ paddingTop: 6, paddingBottom: 74 }`. */
  readonly padding?: Pick<CSSProperties, 'padding' | 'paddingTop' | 'paddingBottom' | 'paddingLeft' | 'paddingRight'>;
  /** The days to show, in the order given, with their texts formatted (`checkInHistoryRowOf`). */
  readonly rows: readonly CheckInHistoryRow[];
  /**
   * `alwaysScrollable`: the list is its own scroll area, scrollable even when short (for
   * pull-to-refresh); `neverScrollable`: it takes the height of its rows inside a page that scrolls.
   */
  readonly physics: ListScrollBehaviour;
}

/**
 * The row's position is appended, so the third card has the key
 * `historyCheckInOut_list_checks_c2`.
 */
const ROW_KEY = 'historyCheckInOut_list_checks_c';

/** The clocking days as tappable cards; a tap opens the day's detail. */
export function ListHistoryCheckInOut({ padding, rows, physics }: ListHistoryCheckInOutProps) {
  // `contain` stops a scroll that reaches the end of the list from carrying on into the page
  // around it. The full height needs a parent with a definite height, or the list has nothing to
  // scroll within.
  const scroll: CSSProperties =
    physics === 'alwaysScrollable'
      ? { height: '100%', overflowY: 'auto', overscrollBehaviorY: 'contain', WebkitOverflowScrolling: 'touch' }
      : { overflow: 'visible' };
  // The inner column is one pixel taller than the scroll area, so even one row or none can be
  // scrolled. The row key joins `referToId` with the index, so two days with the same id still get
  // different keys. `padding` is spread last and therefore adds to or overrides the styles before
  // it.
  return (
    <div data-testid="historyCheckInOut_list" style={{ ...scroll, boxSizing: 'border-box', ...padding }}>
      <div style={{ display: 'flex', flexDirection: 'column', gap: 10, minHeight: physics === 'alwaysScrollable' ? 'calc(100% + 1px)' : undefined }}>
        {rows.map((row, index) => (
          <CheckInHistoryCard key={`${row.entity.referToId}-${index}`} row={row} index={index} />
        ))}
      </div>
    </div>
  );
}

/**
 * The box keeps its 64 pixels even when a row has no badge, so the columns of all cards stay in
 * line.
 */
const badgeBox: CSSProperties = {
  width: 64,
  height: 64,
  flex: '0 0 64px',
  borderRadius: 12,
  background: withOpacity(appColors.primary, 0.1),
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'center',
  justifyContent: 'center',
};

/** One day; its texts come formatted with the row, and it draws again only when its row changes. */
const CheckInHistoryCard = memo(function CheckInHistoryCard({ row, index }: { row: CheckInHistoryRow; index: number }) {
  // `badge` may be absent, in which case the coloured square is drawn empty.
  const { entity, badge } = row;
  // The whole entity travels with the route as `extra`, so the detail screen can show its summary
  // without loading the day again.
  const open = () => {
    void pushNamed(RouteNames.historyCheckInOutDetail, { extra: entity });
  };
  // `contentVisibility: 'auto'` lets the browser skip the contents of cards outside the view. The
  // 88 pixels stand in for a card not drawn yet: the 64 pixel badge plus 12 of padding above and
  // below. If the badge or the padding changes, this number must change too, or the scroll bar
  // will jump.
  return (
    <Tappable
      controlKey={`${ROW_KEY}${index}`}
      onTap={open}
      borderRadius={16}
      color={appColors.white}
      style={{ contentVisibility: 'auto', containIntrinsicSize: 'auto 88px' }}
    >
      <div style={{ display: 'flex', alignItems: 'center', gap: 12, padding: 12, textAlign: 'left' }}>
        <div style={badgeBox}>
          {badge && (
            <>
              <span style={{ ...titleLargeFont, fontWeight: 700, lineHeight: 1.1, color: appColors.primary }}>{badge.day}</span>
              <span style={{ ...labelMediumFont, fontWeight: 500, color: appColors.primary }}>{badge.weekday}</span>
            </>
          )}
        </div>
        <Column label={checkInOutTexts.clockIn} value={row.clockIn} />
        <Column label={checkInOutTexts.clockOut} value={row.clockOut} />
        <Column label={checkInOutTexts.workHours} value={row.workHours} />
        <svg width="20" height="20" viewBox="0 0 24 24" aria-hidden="true" style={{ flex: '0 0 20px' }}>
          <path d="M9 6l6 6-6 6" fill="none" stroke={appColors.inactive} strokeWidth="2" strokeLinecap="round" strokeLinejoin="round" />
        </svg>
      </div>
    </Tappable>
  );
});

/**
 * The three columns grow from a zero basis and so share the free width equally, whatever the
 * length of their texts.
 */
function Column({ label, value }: { label: string; value: string }) {
  // Text that is too long is cut without an ellipsis, which would take up room in a narrow column.
  // The value's font follows the screen width first: 4vw is 14.4 pixels at a width of 360, never
  // below 12 and never above 16.
  const line: CSSProperties = { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'clip' };
  return (
    <div style={{ flex: '1 1 0', minWidth: 0, display: 'flex', flexDirection: 'column', gap: 4 }}>
      <span style={{ ...bodyMediumFont, fontSize: 12, color: appColors.textSecondary, ...line }}>{label}</span>
      <span style={{ ...titleMediumFont, fontWeight: 600, fontSize: 'clamp(12px, 4vw, 16px)', ...line }}>{value}</span>
    </div>
  );
}
