import { log } from '@/core/logging/app_logging';
import { Controller } from '@/core/provider/controller';
import { provider } from '@/core/provider/provider';

/** The number shown for the notification tab. */
export type BadgeCountState = {
  readonly badgeCount: number;
};

export const BadgeCountState = {
  initial: Object.freeze({ badgeCount: 0 }) as BadgeCountState,
  describe: (value: BadgeCountState): string => `BadgeCountState(badgeCount: ${value.badgeCount})`,
} as const;

/** The badge number of the notification tab for the whole run; the tab is marked while it is at least 1. */
export class BadgeCountStateNotifier extends Controller<BadgeCountState> {
  constructor() {
    super(BadgeCountState.initial);
  }

  /** Set at start, by push messages (their badge number, 0 when none) and to 0 by every page load. */
  updateBadgeCount(badgeCount: number): void {
    log(`update badge count: ${badgeCount}`);
    this.state = { ...this.state, badgeCount };
  }
}

/** Lives for the whole run; starts at 0. */
export const badgeCountStateNotifierProvider = provider<BadgeCountStateNotifier>(
  () => new BadgeCountStateNotifier(),
  'badgeCountStateNotifierProvider',
);
