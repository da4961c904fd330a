import type { ReactNode } from 'react';
import { Virtuoso } from 'react-virtuoso';

export interface RequestCardListProps {
  readonly count: number;
  readonly renderCard: (index: number) => ReactNode;
  readonly keyOf: (index: number) => string;
}

const Top = () => <div style={{ height: 20 }} />;
// 74 below the last card, whose own 16 of spacing is already there.
const Bottom = () => <div style={{ height: 58 }} />;

/**
 * The request cards of a history list, one under the other: 16 apart and at the sides, 20 above
 * the first and 74 below the last. Only the cards near the screen are built, so a month of
 * thousands of requests scrolls smoothly.
 */
export function RequestCardList({ count, renderCard, keyOf }: RequestCardListProps) {
  return (
    <Virtuoso
      data-testid="historyRequests_list"
      style={{ height: '100%', overscrollBehaviorY: 'contain' }}
      totalCount={count}
      increaseViewportBy={{ top: 300, bottom: 600 }}
      computeItemKey={keyOf}
      components={{ Header: Top, Footer: Bottom }}
      itemContent={(index) => <div style={{ padding: '0 16px 16px' }}>{renderCard(index)}</div>}
    />
  );
}
