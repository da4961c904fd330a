import { appColors } from '@/core/app_colors';
import type { NavContext } from '@/core/routing/navigation';
import { pickHistoryMonth } from './history_calendar';
import { DateSwipeType, HistoryDateRow } from './history_list_frame';

/** What the leave and cash-advance lists keep of the month they show. */
export interface RequestMonthController {
  readonly state: { readonly selectedDate: Date | null };
  setSelectedDate(date: Date): void;
  selectDateDebounced(date: Date): void;
}

/**
 * The calendar button of a request list: a confirmed month is stored and `reload` runs; a closed
 * calendar, or one confirmed after the screen left, changes nothing.
 */
export async function pickRequestMonth(nav: NavContext, controller: RequestMonthController, reload: () => void): Promise<void> {
  const picked = await pickHistoryMonth(nav, controller.state.selectedDate ?? new Date());
  if (picked === undefined || !nav.mounted) return;
  controller.setSelectedDate(picked);
  reload();
}

/** The month swipe above a request list; a swipe stores the month and reloads after the debounce. */
export function RequestMonthRow({ controller, selectedDate, today }: { controller: RequestMonthController; selectedDate: Date | null; today: Date }) {
  return (
    <div style={{ height: 56, backgroundColor: appColors.white, display: 'flex', alignItems: 'center' }}>
      <div style={{ flex: 1 }}>
        <HistoryDateRow type={DateSwipeType.monthYear} selectedDate={selectedDate} fallbackDate={today} onChanged={(date) => controller.selectDateDebounced(date)} />
      </div>
    </div>
  );
}
