import { AppDatePicker, AppDateSelectType } from '@/core/common/app_date_picker';
import type { NavContext } from '@/core/routing/navigation';

/**
 * The awaited calendar of the clocking, leave and cash-advance lists: month and year wheels,
 * five years back, nothing after today. Resolves with the confirmed day (00:00 Bangkok time)
 * once the sheet has closed, or undefined when the guard closed it without confirming.
 */
export async function pickHistoryMonth(context: NavContext, initial: Date): Promise<Date | undefined> {
  let picked: Date | undefined;
  await AppDatePicker.show(
    context,
    initial,
    (date) => {
      picked = new Date(date.getTime());
    },
    false,
    AppDateSelectType.dayMonthYear,
    { maxBackwardYear: 5 },
  );
  return picked;
}

/**
 * The calendar of the check-point, situation and emergency lists: day, month and year wheels
 * with the picker's own year limits, not awaited; a confirmed day (00:00 Bangkok time) goes to
 * `onPicked`, which stores it and starts the debounced reload as the date row does.
 */
export function openHistoryDayCalendar(context: NavContext, initial: Date, onPicked: (date: Date) => void): void {
  void AppDatePicker.show(context, initial, (date) => onPicked(new Date(date.getTime())), true, AppDateSelectType.dayMonthYear);
}
