import { bangkokDayOf, bangkokMidnight } from '../domain/history_date_window';

/** The leave and cash-advance lists are never shown together, so they share one back key and tag. */
export const REQUEST_LIST_BACK_KEY = 'historyLeaves_clickable_back';
export const HISTORY_LEAVE_HERO_TAG = 'history_leave_screen';

/** 00:00 Bangkok time of the current Bangkok day. */
export function bangkokToday(): Date {
  const { year, month, day } = bangkokDayOf(new Date());
  return bangkokMidnight(year, month, day);
}
