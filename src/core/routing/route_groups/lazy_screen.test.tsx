/*
 * Runs `lazyScreen` through its three cases: the chunk still pending, already loaded, and failed.
 * The tests pass in their own loader, draw the screen inside the same nest of boundaries, and use
 * an async `act` to let promise callbacks and the state updates they cause finish before
 * asserting. Both boundaries draw their own marker, so an empty page can be told from a suspended
 * or a failed one.
 */
import { act, render, screen } from '@testing-library/react';
import { Component, StrictMode, Suspense, type ReactNode } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { lazyScreen } from './lazy_screen';

function Topic({ name }: { name: string }) {
  return <div data-testid="topic">{name}</div>;
}

class Boundary extends Component<{ children: ReactNode }, { failed: boolean }> {
  override state = { failed: false };
  static getDerivedStateFromError() {
    return { failed: true };
  }
  override render() {
    return this.state.failed ? <div data-testid="failed" /> : this.props.children;
  }
}

/** A page as the stack draws it: an error boundary and a suspense boundary around the screen. */
const page = (children: ReactNode) => (
  <StrictMode>
    <Boundary>
      <Suspense fallback={<div data-testid="fallback" />}>{children}</Suspense>
    </Boundary>
  </StrictMode>
);

function deferred() {
  // The promise executor runs synchronously, so `settle` is filled before the return spreads it;
  // the `!` relies on that.
  let settle!: { resolve: (m: { default: typeof Topic }) => void; reject: (e: unknown) => void };
  const promise = new Promise<{ default: typeof Topic }>((resolve, reject) => (settle = { resolve, reject }));
  return { promise, ...settle };
}

describe('lazyScreen', () => {
  it('draws the screen as soon as its chunk arrives, without holding the page back, and fetches it once', async () => {
    vi.useFakeTimers();
    try {
      const chunk = deferred();
      const load = vi.fn(() => chunk.promise);
      const Screen = lazyScreen(load);
      render(page(<Screen name="ตรวจความเรียบร้อย" />));
      expect(screen.queryByTestId('topic')).toBeNull();
      // Neither marker is present: the waiting screen returns null and does not suspend.
      expect(screen.queryByTestId('fallback')).toBeNull();
      await act(async () => chunk.resolve({ default: Topic }));
      // No time passes: a suspended page would still be held back here.
      expect(screen.getByTestId('topic')).toHaveTextContent('ตรวจความเรียบร้อย');
      // StrictMode runs the mount effect twice in development, and both runs share the one pending
      // promise.
      expect(load).toHaveBeenCalledOnce();
    } finally {
      vi.useRealTimers();
    }
  });

  it('once the chunk is there, a new page draws the screen in its first render', async () => {
    const Screen = lazyScreen(async () => ({ default: Topic }));
    Screen.preload();
    // Lets the preload settle first, because the screen takes its initial state from the loaded
    // chunk only when it mounts.
    await act(async () => undefined);
    render(page(<Screen name="a" />));
    expect(screen.getByTestId('topic')).toHaveTextContent('a');
  });

  it('a failed fetch shows the failure page, and the next page fetches again', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const first = deferred();
    const load = vi.fn().mockReturnValueOnce(first.promise).mockResolvedValue({ default: Topic });
    const Screen = lazyScreen(load);
    const { unmount } = render(page(<Screen name="a" />));
    await act(async () => first.reject(new Error('offline')));
    expect(screen.getByTestId('failed')).toBeInTheDocument();
    // The boundary never clears `failed`, so only a fresh mount can try again.
    unmount();

    render(page(<Screen name="b" />));
    await act(async () => undefined);
    expect(screen.getByTestId('topic')).toHaveTextContent('b');
    expect(load).toHaveBeenCalledTimes(2);
  });
});
