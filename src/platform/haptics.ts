/**
 * Haptic feedback. In the browser it is a short vibration where the device allows one; the
 * Android build puts the native impact behind the same functions.
 */
export interface HapticsAdapter {
  /** A light impact: tab taps, pull-to-refresh, wheel changes. */
  lightImpact(): void;
}

export const browserHaptics: HapticsAdapter = {
  lightImpact(): void {
    try {
      if (typeof navigator !== 'undefined' && typeof navigator.vibrate === 'function') navigator.vibrate(10);
    } catch {
      // Vibration is a nicety; a refusal changes nothing.
    }
  },
};

let current: HapticsAdapter = browserHaptics;

export const haptics: HapticsAdapter = {
  lightImpact: () => current.lightImpact(),
};

/** Installs another adapter (the Android build, tests); null restores the browser one. */
export function setHapticsAdapter(next: HapticsAdapter | null): void {
  current = next ?? browserHaptics;
}
