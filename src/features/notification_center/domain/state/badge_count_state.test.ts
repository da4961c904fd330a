import { afterEach, describe, expect, it } from 'vitest';
import { setLogSinkForTesting } from '@/core/logging/app_logging';
import { ProviderContainer } from '@/core/provider/provider';
import { BadgeCountState, badgeCountStateNotifierProvider } from './badge_count_state';

afterEach(() => setLogSinkForTesting(null));

describe('BadgeCountStateNotifier', () => {
  it('starts at 0, replaces the state on each update, logs it, and lives for the run', () => {
    const logs: string[] = [];
    setLogSinkForTesting((_level, message) => logs.push(message));
    const container = new ProviderContainer();
    const notifier = container.read(badgeCountStateNotifierProvider);
    const seen: number[] = [];
    notifier.subscribe(() => seen.push(notifier.state.badgeCount));

    expect(notifier.state).toEqual({ badgeCount: 0 });
    notifier.updateBadgeCount(3);
    notifier.updateBadgeCount(0);

    expect(seen).toEqual([3, 0]);
    expect(logs).toEqual(['update badge count: 3', 'update badge count: 0']);
    expect(container.read(badgeCountStateNotifierProvider)).toBe(notifier);
    expect(BadgeCountState.describe({ badgeCount: 2 })).toBe('BadgeCountState(badgeCount: 2)');
  });
});
