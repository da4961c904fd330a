/**
 * Readers of a route's extra value and path parameters. Extras travel in the browser's history
 * state, so they are plain structured-cloneable values (entities are plain objects); a builder
 * checks what it needs and returns null (the fallback page) when a required value is missing.
 */

/** A plain object (not an array, not null). */
export function isPlainObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The extra map of a route, with typed reads of its keys. */
export class ExtraMap {
  constructor(readonly values: Readonly<Record<string, unknown>>) {}

  has(key: string): boolean {
    return Object.prototype.hasOwnProperty.call(this.values, key);
  }

  /** The raw value under the key (undefined when absent). */
  value(key: string): unknown {
    return this.has(key) ? this.values[key] : undefined;
  }

  text(key: string): string | undefined {
    const value = this.value(key);
    return typeof value === 'string' ? value : undefined;
  }

  boolean(key: string): boolean | undefined {
    const value = this.value(key);
    return typeof value === 'boolean' ? value : undefined;
  }

  /** A whole number (a number without a fraction). */
  wholeNumber(key: string): number | undefined {
    const value = this.value(key);
    return typeof value === 'number' && Number.isInteger(value) ? value : undefined;
  }

  /** A plain object (an entity), or undefined. */
  object<T extends object = Record<string, unknown>>(key: string): T | undefined {
    const value = this.value(key);
    return isPlainObject(value) ? (value as T) : undefined;
  }

  /** A list, or undefined (null and absent both read as undefined). */
  list<T = unknown>(key: string): readonly T[] | undefined {
    const value = this.value(key);
    return Array.isArray(value) ? (value as T[]) : undefined;
  }
}

/** The extra value read as a map, or null when it is not one. */
export function extraMap(extra: unknown): ExtraMap | null {
  return isPlainObject(extra) ? new ExtraMap(extra) : null;
}

/** A path parameter read as a whole number; `fallback` when absent or not a whole number. */
export function wholeNumberParameter<F extends number | undefined>(value: string | undefined, fallback: F): number | F {
  if (value === undefined || !/^[-+]?\d+$/.test(value.trim())) return fallback;
  const parsed = Number.parseInt(value, 10);
  return Number.isSafeInteger(parsed) ? parsed : fallback;
}
