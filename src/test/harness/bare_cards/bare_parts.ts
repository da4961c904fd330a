import type { CSSProperties, ReactNode } from 'react';

/**
 * One kind of bare list: its 2,000 rows with their texts formatted before the list is drawn, and
 * the card's markup drawn from a row with nothing else (no controller, no state, no hooks).
 */
export interface BareListKind<R> {
  readonly rows: readonly R[];
  /** The row at `index` inside the list's spacing. */
  readonly content: (index: number, row: R) => ReactNode;
}

export const BARE_ROW_COUNT = 2000;
export const BARE_ROW_KEY = 'bareList_row_c';

export const oneLine: CSSProperties = { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis', minWidth: 0 };
export const noop = () => undefined;

export const clockText = (i: number) => `${String(Math.floor(i / 60) % 24).padStart(2, '0')}:${String(i % 60).padStart(2, '0')}`;

export function bareRows<R>(rowOf: (index: number) => R): readonly R[] {
  return Array.from({ length: BARE_ROW_COUNT }, (_, i) => rowOf(i));
}
