/*
 * Checks the layout and gesture helpers through what a user or a caller can observe: rendered rows
 * and cells, clicks, focus and computed scroll targets. The component tests render into a DOM and
 * find elements by data attributes or by the controlKey, which appears as the test id. The row
 * count and paging tests need no DOM and compare plain numbers.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { vi } from 'vitest';
import { PagingScrollPhysics } from '../physic/snap_scroll_physic';
import { AutoHeightGridView, gridRowCount } from './auto_height_grid_view';
import { hideKeyboard } from './keyboard';
import { Tappable } from './tappable';

describe('AutoHeightGridView', () => {
  it('5 items in 2 columns make 3 rows; the last holds one item and an empty cell of the same share', () => {
    const { container } = render(<AutoHeightGridView itemCount={5} columnCount={2} horizontalSpacing={10} verticalSpacing={10} itemBuilder={(i) => <span>item {i}</span>} />);
    const rows = container.querySelectorAll('[data-grid-row]');
    expect(rows).toHaveLength(3);
    const last = rows[2].querySelectorAll<HTMLElement>('[data-grid-cell]');
    // Items 0 to 3 fill the first two rows, which leaves index 4 alone in the third beside a
    // filler cell.
    expect([...last].map((c) => c.dataset.gridCell)).toEqual(['4', 'empty']);
    // Equal flex values keep the single item at one column's width; without the filler's share it
    // could stretch across the row.
    expect(last[1].style.flex).toBe(last[0].style.flex);
    // Vertical spacing is a top margin on rows after the first, so no gap appears above the grid.
    expect((rows[1] as HTMLElement).style.marginTop).toBe('10px');
    expect((rows[0] as HTMLElement).style.marginTop).toBe('0px');
  });

  it.each([
    [0, 2, 0],
    [4, 2, 2],
    [7, 3, 3],
  ])('%i items in %i columns: %i rows', (items, columns, rows) => {
    // The count is the quotient rounded up: 7 items in 3 columns give 2 full rows and one more for
    // the last item. Zero items give zero rows.
    expect(gridRowCount(items, columns)).toBe(rows);
  });

  it('refuses fewer than one column', () => {
    expect(() => gridRowCount(3, 0)).toThrow(RangeError);
  });
});

describe('Tappable', () => {
  it('without onTap reacts to nothing and draws no ink area', () => {
    render(
      <Tappable controlKey="card">
        <span>การ์ด</span>
      </Tappable>,
    );
    expect(screen.getByTestId('card')).not.toHaveAttribute('role', 'button');
  });

  it('in overlay mode the ink area takes every tap on the content', async () => {
    const user = userEvent.setup();
    const onTap = vi.fn();
    const inner = vi.fn();
    render(
      <Tappable overlay onTap={onTap} controlKey="tile">
        <button onClick={inner}>inner</button>
      </Tappable>,
    );
    await user.click(screen.getByTestId('tile'));
    expect(onTap).toHaveBeenCalledTimes(1);
    // The inner button has a working handler of its own, so its silence shows that the overlay
    // keeps the tap from the content.
    expect(inner).not.toHaveBeenCalled();
  });
});

describe('hideKeyboard', () => {
  it('takes the focus from a field inside the scope and leaves others alone', () => {
    const { container } = render(
      <div>
        <section data-testid="scope">
          <input data-testid="inside" />
        </section>
        <input data-testid="outside" />
      </div>,
    );
    const scope = screen.getByTestId('scope');
    screen.getByTestId('outside').focus();
    // The focused field lies outside the scope, so hideKeyboard returns before it reaches blur.
    hideKeyboard(scope);
    expect(screen.getByTestId('outside')).toHaveFocus();
    screen.getByTestId('inside').focus();
    hideKeyboard(scope);
    expect(screen.getByTestId('inside')).not.toHaveFocus();
    // After the blur no field holds the focus and the active element is the body, a case
    // hideKeyboard leaves early.
    expect(() => hideKeyboard(container)).not.toThrow();
  });
});

describe('PagingScrollPhysics', () => {
  const physics = new PagingScrollPhysics(328);
  // A maximum extent of four page widths means five pages, with offsets from 0 to 1312.
  const metrics = (pixels: number) => ({ pixels, minScrollExtent: 0, maxScrollExtent: 328 * 4 });

  it.each([
    ['a slow release at 1.4 pages settles back on page 1', 459.2, 0, 328],
    ['a fling forward from 1.4 goes on to page 2', 459.2, 800, 656],
    ['a fling back from 1.6 settles on page 1', 524.8, -800, 328],
    ['a slow release at 1.6 goes to page 2', 524.8, 0, 656],
  ])('%s', (_name, pixels, velocity, target) => {
    // 459.2 is 1.4 × 328 and 524.8 is 1.6 × 328. At velocity 0 the nearest page wins, so they end
    // at 328 and 656. A velocity of 800 either way outweighs nearness: 1.4 moves on to 656 and 1.6
    // drops back to 328.
    expect(physics.ballisticTarget(metrics(pixels), velocity)).toBe(target);
  });

  it('leaves the edges to the parent physics and does not move when on a page', () => {
    expect(physics.ballisticTarget(metrics(0), -500)).toBeNull();
    expect(physics.ballisticTarget(metrics(328 * 4), 500)).toBeNull();
    // 656 is exactly page 2, so there is no distance left to cover and null stands for no
    // movement.
    expect(physics.ballisticTarget(metrics(656), 0)).toBeNull();
    const parent = { ballisticTarget: () => 12 };
    // At the edge the parent's answer comes back unchanged, even though 12 is not a multiple of
    // the page width.
    expect(physics.applyTo(parent).ballisticTarget(metrics(0), -1)).toBe(12);
    expect(physics.applyTo(parent).itemDimension).toBe(328);
  });
});
