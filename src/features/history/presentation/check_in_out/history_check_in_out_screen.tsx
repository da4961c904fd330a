/*
 * Connects the month controller to the shared history list frame. The first load asks for the
 * current month; after that a new request comes from a pull to refresh or from a month picked in
 * the calendar. The heading, the spinner, the empty view and the rows are all drawn from the
 * controller's state, so the screen keeps none of its own.
 */
import { appColors } from '@/core/app_colors';
import { titleMediumFont } from '@/core/app_typography';
import { useFirstLoad } from '@/core/common/use_first_load';
import { useControllerState, useProvider } from '@/core/provider/provider_scope';
import { useNavContext } from '@/core/routing/nav_context';
import { calendarAction, HistoryListFrame } from '../history_list_frame';
import { historyMonthLabel } from '../history_labels';
import { pickHistoryMonth } from '../history_calendar';
import { checkInOutTexts } from './check_in_out_labels';
import { historyCheckInOutControllerProvider } from './history_check_in_out_controller';
import { ListHistoryCheckInOut } from './list_history_check_in_out';

/** The clocking history of one month, the current one when the screen opens. */
export default function HistoryCheckInOutScreen() {
  const controller = useProvider(historyCheckInOutControllerProvider);
  const state = useControllerState(controller);
  const nav = useNavContext();

  useFirstLoad(() => controller.getCheckInHistory());

  // Reads `controller.state` instead of the `state` of this render, so the calendar opens on the
  // latest selection even if the function was created by an earlier render.
  const openCalendar = async () => {
    const picked = await pickHistoryMonth(nav, controller.state.selectedDate ?? new Date());
    // Nothing changes when the calendar closes without a choice, or when the screen has gone while
    // it was open.
    if (picked === undefined || !nav.mounted) return;
    // The date must be stored before the fetch, which loads the selected month. Picking 17 August
    // 2024 stores 1 August in Bangkok time, and the fetch then asks for month 8 of 2024.
    controller.updateSelectedDate(picked);
    void controller.getCheckInHistory();
  };

  // Before a date is selected the heading falls back to the current month, the same one the first
  // load asks for.
  return (
    <HistoryListFrame
      title={checkInOutTexts.title}
      backKey="historyCheckInOut_clickable_back"
      heroTag="history_check_in_out_screen"
      action={calendarAction(() => void openCalendar())}
      above={
        <div data-testid="historyCheckInOut_text_month" style={{ ...titleMediumFont, fontWeight: 600, color: appColors.textPrimary, padding: '16px 16px 4px' }}>
          {historyMonthLabel(state.selectedDate ?? new Date())}
        </div>
      }
      isLoading={state.isLoading}
      isEmpty={state.checkInHistoryList.length === 0}
      emptyTop={64}
      onRefresh={() => controller.getCheckInHistory()}
    >
      <ListHistoryCheckInOut
        padding={{ paddingTop: 6, paddingBottom: 74, paddingLeft: 16, paddingRight: 16 }}
        rows={state.rows}
        physics="alwaysScrollable"
      />
    </HistoryListFrame>
  );
}
