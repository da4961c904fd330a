/*
 * Checks which tabs a set of granted features yields, when the bar is shown, and when the
 * notification tab carries its badge.
 */
import { describe, expect, it } from 'vitest';
import { showsTabBar, tabItems } from './tab_view_router';

const keysOf = (granted: string[]) => tabItems((f) => granted.includes(f), 0).map((item) => item.key);

describe('tabs by permission', () => {
  // The third row grants the features in a different order from the expected keys, which pins the
  // bar's own order.
  it.each([
    [[], ['home_clickable_home'], false],
    [['scanPoint'], ['home_clickable_home', 'scanpoint_clickable_openScanner'], true],
    [
      ['history', 'situation', 'notificationCenter', 'scanPoint'],
      [
        'home_clickable_home',
        'scanpoint_clickable_openScanner',
        'situation_clickable_situation',
        'notification_clickable_notification',
        'history_clickable_history',
      ],
      true,
    ],
  ])('granted %j: tabs %j, bar shown %s', (granted, keys, bar) => {
    expect(keysOf(granted)).toEqual(keys);
    expect(showsTabBar(tabItems((f) => granted.includes(f), 0))).toBe(bar);
  });

  it('marks the notification tab while the badge is at least 1', () => {
    // Everything is granted here, so the tab with branch index 3 is present and the assertion `!`
    // holds.
    const badge = (count: number) => tabItems(() => true, count).find((item) => item.branchIndex === 3)!.badge;
    expect([badge(0), badge(1), badge(7)]).toEqual([false, true, true]);
  });
});
