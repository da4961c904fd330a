/*
 * Draws one scan of a check point as a card and reports a tap on its round button to the caller,
 * which decides how the detail opens. The formatted time comes from the row, while the place and
 * the inspector's name are taken directly from the entity inside it. The card keeps no state, so
 * the same props give the same drawing.
 */
import { memo, type CSSProperties } from 'react';
import { appColors } from '@/core/app_colors';
import { bodySmallFont, bodyMediumFont, titleLargeFont } from '@/core/app_typography';
import { AppDivider } from '@/core/common/app_divider';
import { AccessTimeIcon, PersonIcon } from '@/core/common/app_material_icons';
import { withOpacity } from '@/core/color/color';
import { Tappable } from '@/core/utility/tappable';
import type { CheckPointHistoryEntity } from '../../domain/entity/check_point_history_entity';
import { checkPointHistoryTexts as t, type CheckPointHistoryRow } from './check_point_labels';

/**
 * Start of the round button's key; the row's index follows, as in
 * `historyCheckPoint_list_checks_c0` for the first card.
 */
export const HISTORY_CHECK_POINT_ROW_KEY = 'historyCheckPoint_list_checks_c';

/**
 * `minWidth: 0` lets the text shrink below its natural width inside a flex row, without which the
 * ellipsis would not appear.
 */
const oneLine: CSSProperties = { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis', minWidth: 0 };
const label: CSSProperties = { ...bodySmallFont, color: appColors.textSecondary };
/**
 * A tenth of the primary colour's strength, so the arrow in the full colour stands out against the
 * button.
 */
const ink = withOpacity(appColors.primary, 0.1);

/**
 * All three props take part in the memo's shallow comparison. A caller should keep the `row`
 * object and the `onOpen` function the same between its renders, since a function created anew
 * each time redraws every card.
 */
export interface CheckPointHistoryCardProps {
  readonly row: CheckPointHistoryRow;
  /**
   * The position in the list, used for the control key and the test ids and not shown to the user.
   */
  readonly index: number;
  /** Opens the scan's detail; only the round button calls it. */
  readonly onOpen: (entity: CheckPointHistoryEntity) => void;
}

/**
 * One scan: the place with the round button that opens it, then the time and the inspector.
 * Its texts come formatted with the row, and it draws again only when its row changes, so
 * scrolling a long day costs no more than drawing the rows that come into view.
 */
export const CheckPointHistoryCard = memo(function CheckPointHistoryCard({ row, index, onOpen }: CheckPointHistoryCardProps) {
  // The same entity is handed to `onOpen`, so the caller gets the full record and need not look it
  // up by index.
  const { entity } = row;
  // The place's font follows the screen width within limits: 5vw gives 18 pixels at a width of
  // 360, 16 at 320 or less, and 22 from 440 up. The button keeps a fixed 48 pixels, so a long name
  // is shortened and the tap area stays whole. The arrow is hidden from screen readers, which get
  // the button's `ariaLabel` instead. Time and inspector share the lower row equally, each cut to
  // one line.
  return (
    <div style={{ background: appColors.white, borderRadius: 16, padding: 16 }}>
      <div style={{ display: 'flex', alignItems: 'center', gap: 12 }}>
        <div style={{ flex: '1 1 0', minWidth: 0 }}>
          <div style={label}>{t.place}</div>
          <div data-testid={`historyCheckPoint_read_place_c${index}`} style={{ ...titleLargeFont, fontSize: 'clamp(16px, 5vw, 22px)', fontWeight: 600, ...oneLine }}>
            {entity.checkPointName}
          </div>
        </div>
        <Tappable
          controlKey={`${HISTORY_CHECK_POINT_ROW_KEY}${index}`}
          customBorder="circle"
          color={ink}
          onTap={() => onOpen(entity)}
          ariaLabel={t.detailTitle}
          style={{ flex: '0 0 48px' }}
        >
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
          <div style={label}>{t.time}</div>
          <div style={{ display: 'flex', alignItems: 'center', gap: 6, marginTop: 2 }}>
            <AccessTimeIcon sx={{ fontSize: 16, color: appColors.primary }} />
            <span data-testid={`historyCheckPoint_read_time_c${index}`} style={{ ...bodyMediumFont, fontWeight: 600, ...oneLine }}>
              {row.time}
            </span>
          </div>
        </div>
        <div style={{ flex: '1 1 0', minWidth: 0 }}>
          <div style={label}>{t.inspector}</div>
          <div style={{ display: 'flex', alignItems: 'center', gap: 6, marginTop: 2 }}>
            <PersonIcon sx={{ fontSize: 16, color: appColors.primary }} />
            <span style={{ ...bodyMediumFont, fontWeight: 600, ...oneLine }}>{entity.guardName}</span>
          </div>
        </div>
      </div>
    </div>
  );
});
