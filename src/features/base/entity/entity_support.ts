import { dequal } from 'dequal';

/**
 * Small helpers shared by the entities of this folder. Entities are plain readonly records
 * (they travel through router state, so no classes); absent values are `null`.
 */

/** Field-by-field equality: nested entities by their fields, lists element by element in order. */
export function entityEquals<T>(a: T, b: T): boolean {
  return dequal(a, b);
}

/**
 * A copy in which every field named in `patch` is replaced (`null` clears a field that may be
 * absent) and every other field is kept. A key holding `undefined` counts as not given.
 */
export function copyWithFields<T extends object>(value: T, patch: Partial<T>): T {
  const next: Record<string, unknown> = { ...(value as Record<string, unknown>) };
  for (const [key, field] of Object.entries(patch)) {
    if (field !== undefined) next[key] = field;
  }
  return next as T;
}

/** A date-time as JSON text: ISO 8601 with milliseconds, in UTC ("Z"). */
export function dateToJson(value: Date | null): string | null {
  return value === null ? null : new Date(value.getTime()).toISOString();
}

/** Text form of one field value for logs. */
export function valueText(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  if (value instanceof Date) return dateToJson(value) ?? 'null';
  if (Array.isArray(value)) return `[${value.map(valueText).join(', ')}]`;
  return String(value);
}

/**
 * The log text of an entity: its name, then every field in order as "name: value".
 * Nested entities must already be rendered by their own text form.
 */
export function describeEntity(name: string, fields: Readonly<Record<string, unknown>>): string {
  const parts = Object.entries(fields).map(([key, value]) => `${key}: ${valueText(value)}`);
  return `${name}(${parts.join(', ')})`;
}
