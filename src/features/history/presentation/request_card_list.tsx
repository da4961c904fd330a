import { useMemo, type ComponentType } from 'react';
import { Virtuoso } from 'react-virtuoso';
import { listRowBox } from '@/core/common/list_row_box';

/** What a request card of a history list takes. */
export interface RequestCardProps<R> {
  readonly row: R;
  readonly onRefresh: () => void;
}

export interface RequestCardListProps<R> {
  /** The rows with their texts formatted, in the order shown. */
  readonly rows: readonly R[];
  /** A `memo` card, so a row already built draws again only when it changes. */
  readonly Card: ComponentType<RequestCardProps<R>>;
  /** Runs when an opened detail closes reporting a change; keep it the same between builds. */
  readonly onRefresh: () => void;
}

interface ListContext<R> {
  readonly Card: ComponentType<RequestCardProps<R>>;
  readonly onRefresh: () => void;
}

interface RequestRow {
  readonly entity: { readonly id: string | number | null };
}

const Top = () => <div style={{ height: 20 }} />;
// 74 below the last card, whose own 16 of spacing is already there.
const Bottom = () => <div style={{ height: 58 }} />;
const listParts = { Header: Top, Footer: Bottom };
const rowBox = listRowBox('0 16px 16px');
const rowKey = (index: number, row: RequestRow) => `${row.entity.id}-${index}`;
function rowContent<R>(_index: number, row: R, { Card, onRefresh }: ListContext<R>) {
  return (
    <div style={rowBox}>
      <Card row={row} onRefresh={onRefresh} />
    </div>
  );
}

/**
 * The request cards of a history list, one under the other: 16 apart and at the sides, 20 above
 * the first and 74 below the last. Only the cards near the screen are built, so a month of
 * thousands of requests scrolls smoothly.
 */
export function RequestCardList<R extends RequestRow>({ rows, Card, onRefresh }: RequestCardListProps<R>) {
  const context = useMemo<ListContext<R>>(() => ({ Card, onRefresh }), [Card, onRefresh]);
  return (
    <Virtuoso
      data-testid="historyRequests_list"
      style={{ height: '100%', overscrollBehaviorY: 'contain' }}
      data={rows}
      context={context}
      // As the other history lists: a fixed row height and a longer lead below made the list
      // build its cards inside the scroll handler, two at a time, which dropped frames.
      increaseViewportBy={400}
      computeItemKey={rowKey}
      components={listParts}
      itemContent={rowContent<R>}
    />
  );
}
