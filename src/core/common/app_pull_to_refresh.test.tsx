/*
 * Drives AppPullToRefresh with synthetic touch events and checks when a pull runs the refresh
 * callback. Both tests use the same helper, one pulling past the trigger distance and one stopping
 * short of it. The pull is wrapped in an async act so that the promise chain behind the refresh
 * has advanced before the assertions run.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { vi } from 'vitest';
import { haptics } from '../../platform/haptics';
import { AppPullToRefresh } from './app_pull_to_refresh';

function pull(el: HTMLElement, distance: number) {
  fireEvent.touchStart(el, { touches: [{ clientY: 100 }] });
  fireEvent.touchMove(el, { touches: [{ clientY: 100 + distance }] });
  fireEvent.touchEnd(el, { touches: [] });
}

describe('AppPullToRefresh', () => {
  it('one light haptic per pull, before the refresh starts; the spinner stays until it completes', async () => {
    const order: string[] = [];
    vi.spyOn(haptics, 'lightImpact').mockImplementation(() => order.push('haptic'));
    // Replaced by the promise's resolver once onRefresh runs, which lets the test hold the refresh
    // open.
    let finish: () => void = () => undefined;
    const onRefresh = vi.fn(() => {
      order.push('refresh');
      return new Promise<void>((resolve) => {
        finish = resolve;
      });
    });
    render(
      <AppPullToRefresh onRefresh={onRefresh} controlKey="list">
        <ul>
          <li>แถว</li>
        </ul>
      </AppPullToRefresh>,
    );
    // 200 px of finger travel halves to 100, is capped at 96 and so passes the 64 needed.
    await act(async () => pull(screen.getByTestId('list'), 200));
    expect(order).toEqual(['haptic', 'refresh']);
    expect(screen.getByTestId('appPullToRefresh_read_indicator')).toBeInTheDocument();
    await act(async () => finish());
    expect(screen.queryByTestId('appPullToRefresh_read_indicator')).not.toBeInTheDocument();
  });

  it('a short pull refreshes nothing', async () => {
    const onRefresh = vi.fn(() => Promise.resolve());
    render(
      <AppPullToRefresh onRefresh={onRefresh} controlKey="list">
        <p>x</p>
      </AppPullToRefresh>,
    );
    // 40 px counts as a pull of 20, below 64.
    await act(async () => pull(screen.getByTestId('list'), 40));
    expect(onRefresh).not.toHaveBeenCalled();
  });
});
