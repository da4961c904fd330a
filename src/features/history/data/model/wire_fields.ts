import { z } from 'zod';
import { parseIsoDateTime as parseIso } from '@/core/extension/date_time_ext';

/**
 * Field readers shared by the history wire models. Every key may be absent or null; a value of
 * another kind fails the read of the whole answer.
 */
/** The moment of an ISO 8601 text, or null when the text is not one. */
export function parseIsoDateTime(text: string): Date | null {
  try {
    return parseIso(text);
  } catch {
    return null;
  }
}

/** A text in ISO 8601 read as a date-time; absent or null gives null, an unreadable text fails. */
export const isoDateTimeField = z
  .string()
  .nullish()
  .refine((value) => value === null || value === undefined || parseIsoDateTime(value) !== null, {
    message: 'not an ISO 8601 date-time',
  })
  .transform((value) => (value === null || value === undefined ? null : parseIsoDateTime(value)));

/** A number read as an integer by dropping any fraction. */
export const truncatedIntField = z
  .number()
  .nullish()
  .transform((value) => (value === null || value === undefined ? null : Math.trunc(value)));

export const textField = z
  .string()
  .nullish()
  .transform((value) => value ?? null);
