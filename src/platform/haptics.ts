/**
 * Haptic feedback. In the browser it is a short vibration where the device allows one; the
 * Android build puts the native impact behind the same functions.
 */
export interface HapticsAdapter {
  /** A light impact: tab taps, pull-to-refresh, wheel changes. */
  lightImpact(): void;
  /** A medium impact: a list that reloads after its detail reported a change. */
  mediumImpact(): void;
}

export const browserHaptics: HapticsAdapter = {
  lightImpact(): void {
    try {
      if (typeof navigator !== 'undefined' && typeof navigator.vibrate === 'function') navigator.vibrate(10);
    } catch {
      // Vibration is a nicety; a refusal changes nothing.
    }
  },

  mediumImpact(): void {
    try {
      if (typeof navigator !== 'undefined' && typeof navigator.vibrate === 'function') navigator.vibrate(20);
    } catch {
      // Vibration is a nicety; a refusal changes nothing.
    }
  },
};

let current: HapticsAdapter = browserHaptics;

export const haptics: HapticsAdapter = {
  lightImpact: () => current.lightImpact(),
  mediumImpact: () => current.mediumImpact(),
};

/** Installs another adapter (the Android build, tests); null restores the browser one. */
export function setHapticsAdapter(next: HapticsAdapter | null): void {
  current = next ?? browserHaptics;
}
