import { format } from 'date-fns';
import { toThailandDateTime } from '@/core/extension/date_time_ext';

/**
 * A picked time is the hour and minute on the current Bangkok date (whatever zone the device is
 * in, so a guard answering between 00:00 and 07:00 does not file the day before). The answer is
 * that instant in UTC ISO 8601 with milliseconds; the field shows the picked "HH:mm".
 */
export function situationTimeAnswer(picked: Date): string {
  return new Date(picked.getTime()).toISOString();
}

export function situationTimeLabel(picked: Date): string {
  return format(toThailandDateTime(picked), 'HH:mm');
}
