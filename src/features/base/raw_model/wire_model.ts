import { dequal } from 'dequal';
import { z } from 'zod';
import { parseIsoDateTime } from '@/core/extension/date_time_ext';

/**
 * The reading and writing rules that every wire model of the back end's answers shares, so a
 * model is declared as one table of (field name -> [JSON key, kind]) in wire order:
 * - a missing key and a key holding null both read as an absent field (`null`); keys that the
 *   table does not name are ignored;
 * - a present value of another JSON kind fails the whole read (and every enclosing read);
 * - integers come from any JSON number, truncated toward zero;
 * - `toJson` writes every key of the table, in table order, absent fields as null.
 */
export interface Kind<T> {
  /** Reads a present (non-null) JSON value. */
  readonly schema: z.ZodType<T>;
  write(value: T): unknown;
  text(value: T): string;
}

export const integer: Kind<number> = {
  schema: z.number().transform((n) => Math.trunc(n)),
  write: (n) => n,
  text: (n) => String(n),
};

/** A real number; a whole number reads as the equal real number. */
export const real: Kind<number> = {
  schema: z.number(),
  write: (n) => n,
  text: (n) => String(n),
};

export const text: Kind<string> = {
  schema: z.string(),
  write: (s) => s,
  text: (s) => s,
};

export const truth: Kind<boolean> = {
  schema: z.boolean(),
  write: (b) => b,
  text: (b) => String(b),
};

/** An ISO 8601 date-time text; one without "Z" or an offset is Bangkok wall-clock time. */
export const instant: Kind<Date> = {
  schema: z
    .string()
    .refine(isIso, { message: 'Invalid ISO 8601 date-time' })
    .transform((s) => parseIsoDateTime(s)),
  write: (d) => d.toISOString(),
  text: (d) => d.toISOString(),
};

function isIso(s: string): boolean {
  try {
    parseIsoDateTime(s);
    return true;
  } catch {
    return false;
  }
}

export function listOf<T>(element: Kind<T>): Kind<readonly T[]> {
  return {
    schema: z.array(element.schema).readonly(),
    write: (items) => items.map((item) => element.write(item)),
    text: (items) => `[${items.map((item) => element.text(item)).join(', ')}]`,
  };
}

// The tables hold kinds of different value types side by side.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type AnyKind = Kind<any>;
type Table = Readonly<Record<string, readonly [key: string, kind: AnyKind]>>;
type ValueOf<K> = K extends Kind<infer T> ? T : never;

/** The record a table describes: every field may be absent (`null`). */
export type WireRecord<F extends Table> = { readonly [N in keyof F]: ValueOf<F[N][1]> | null };

export interface WireModel<M> extends Kind<M> {
  readonly name: string;
  /** Wire keys in read and write order. */
  readonly keys: readonly string[];
  /** Reads one decoded JSON object; throws a ZodError when a value has the wrong kind. */
  fromJson(json: unknown): M;
  toJson(value: M): Record<string, unknown>;
  equals(a: M, b: M): boolean;
  /** Text form for logs: Name(field: value, ...), absent values as null. */
  describe(value: M): string;
  /** A model with every field absent. */
  readonly empty: M;
}

/** The record type of a model declared with `wireModel`. */
export type WireValue<W> = W extends WireModel<infer M> ? M : never;

export function wireModel<const F extends Table>(name: string, table: F): WireModel<WireRecord<F>> {
  type M = WireRecord<F>;
  const entries = Object.entries(table) as [string, readonly [string, AnyKind]][];
  const shape = Object.fromEntries(entries.map(([, [key, kind]]) => [key, kind.schema.nullish()]));
  const schema = z.object(shape).transform((raw: Record<string, unknown>) => {
    const value: Record<string, unknown> = {};
    for (const [field, [key]] of entries) value[field] = raw[key] ?? null;
    return value as M;
  }) as unknown as z.ZodType<M>;

  const fieldValue = (value: M, field: string): unknown => (value as Record<string, unknown>)[field];

  const model: WireModel<M> = {
    name,
    keys: entries.map(([, [key]]) => key),
    schema,
    fromJson: (json) => schema.parse(json),
    toJson(value) {
      const json: Record<string, unknown> = {};
      for (const [field, [key, kind]] of entries) {
        const v = fieldValue(value, field);
        json[key] = v === null || v === undefined ? null : kind.write(v);
      }
      return json;
    },
    write: (value) => model.toJson(value),
    equals: (a, b) => dequal(a, b),
    describe(value) {
      const parts = entries.map(([field, [, kind]]) => {
        const v = fieldValue(value, field);
        return `${field}: ${v === null || v === undefined ? 'null' : kind.text(v)}`;
      });
      return `${name}(${parts.join(', ')})`;
    },
    text: (value) => model.describe(value),
    empty: Object.freeze(Object.fromEntries(entries.map(([field]) => [field, null]))) as M,
  };
  return model;
}
