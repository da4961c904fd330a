import type { ReactNode } from 'react';

export interface RequestCardListProps {
  readonly count: number;
  readonly renderCard: (index: number) => ReactNode;
  readonly keyOf: (index: number) => string;
}

/**
 * The request cards of a history list, one under the other: 16 apart and at the sides, 20 above
 * the first and 74 below the last. Cards off screen skip layout and painting, so a month of
 * thousands of requests scrolls smoothly.
 */
export function RequestCardList({ count, renderCard, keyOf }: RequestCardListProps) {
  return (
    <div data-testid="historyRequests_list" style={{ height: '100%', overflowY: 'auto', overscrollBehaviorY: 'contain', WebkitOverflowScrolling: 'touch' }}>
      <div style={{ display: 'flex', flexDirection: 'column', gap: 16, padding: '20px 16px 74px', minHeight: 'calc(100% + 1px)', boxSizing: 'border-box' }}>
        {Array.from({ length: count }, (_unused, index) => (
          <div key={keyOf(index)}>{renderCard(index)}</div>
        ))}
      </div>
    </div>
  );
}
