/*
 * Mounts a small screen that uses the first-load and overlay hooks together, then counts loads and
 * overlay calls. Each test lets the queued load run before it asserts, because the load starts in
 * a microtask after mounting.
 */
import { act, render } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Controller } from '@/core/provider/controller';
import { loading } from './app_loading_overlay';
import { useFirstLoad } from './use_first_load';
import { useLoadingOverlay } from './use_loading_overlay';

class LoadingController extends Controller<{ loading: boolean }> {
  constructor() {
    super({ loading: false });
  }

  /** Sets the flag at once, as a controller's load does before it asks the back end. */
  load(): Promise<void> {
    this.state = { loading: true };
    return Promise.resolve();
  }
}

/** A screen that loads on opening and shows the overlay while its controller loads. */
function Screen({ load, controller }: { load: () => unknown; controller?: LoadingController }) {
  const [own] = useState(() => controller ?? new LoadingController());
  // Effects run in the order of these calls, so this one comes before the overlay subscribes. A
  // load started directly in it would change the state unseen; the microtask puts it after both.
  useFirstLoad(load);
  useLoadingOverlay(own, (s) => s.loading);
  return <div>screen</div>;
}

/**
 * A zero timeout fires after the pending microtasks, so the queued load has run by then.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

describe('useFirstLoad', () => {
  // The overlay is shared by all tests, so it is hidden before the next one starts.
  afterEach(() => act(() => loading.hide()));

  it.each([
    ['under the development double mount', true],
    ['in a build', false],
  ])('loads once per opening %s, and not again on a later render', async (_case, reactStrictMode) => {
    const load = vi.fn();
    const { rerender } = render(<Screen load={load} />, { reactStrictMode });
    await settle();
    expect(load).toHaveBeenCalledTimes(1);

    rerender(<Screen load={load} />);
    await settle();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('loads again when the screen opens again', async () => {
    const load = vi.fn();
    const first = render(<Screen load={load} />);
    await settle();
    // Unmounting drops the started mark; the new mount has its own, which gives the second call.
    first.unmount();
    render(<Screen load={load} />);
    await settle();
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('starts after the screen has subscribed, so the overlay sees the first change', async () => {
    const show = vi.spyOn(loading, 'show');
    const controller = new LoadingController();
    render(<Screen controller={controller} load={() => controller.load()} />);
    await settle();
    expect(show).toHaveBeenCalledTimes(1);
    expect(loading.isShown).toBe(true);
  });
});
