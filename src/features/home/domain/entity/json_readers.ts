import { z } from 'zod';
import { parseIsoDateTime } from '@/core/extension/date_time_ext';

/** Any JSON number, its fraction cut off toward zero. */
export const truncatedInt = z.number().transform(Math.trunc);

/** An ISO 8601 date-time text read as an instant; a text that is not one fails the read. */
export const isoInstant = z.string().transform((text, ctx) => {
  try {
    return parseIsoDateTime(text);
  } catch {
    ctx.addIssue({ code: 'custom', message: `not an ISO 8601 date-time: ${text}` });
    return z.NEVER;
  }
});
