/**
 * Haptic feedback. In the browser it is a short vibration where the device allows one; the
 * Android build may put the native impact behind the same functions.
 */
export const haptics = {
  /** A light impact: tab taps, pull-to-refresh, wheel changes. */
  lightImpact(): void {
    try {
      if (typeof navigator !== 'undefined' && typeof navigator.vibrate === 'function') navigator.vibrate(10);
    } catch {
      // Vibration is a nicety; a refusal changes nothing.
    }
  },

  /** A medium impact: a list that reloads after its detail reported a change. */
  mediumImpact(): void {
    try {
      if (typeof navigator !== 'undefined' && typeof navigator.vibrate === 'function') navigator.vibrate(20);
    } catch {
      // Vibration is a nicety; a refusal changes nothing.
    }
  },
};
