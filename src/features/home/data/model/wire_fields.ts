import { z } from 'zod';
import { isoInstant, truncatedInt } from '@/features/home/domain/entity/json_readers';

/**
 * Field readers of the home answers: every field may be absent (a missing key or null both
 * read as absent), while a value of another JSON kind fails the whole read.
 */
function optional<T extends z.ZodType>(schema: T) {
  return schema.nullish().transform((value) => value ?? undefined);
}

export const wire = {
  int: () => optional(truncatedInt),
  text: () => optional(z.string()),
  bool: () => optional(z.boolean()),
  instant: () => optional(isoInstant),
  object: () => optional(z.record(z.string(), z.unknown())),
} as const;

/** JSON value of an optional field: absent is written as null. */
export function orNull<T>(value: T | undefined): T | null {
  return value === undefined ? null : value;
}

/** JSON value of an optional instant: ISO 8601 in UTC, absent as null. */
export function instantOrNull(value: Date | undefined): string | null {
  return value === undefined ? null : value.toISOString();
}

/** The read value without its absent fields, so that equal answers compare equal. */
export function dropAbsent<T extends object>(value: T): T {
  return Object.fromEntries(Object.entries(value).filter(([, field]) => field !== undefined)) as T;
}
