/*
 * Shows one day's check-point scans in a virtualized list, with a date row and a calendar for
 * changing the day. The first load starts through `useFirstLoad`; later day changes go through the
 * controller's debounced selection, and a refresh fetches directly. The controller's state then
 * drives the loading, empty and list views.
 */
import { Virtuoso } from 'react-virtuoso';
import { useFirstLoad } from '@/core/common/use_first_load';
import { useControllerState, useProvider } from '@/core/provider/provider_scope';
import { useNavContext } from '@/core/routing/nav_context';
import { pushNamed } from '@/core/routing/navigation';
import { RouteNames } from '@/core/routing/route_groups/route_names';
import { listRowBox } from '@/core/common/list_row_box';
import { CheckPointHistoryEntity } from '../../domain/entity/check_point_history_entity';
import { openHistoryDayCalendar } from '../history_calendar';
import { calendarAction, DateSwipeType, HistoryDateRow, HistoryListFrame } from '../history_list_frame';
import { CheckPointHistoryCard } from './check_point_history_card';
import { checkPointHistoryTexts, type CheckPointHistoryRow } from './check_point_labels';
import { historyCheckPointControllerProvider } from './history_check_point_controller';

/**
 * The scan travels as its JSON form in the route's `extra`, which lets the detail open without a
 * new request.
 */
function openDetail(entity: CheckPointHistoryEntity): void {
  void pushNamed(RouteNames.historyCheckPointDetail, { extra: CheckPointHistoryEntity.toJson(entity) });
}

const listHeader = () => <div style={{ height: 16 }} />;
const listFooter = () => <div style={{ height: 74 }} />;
/**
 * Kept outside the component so the identities stay the same between renders; a new function each
 * time would make React remount header and footer.
 */
const listParts = { Header: listHeader, Footer: listFooter };
/**
 * Rows are keyed by position, so after a reload the card at an index is reused for whichever scan
 * now stands there.
 */
const rowKey = (index: number) => index;
const rowBox = listRowBox('0 16px 16px');
/**
 * The last row has no bottom padding of its own; the 74 px footer provides the space below it.
 */
const lastRowBox = listRowBox('0 16px');

/** The check-point scans of one day, today when the screen opens. */
export default function HistoryCheckPointScreen() {
  const controller = useProvider(historyCheckPointControllerProvider);
  const state = useControllerState(controller);
  const nav = useNavContext();
  // The moment of this build: what the row and the calendar show before the first load picked a day.
  const builtAt = new Date();

  useFirstLoad(() => controller.getCheckPointHistory());

  // Stores the day at once and loads it when no other day followed within 300 ms.
  const select = (date: Date) => controller.selectDateDebounced(date);

  // The calendar and the date row share `select`, so quick changes from either fall under the same
  // 300 ms wait. Both fall back to `builtAt` while no day is stored.
  return (
    <HistoryListFrame
      title={checkPointHistoryTexts.title}
      backKey="historyCheckPoint_clickable_back"
      heroTag="history_check_point_screen"
      action={calendarAction(() => openHistoryDayCalendar(nav, state.selectedDate ?? builtAt, select))}
      above={<HistoryDateRow type={DateSwipeType.dayMonthYear} selectedDate={state.selectedDate} fallbackDate={builtAt} onChanged={select} />}
      isLoading={state.isLoading}
      isEmpty={state.checkpointList.length === 0}
      onRefresh={() => controller.getCheckPointHistory()}
    >
      <Virtuoso
        data-testid="historyCheckPoint_list"
        style={{ height: '100%', overscrollBehaviorY: 'contain' }}
        data={state.rows}
        computeItemKey={rowKey}
        increaseViewportBy={400}
        components={listParts}
        itemContent={(index, row: CheckPointHistoryRow) => (
          <div style={index === state.rows.length - 1 ? lastRowBox : rowBox}>
            <CheckPointHistoryCard row={row} index={index} onOpen={openDetail} />
          </div>
        )}
      />
    </HistoryListFrame>
  );
}
