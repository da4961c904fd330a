import { formatInBuddhist } from '@/core/extension/date_time_ext';

/** Bangkok wall-clock text of a pattern, Thai names, Buddhist-era years. */
export function formatBuddhist(date: Date, pattern: string): string {
  return formatInBuddhist(pattern, date);
}

/** The Thai weekday name without the leading "วัน" ("จันทร์"), as the clocking day badge shows it. */
export function weekdayName(date: Date): string {
  return formatBuddhist(date, 'EEEE').replace(/^วัน/, '');
}

/** "MMMM yy": the Thai month and the Buddhist year's last two digits (March 2025: "มีนาคม 68"). */
export function historyMonthLabel(date: Date): string {
  return formatBuddhist(date, 'MMMM yy');
}

export function timeLabel(date: Date): string {
  return formatBuddhist(date, 'HH:mm');
}
