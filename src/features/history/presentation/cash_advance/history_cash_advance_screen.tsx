/*
 * Shows one month of cash-advance requests and connects the list frame, the month row and the
 * calendar to a single controller. The first load fetches the villages and then the requests;
 * later refreshes and calendar picks repeat just the second step. What is drawn comes from the
 * controller's state, so the handlers start a fetch and don't touch its result.
 */
import { useMemo, useState } from 'react';
import { useFirstLoad } from '@/core/common/use_first_load';
import { useControllerState, useProvider } from '@/core/provider/provider_scope';
import { useNavContext } from '@/core/routing/nav_context';
import { CashAdvanceHistoryCard } from '@/features/docs_submission';
import { haptics } from '@/platform/haptics';
import { calendarAction, HistoryListFrame } from '../history_list_frame';
import { pickRequestMonth, RequestMonthRow } from '../request_month_row';
import { bangkokToday, HISTORY_LEAVE_HERO_TAG, REQUEST_LIST_BACK_KEY } from '../request_list_shared';
import { RequestCardList } from '../request_card_list';
import { historyCashAdvanceControllerProvider } from './history_cash_advance_controller';

export const historyCashAdvanceTexts = { title: 'ประวัติเบิกเงินล่วงหน้า' } as const;

/** A month of cash-advance requests in all of the guard's villages. */
export default function HistoryCashAdvanceScreen() {
  const controller = useProvider(historyCashAdvanceControllerProvider);
  const state = useControllerState(controller);
  const nav = useNavContext();
  // `bangkokToday` is passed uncalled, so it runs on mount and the value stays the same across
  // renders, even past midnight.
  const [today] = useState(bangkokToday);

  useFirstLoad(async () => {
    // The villages have to be stored before the request is built, hence the await. Ids already
    // held by the controller are reused.
    if (controller.state.villageIdList.length === 0) await controller.getVillageList();
    await controller.getCashAdvanceHistory();
  });

  const openCalendar = () => pickRequestMonth(nav, controller, () => void controller.getCashAdvanceHistory());

  const records = state.rows;
  // The function keeps its identity while the controller is the same, so a state change does not
  // hand the card list a new `onRefresh`. It adds a haptic tap that the frame's own refresh does
  // not have.
  const refresh = useMemo(
    () => () => {
      haptics.mediumImpact();
      void controller.getCashAdvanceHistory();
    },
    [controller],
  );
  return (
    <HistoryListFrame
      title={historyCashAdvanceTexts.title}
      // The cash-advance list reuses its leave twin's back key and tag.
      backKey={REQUEST_LIST_BACK_KEY}
      heroTag={HISTORY_LEAVE_HERO_TAG}
      action={calendarAction(() => void openCalendar())}
      above={<RequestMonthRow controller={controller} selectedDate={state.selectedDate} today={today} />}
      isLoading={state.isLoading}
      isEmpty={records.length === 0}
      loadingView="loader"
      onRefresh={() => controller.getCashAdvanceHistory()}
    >
      <RequestCardList rows={records} Card={CashAdvanceHistoryCard} onRefresh={refresh} />
    </HistoryListFrame>
  );
}
