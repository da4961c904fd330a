/*
 * Checks the shared loading overlay from outside: the tests render LoadingOverlay, drive it
 * through the module-level `loading` object, then look at the DOM and the browser history. The
 * shown flag outlives a render, so it has to be reset between tests. Calls that change it run
 * inside `act`, so React has redrawn before the next assertion.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { loading, LoadingOverlay } from './app_loading_overlay';

/**
 * Waits in real time for the fade to finish and unmount its node; the exit timeout is 0, so 50 ms
 * is enough.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 50));

describe('LoadingOverlay', () => {
  afterEach(() => act(() => loading.hide()));

  it('is one overlay that any caller shows and hides, not stacked', async () => {
    render(<LoadingOverlay />);
    expect(screen.queryByTestId('app_loading_overlay')).toBeNull();
    act(() => {
      loading.show();
      loading.show();
    });
    const overlay = screen.getByTestId('app_loading_overlay');
    expect(overlay).toHaveStyle({ position: 'fixed', background: 'rgba(0, 0, 0, 0.54)' });
    expect(overlay).toHaveAttribute('dir', 'ltr');
    expect(overlay.style.transition).toMatch(/opacity 100ms ease-in/);
    expect(screen.getAllByRole('progressbar')).toHaveLength(1);
    act(() => loading.hide());
    await act(settle);
    expect(screen.queryByTestId('app_loading_overlay')).toBeNull();
    expect(loading.isShown).toBe(false);
  });

  it("shows the application's loader, 40 units square, in the overlay colour", () => {
    render(<LoadingOverlay />);
    act(() => loading.show());
    const ring = screen.getByRole('progressbar');
    expect(ring.firstElementChild).toHaveStyle({ width: '40px', height: '40px' });
    expect(getComputedStyle(ring.querySelector('.MuiCircularProgress-root')!).color).toBe('rgb(5, 151, 247)');
  });

  it('swallows the browser back while shown and lets it through afterwards', async () => {
    const router = vi.fn();
    window.addEventListener('popstate', router);
    // The overlay will anchor on idx 2. A back lands on idx 1, so it goes 2 - 1 = 1 step forward
    // again.
    window.history.pushState({ idx: 1 }, '', '/one');
    window.history.pushState({ idx: 2 }, '', '/two');
    render(<LoadingOverlay />);
    act(() => loading.show());

    window.history.back();
    // Covers two asynchronous traversals, the back and the overlay's own step forward. The second
    // must arrive before `hide`, or the later back would be swallowed in its place.
    await act(() => new Promise((resolve) => setTimeout(resolve, 150)));
    expect(window.location.pathname).toBe('/two');
    expect(router).not.toHaveBeenCalled();
    expect(screen.getByTestId('app_loading_overlay')).toBeInTheDocument();

    act(() => loading.hide());
    window.history.back();
    await act(() => new Promise((resolve) => setTimeout(resolve, 150)));
    expect(window.location.pathname).toBe('/one');
    expect(router).toHaveBeenCalledTimes(1);
    window.removeEventListener('popstate', router);
  });
});
