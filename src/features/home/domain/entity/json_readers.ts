import { z } from 'zod';

/** Any JSON number, its fraction cut off toward zero. */
export const truncatedInt = z.number().transform(Math.trunc);

/** An ISO 8601 date-time text read as an instant; a text that is not one fails the read. */
export const isoInstant = z.string().transform((text, ctx) => {
  const value = parseIsoInstant(text);
  if (value === null) {
    ctx.addIssue({ code: 'custom', message: `not an ISO 8601 date-time: ${text}` });
    return z.NEVER;
  }
  return value;
});

const isoPattern = /^(\d{4}-\d{2}-\d{2})(?:[Tt ](\d{2}:\d{2}(?::\d{2})?)(\.\d+)?)?([Zz]|[+-]\d{2}(?::?\d{2})?)?$/;

/**
 * Parses an ISO 8601 date-time. A text without a zone is a local time of the device, as the
 * back end's own clients read it; fractions beyond milliseconds are dropped.
 */
export function parseIsoInstant(text: string): Date | null {
  const match = isoPattern.exec(text.trim());
  if (match === null) return null;
  const [, date, time = '00:00:00', fraction = '', zone = ''] = match;
  // Date understands at most three fraction digits and only "+hh:mm" offsets.
  const millis = fraction.slice(0, 4);
  let offset = zone.toUpperCase();
  if (/^[+-]\d{2}$/.test(offset)) offset += ':00';
  else if (/^[+-]\d{4}$/.test(offset)) offset = `${offset.slice(0, 3)}:${offset.slice(3)}`;
  const value = new Date(`${date}T${time}${millis}${offset}`);
  return Number.isNaN(value.getTime()) ? null : value;
}
