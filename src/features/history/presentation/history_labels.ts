import { TZDate } from '@date-fns/tz';
import { format } from 'date-fns';
import { th } from 'date-fns/locale';
import { BANGKOK } from '../domain/history_date_window';

/**
 * Formats a moment on the Bangkok calendar with Thai names; year fields show the Buddhist
 * era (Gregorian + 543): "yy" its last two digits, any other run of "y" the whole year.
 * Quoted literals are left alone.
 */
export function formatBuddhist(date: Date, pattern: string): string {
  const zoned = new TZDate(date.getTime(), BANGKOK);
  const buddhistYear = zoned.getFullYear() + 543;
  const withYears = pattern.replace(/('[^']*')|(y+)/g, (match, quoted: string | undefined) => {
    if (quoted !== undefined) return match;
    const text = match.length === 2 ? String(buddhistYear % 100).padStart(2, '0') : String(buddhistYear);
    return `'${text}'`;
  });
  return format(zoned, withYears, { locale: th });
}

/** The Thai weekday name without the leading "วัน" ("จันทร์"). */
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
