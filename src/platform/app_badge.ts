/**
 * The application icon badge (`navigator.setAppBadge` where the platform has it: installed web
 * applications on Android and desktop).
 */
export interface AppBadge {
  /** Whether the launcher shows icon badges. */
  isSupported(): Promise<boolean>;
  /** Sets the number; 0 removes the badge. */
  set(count: number): Promise<void>;
}

type BadgeNavigator = Navigator & {
  setAppBadge?: (count?: number) => Promise<void>;
  clearAppBadge?: () => Promise<void>;
};

function badgeNavigator(): BadgeNavigator | null {
  return (globalThis.navigator as BadgeNavigator | undefined) ?? null;
}

export const webAppBadge: AppBadge = {
  async isSupported() {
    return typeof badgeNavigator()?.setAppBadge === 'function';
  },
  async set(count) {
    const nav = badgeNavigator();
    if (!nav?.setAppBadge) return;
    if (count === 0 && nav.clearAppBadge) await nav.clearAppBadge();
    else await nav.setAppBadge(count);
  },
};

let current: AppBadge = webAppBadge;

export const appBadge: AppBadge = {
  isSupported: () => current.isSupported(),
  set: (count) => current.set(count),
};

/** Installs another implementation (the Android build, tests); null goes back to the web one. */
export function setAppBadgeAdapter(next: AppBadge | null): void {
  current = next ?? webAppBadge;
}
