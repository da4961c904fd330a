import { formatInBuddhist } from '@/core/extension/date_time_ext';

/** "HH:mm" on the Bangkok wall clock, as every history screen shows times. */
export function timeLabel(date: Date): string {
  return formatInBuddhist('HH:mm', date);
}
