/*
 * Exercises the debounce helper on fake timers, so delays pass by advancing the clock by hand.
 * Pending timers sit in a module-level map by key, and the cases check replacement under one key,
 * independence of two keys and reuse after firing.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { debounceAction } from './delayed_action';

describe('debounceAction', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('runs only the last of three calls, 300 ms after it', () => {
    const action = vi.fn();
    // Calls fall at 0, 100 and 200 ms and the loop leaves the clock at 300. The last is due at
    // 500, so 199 more reaches 499 and one more fires it with 2.
    for (let i = 0; i < 3; i += 1) {
      debounceAction(() => action(i), 'check-in-out', { duration: 300 });
      vi.advanceTimersByTime(100);
    }
    expect(action).not.toHaveBeenCalled();
    vi.advanceTimersByTime(199);
    expect(action).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(action).toHaveBeenCalledExactlyOnceWith(2);
  });

  it('keeps keys apart and waits 150 ms by default', () => {
    const first = vi.fn();
    const second = vi.fn();
    debounceAction(first, 'item-report-text_c0');
    debounceAction(second, 'item-report-text_c1');
    vi.advanceTimersByTime(149);
    expect(first).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(first).toHaveBeenCalledOnce();
    expect(second).toHaveBeenCalledOnce();
  });

  // The fired timer's entry stays in the map; clearing it on the next call has no effect.
  it('starts afresh after a timer has fired', () => {
    const action = vi.fn();
    debounceAction(action, 'date-search', { duration: 300 });
    vi.advanceTimersByTime(300);
    debounceAction(action, 'date-search', { duration: 300 });
    vi.advanceTimersByTime(300);
    expect(action).toHaveBeenCalledTimes(2);
  });
});
