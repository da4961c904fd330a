import type { CSSProperties, ReactNode } from 'react';

export type ScrollPhysics = 'scrollable' | 'neverScrollable';

export interface AutoHeightGridViewProps {
  readonly itemBuilder: (index: number) => ReactNode;
  readonly itemCount: number;
  readonly columnCount: number;
  /** Between the cells of a row. */
  readonly horizontalSpacing?: number;
  /** Between rows. */
  readonly verticalSpacing?: number;
  /** Around the list: one number for every side, or a CSS padding text. */
  readonly padding?: number | string;
  readonly physics?: ScrollPhysics;
  readonly controlKey?: string;
}

/** Rows of a grid of `itemCount` items in `columnCount` columns. */
export function gridRowCount(itemCount: number, columnCount: number): number {
  if (columnCount < 1) throw new RangeError('columnCount must be at least 1');
  return Math.floor(itemCount / columnCount) + (itemCount % columnCount > 0 ? 1 : 0);
}

/**
 * A grid whose rows take the height of their tallest cell; cells sit at the top of their row
 * and the last row's cells keep the width of full rows. As tall as its content.
 */
export function AutoHeightGridView(props: AutoHeightGridViewProps) {
  const { itemBuilder, itemCount, columnCount, horizontalSpacing = 0, verticalSpacing = 0, padding, physics = 'scrollable' } = props;
  const rows = gridRowCount(itemCount, columnCount);
  const style: CSSProperties = {
    padding: typeof padding === 'number' ? `${padding}px` : padding,
    overflowY: physics === 'scrollable' ? 'auto' : 'visible',
    boxSizing: 'border-box',
  };
  return (
    <div data-testid={props.controlKey} style={style}>
      {Array.from({ length: rows }, (_, row) => (
        <GridRow
          key={row}
          index={row}
          itemBuilder={itemBuilder}
          itemCount={itemCount}
          columnCount={columnCount}
          horizontalSpacing={horizontalSpacing}
          verticalSpacing={verticalSpacing}
        />
      ))}
    </div>
  );
}

interface GridRowProps {
  readonly index: number;
  readonly itemBuilder: (index: number) => ReactNode;
  readonly itemCount: number;
  readonly columnCount: number;
  readonly horizontalSpacing: number;
  readonly verticalSpacing: number;
}

function GridRow({ index, itemBuilder, itemCount, columnCount, horizontalSpacing, verticalSpacing }: GridRowProps) {
  const slots: ReactNode[] = [];
  for (let column = 0; column < columnCount; column++) {
    if (column > 0) slots.push(<div key={`gap${column}`} style={{ width: horizontalSpacing, flex: 'none' }} />);
    const item = index * columnCount + column;
    slots.push(
      <div key={`cell${column}`} data-grid-cell={item < itemCount ? item : 'empty'} style={{ flex: '1 1 0', minWidth: 0 }}>
        {item < itemCount ? itemBuilder(item) : null}
      </div>,
    );
  }
  return (
    <div data-grid-row={index} style={{ display: 'flex', alignItems: 'flex-start', marginTop: index > 0 ? verticalSpacing : 0 }}>
      {slots}
    </div>
  );
}
