import { parseIsoDateTime as parseIso } from '@/core/extension/date_time_ext';

/** The moment of an ISO 8601 text, or null when the text is not one. */
export function parseIsoDateTime(text: string): Date | null {
  try {
    return parseIso(text);
  } catch {
    return null;
  }
}
