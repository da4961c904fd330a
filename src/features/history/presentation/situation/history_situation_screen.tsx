/*
 * Shows one day's situation reports as a virtualised list of cards, inside a frame that carries a
 * date row and a calendar button. The controller's state drives the drawing: its rows feed the
 * list, while its loading flag and report list tell the frame what to show. A new date goes back
 * through the controller's debounced method, whether it comes from the date row or the calendar,
 * and a refresh asks the controller to load again. Tapping a card's arrow opens the detail route
 * with that report as JSON.
 */
import { memo, type CSSProperties, type ReactNode } from 'react';
import { Virtuoso } from 'react-virtuoso';
import { useFirstLoad } from '@/core/common/use_first_load';
import { appColors } from '@/core/app_colors';
import { bodyMediumFont, titleLargeFont, titleMediumFont } from '@/core/app_typography';
import { AppDivider } from '@/core/common/app_divider';
import { AccessTimeIcon, PersonIcon } from '@/core/common/app_material_icons';
import { listRowBox } from '@/core/common/list_row_box';
import { NavigateNextIcon } from '@/core/common/picker_icons';
import { useControllerState, useProvider } from '@/core/provider/provider_scope';
import { useNavContext } from '@/core/routing/nav_context';
import { pushNamed } from '@/core/routing/navigation';
import { RouteNames } from '@/core/routing/route_groups/route_names';
import { Tappable } from '@/core/utility/tappable';
import { situationHistoryEntityToJson } from '../../domain/entity/situation_history_entity';
import { openHistoryDayCalendar } from '../history_calendar';
import { calendarAction, DateSwipeType, HistoryDateRow, HistoryListFrame } from '../history_list_frame';
import { historySituationControllerProvider } from './history_situation_controller';
import { historySituationTexts, type SituationHistoryRow } from './history_situation_labels';

/**
 * Prefix of a card's open button key; the row index is appended, so the first row's key is
 * "historySituation_list_checks_c0".
 */
export const HISTORY_SITUATION_ROW_KEY = 'historySituation_list_checks_c';

/**
 * Header, footer and the object holding them live at module level so their identity stays the same
 * between renders. Created inside the screen, they would be new component types on each render and
 * React would remount them.
 */
const listHeader = () => <div style={{ height: 16 }} />;
const listFooter = () => <div style={{ height: 74 }} />;
const listParts = { Header: listHeader, Footer: listFooter };
/**
 * The index keeps keys distinct when two reports share an id: id 5 at positions 0 and 3 gives
 * "5-0" and "5-3". It also ties the key to the position, so a report that moves in the list is
 * mounted anew.
 */
const rowKey = (index: number, row: SituationHistoryRow) => `${row.entity.id}-${index}`;
const rowBox = listRowBox('0 16px 16px');
/**
 * Using the card before its const is defined works because this function runs while the list
 * renders, after the module has finished loading.
 */
const rowContent = (index: number, row: SituationHistoryRow) => (
  <div style={rowBox}>
    <SituationHistoryCard row={row} index={index} />
  </div>
);

/** The situation reports of one day, today when the screen opens. */
export default function HistorySituationScreen() {
  const controller = useProvider(historySituationControllerProvider);
  // The empty flag below comes from situationList while the list draws rows, so the two must
  // describe the same reports. The calendar handler reads controller.state instead of this
  // snapshot, and so opens on the date held when it runs, or on the present day when none is
  // selected.
  const state = useControllerState(controller);
  const nav = useNavContext();
  useFirstLoad(() => controller.getSituationHistory());

  return (
    <HistoryListFrame
      title={historySituationTexts.title}
      backKey="historySituation_clickable_back"
      heroTag="history_situation_screen"
      action={calendarAction(() => openHistoryDayCalendar(nav, controller.state.selectedDate ?? new Date(), (date) => controller.selectDateDebounced(date)))}
      above={
        <div style={{ background: appColors.white, width: '100%' }}>
          <HistoryDateRow type={DateSwipeType.dayMonthYear} selectedDate={state.selectedDate} fallbackDate={new Date()} onChanged={(date) => controller.selectDateDebounced(date)} />
        </div>
      }
      isLoading={state.isLoading}
      isEmpty={state.situationList.length === 0}
      onRefresh={() => {
        // The indicator ends at once; the loading view takes the list's place.
        void controller.getSituationHistory();
      }}
    >
      <Virtuoso
        data-testid="historySituation_list"
        style={{ height: '100%', overscrollBehaviorY: 'contain' }}
        data={state.rows}
        increaseViewportBy={400}
        computeItemKey={rowKey}
        components={listParts}
        itemContent={rowContent}
      />
    </HistoryListFrame>
  );
}

const label: CSSProperties = { ...bodyMediumFont, color: appColors.inactive };
/**
 * The text properties work together: nowrap prevents a second line, and the ellipsis appears only
 * because the overflow is hidden.
 */
const oneLine: CSSProperties = { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis', minWidth: 0 };

/**
 * The icon elements are built once and shared by the cards, so React meets the same element again
 * and has nothing to redraw.
 */
const timeIcon = <AccessTimeIcon sx={{ fontSize: 16, color: appColors.inactive }} />;
const reporterIcon = <PersonIcon sx={{ fontSize: 16, color: appColors.inactive }} />;
const openIcon = <NavigateNextIcon sx={{ fontSize: 28, color: appColors.inactive }} />;

/** One report; its texts come formatted with the row, and it draws again only when its row changes. */
const SituationHistoryCard = memo(function SituationHistoryCard({ row, index }: { row: SituationHistoryRow; index: number }) {
  const { entity } = row;
  // The promise from the navigation is dropped with void, since the card does nothing with its
  // outcome.
  const open = () => void pushNamed(RouteNames.historySituationDetail, { extra: situationHistoryEntityToJson(entity) });
  return (
    <div style={{ background: appColors.white, borderRadius: 16, padding: 16 }}>
      <div style={{ display: 'flex', alignItems: 'center', gap: 12 }}>
        <div style={{ flex: '1 1 0', minWidth: 0 }}>
          <div style={label}>{historySituationTexts.topic}</div>
          <div style={{ ...titleLargeFont, fontWeight: 600, color: appColors.textPrimary, overflowWrap: 'anywhere' }}>{entity.categoryName}</div>
        </div>
        <Tappable controlKey={`${HISTORY_SITUATION_ROW_KEY}${index}`} onTap={open} customBorder="circle" style={{ width: 48, height: 48, flex: '0 0 48px' }}>
          <span style={{ width: 48, height: 48, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
            {openIcon}
          </span>
        </Tappable>
      </div>
      <AppDivider padding="12px 0" />
      <div style={{ display: 'flex', gap: 16 }}>
        <LabelledValue title={historySituationTexts.time} icon={timeIcon} value={row.time} />
        <LabelledValue title={historySituationTexts.reporter} icon={reporterIcon} value={row.reporter} />
      </div>
    </div>
  );
});

/**
 * The zero basis and zero minimum width give the two values equal halves of the row however long a
 * name is; without the minimum, an unbroken name would widen its half. The font size follows the
 * screen width between its limits: 4.2vw is 16.8px on a 400px screen, held at 16px below about
 * 381px and at 18px above about 429px.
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
