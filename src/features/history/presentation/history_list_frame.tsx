import type { ReactNode } from 'react';
import { createSvgIcon } from '@mui/material/utils';
import { AppEmpty } from '@/core/common/app_empty';
import { AppHeader } from '@/core/common/app_header';
import { AppLoader } from '@/core/common/app_loader';
import { AppLoading } from '@/core/common/app_loading';
import { AppPullToRefresh } from '@/core/common/app_pull_to_refresh';
import { AppDateSwipe, DateSwipeType } from '@/core/common/app_date_swipe';
import { previousYear } from '@/core/extension/date_time_ext';

export { DateSwipeType };

/** The calendar icon of a history list's header action. */
export const CalendarMonthIcon = createSvgIcon(
  <path d="M19 4h-1V2h-2v2H8V2H6v2H5c-1.11 0-1.99.9-1.99 2L3 20a2 2 0 0 0 2 2h14c1.1 0 2-.9 2-2V6c0-1.1-.9-2-2-2m0 16H5V10h14zM9 14H7v-2h2zm4 0h-2v-2h2zm4 0h-2v-2h2zm-8 4H7v-2h2zm4 0h-2v-2h2zm4 0h-2v-2h2z" />,
  'CalendarMonth',
);

/** The key of the calendar action of every history list header. */
export const HISTORY_CALENDAR_KEY = 'datePicker_clickable_toggle';

export interface HistoryListHeaderAction {
  readonly icon: ReactNode;
  readonly key: string;
  readonly onPressed: () => void;
}

export interface HistoryListFrameProps {
  readonly title: string;
  readonly backKey: string;
  readonly heroTag: string;
  /** The header's action: the calendar on most lists (see `calendarAction`). */
  readonly action?: HistoryListHeaderAction;
  /** What stands above the list: a date row or a month label. */
  readonly above?: ReactNode;
  readonly isLoading: boolean;
  readonly isEmpty: boolean;
  /** `spinner`: a centred `AppLoading`; `loader`: `AppLoader` of size 40. */
  readonly loadingView?: 'spinner' | 'loader';
  /** Space above the empty view (the clocking list keeps 64). */
  readonly emptyTop?: number;
  /** The pull's action; return the load's completion to keep the indicator until it ends. */
  readonly onRefresh: () => Promise<unknown> | void;
  /** The rows, in their own scroll area. */
  readonly children: ReactNode;
}

/** A calendar header action with the shared key. */
export function calendarAction(onPressed: () => void): HistoryListHeaderAction {
  return { icon: <CalendarMonthIcon sx={{ fontSize: 24, color: '#ffffff' }} />, key: HISTORY_CALENDAR_KEY, onPressed };
}

/**
 * The page every history list shares: header with back and action, the date choice, then the
 * list area, which shows a spinner while loading, the empty view when there are no records and
 * the rows otherwise; except while loading it can be pulled to refresh.
 */
export function HistoryListFrame(props: HistoryListFrameProps) {
  const { title, backKey, heroTag, action, above, isLoading, isEmpty, loadingView = 'spinner', emptyTop = 0, onRefresh, children } = props;
  const refresh = () => Promise.resolve(onRefresh());
  let area: ReactNode;
  if (isLoading) {
    area =
      loadingView === 'loader' ? (
        <AppLoader size={40} controlKey="historyList_loading" />
      ) : (
        <div data-testid="historyList_loading" style={{ height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <AppLoading />
        </div>
      );
  } else if (isEmpty) {
    area = (
      <AppPullToRefresh onRefresh={refresh}>
        <div data-testid="historyList_empty" style={{ minHeight: 'calc(100% + 1px)', paddingTop: emptyTop, boxSizing: 'border-box' }}>
          <AppEmpty />
        </div>
      </AppPullToRefresh>
    );
  } else {
    area = <AppPullToRefresh onRefresh={refresh}>{children}</AppPullToRefresh>;
  }
  return (
    <AppHeader
      title={title}
      shouldShowBack
      keyBack={backKey}
      heroTag={heroTag}
      avoidButtonPadding
      actionButton={action?.icon}
      keyAction={action?.key}
      onActionButtonPressed={action?.onPressed}
    >
      <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
        {above}
        <div style={{ flex: '1 1 0', minHeight: 0, position: 'relative' }}>{area}</div>
      </div>
    </AppHeader>
  );
}

export interface HistoryDateRowProps {
  /** By day or by month. */
  readonly type: DateSwipeType;
  /** The state's `selectedDate`; `fallbackDate` is shown until the first fetch sets one. */
  readonly selectedDate: Date | null;
  readonly fallbackDate: Date;
  /** Each reported date; lists pass it to their controller's `selectDateDebounced`. */
  readonly onChanged: (date: Date) => void;
  /** The arrows' key prefix and the label's key (the row's defaults when absent). */
  readonly keyPrefix?: string;
  readonly labelKey?: string;
  /** True while a list that ignores touches during loading is loading. */
  readonly disabled?: boolean;
}

/** The date row above a history list: five years back at most, nothing after today. */
export function HistoryDateRow({ type, selectedDate, fallbackDate, onChanged, keyPrefix, labelKey, disabled = false }: HistoryDateRowProps) {
  return (
    <div style={{ pointerEvents: disabled ? 'none' : undefined }}>
      <AppDateSwipe
        type={type}
        currentDate={selectedDate ?? fallbackDate}
        minDate={earliestHistoryDate()}
        onChanged={(date) => onChanged(new Date(date.getTime()))}
        keyPrefix={keyPrefix}
        labelKey={labelKey}
      />
    </div>
  );
}

function earliestHistoryDate(): Date {
  let date: Date = new Date();
  for (let i = 0; i < 5; i += 1) date = previousYear(date);
  return date;
}
