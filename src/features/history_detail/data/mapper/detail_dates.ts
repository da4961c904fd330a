import { parseIsoDateTime } from '@/core/extension/date_time_ext';

/** The moment of an ISO 8601 text; none when the text is absent or not one. */
export function readDetailDate(value: string | null): Date | null {
  if (value === null) return null;
  try {
    return parseIsoDateTime(value);
  } catch {
    return null;
  }
}
