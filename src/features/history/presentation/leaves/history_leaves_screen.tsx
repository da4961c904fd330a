/*
 * Draws one month of leave requests under a month row and a strip of leave-type tabs. The
 * controller from the provider owns the state; this component reads it and derives the visible
 * rows and the highlighted tab from it. On first load the leave types are fetched before the
 * history, because the history is requested only when there are types. A confirmed calendar month,
 * a refresh of the list and a card reporting a change each request the history again, while a tab
 * press only hands the chosen type to the controller.
 */
import { useMemo, useState } from 'react';
import Tab from '@mui/material/Tab';
import Tabs from '@mui/material/Tabs';
import { appColors } from '@/core/app_colors';
import { titleSmallFont } from '@/core/app_typography';
import { argb } from '@/core/color/color';
import { AppLoader } from '@/core/common/app_loader';
import { useFirstLoad } from '@/core/common/use_first_load';
import { useControllerState, useProvider } from '@/core/provider/provider_scope';
import { useNavContext } from '@/core/routing/nav_context';
import { LeaveHistoryCard } from '@/features/docs_submission';
import { haptics } from '@/platform/haptics';
import { calendarAction, HistoryListFrame } from '../history_list_frame';
import { filterLeaveRows, historyLeavesControllerProvider } from './history_leaves_controller';
import { RequestCardList } from '../request_card_list';
import { bangkokToday, HISTORY_LEAVE_HERO_TAG, REQUEST_LIST_BACK_KEY } from '../request_list_shared';
import { pickRequestMonth, RequestMonthRow } from '../request_month_row';

export const historyLeavesTexts = { title: 'ประวัติยื่นลา' } as const;
export const historyLeavesKeys = { back: REQUEST_LIST_BACK_KEY, tab: 'historyLeaves_tab_type_c', tabLoading: 'historyLeaves_loading_tabs' } as const;

/** A month of leave requests, one tab per leave type of the check-in village. */
export default function HistoryLeavesScreen() {
  const controller = useProvider(historyLeavesControllerProvider);
  const state = useControllerState(controller);
  const nav = useNavContext();
  // The function itself is passed, so React calls it once on mount. The fallback day then stays
  // the same Date object on later renders, even when midnight passes while the screen is open.
  const [today] = useState(bangkokToday);

  useFirstLoad(async () => {
    await controller.getLeaveTypes();
    // This reads `controller.state`, not the `state` of the render, which was captured before the
    // types arrived and would still hold the old list. With no types, `updateLoading` runs in
    // place of a history request.
    if (controller.state.types.length > 0) await controller.getLeavesHistory();
    else controller.updateLoading();
  });

  const openCalendar = () =>
    pickRequestMonth(nav, controller, () => {
      // The picked month is already stored when this runs, so without types the new month is kept
      // but no history is requested.
      if (controller.state.types.length > 0) void controller.getLeavesHistory();
    });

  const { rows, types, selectedType } = state;
  // The filtered array keeps its identity until one of its three inputs changes, so a render
  // caused by a loading flag alone doesn't hand the list new data.
  const leaves = useMemo(() => filterLeaveRows({ rows, types, selectedType }), [rows, types, selectedType]);
  // The list builds its context from this function, so a new one on each render would make every
  // memoised card on screen draw again.
  const refresh = useMemo(
    () => () => {
      haptics.mediumImpact();
      void controller.getLeavesHistory();
    },
    [controller],
  );
  // Types are matched by object identity, not by id. With types [A, B, C] and C selected this
  // gives 2; when nothing matches, `findIndex` returns -1 and the first tab is highlighted,
  // without changing `selectedType`.
  const selectedIndex = Math.max(0, state.types.findIndex((type) => type === state.selectedType));

  return (
    <HistoryListFrame
      title={historyLeavesTexts.title}
      backKey={historyLeavesKeys.back}
      heroTag={HISTORY_LEAVE_HERO_TAG}
      action={calendarAction(() => void openCalendar())}
      above={
        <>
          <RequestMonthRow controller={controller} selectedDate={state.selectedDate} today={today} />
          <div style={{ height: 46, backgroundColor: appColors.white, borderBottom: `1px solid ${argb(0xffd4d7e0)}`, boxSizing: 'border-box' }}>
            {state.tabLoading ? (
              <AppLoader size={16} controlKey={historyLeavesKeys.tabLoading} />
            ) : (
              state.types.length > 0 && (
                <Tabs
                  value={selectedIndex}
                  onChange={(_event, index: number) => {
                    const type = state.types[index];
                    if (type) controller.setSelectedLeaveType(type);
                  }}
                  variant="scrollable"
                  scrollButtons={false}
                  sx={{ minHeight: 45, '& .MuiTabs-indicator': { backgroundColor: appColors.primary } }}
                >
                  {state.types.map((type, index) => (
                    <Tab
                      key={`${type.id}-${index}`}
                      data-testid={`${historyLeavesKeys.tab}${index}`}
                      label={type.name ?? ''}
                      disableRipple
                      sx={{
                        ...titleSmallFont,
                        minHeight: 45,
                        textTransform: 'none',
                        color: argb(0xff525d7a),
                        fontWeight: 400,
                        '&.Mui-selected': { color: appColors.primary, fontWeight: 700 },
                      }}
                    />
                  ))}
                </Tabs>
              )
            )}
          </div>
        </>
      }
      isLoading={state.isLoading}
      isEmpty={leaves.length === 0}
      loadingView="loader"
      onRefresh={() => controller.getLeavesHistory()}
    >
      <RequestCardList rows={leaves} Card={LeaveHistoryCard} onRefresh={refresh} />
    </HistoryListFrame>
  );
}
