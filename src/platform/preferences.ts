/** Plain (unencrypted) preferences: only non-secret flags belong here. */
export interface Preferences {
  /** The stored truth value, or null when the key was never written. */
  getBool(key: string): Promise<boolean | null>;
  setBool(key: string, value: boolean): Promise<void>;
}

const PREFIX = 'brimol.pref.';

export class WebPreferences implements Preferences {
  async getBool(key: string): Promise<boolean | null> {
    const raw = window.localStorage.getItem(PREFIX + key);
    return raw === null ? null : raw === 'true';
  }

  async setBool(key: string, value: boolean): Promise<void> {
    window.localStorage.setItem(PREFIX + key, String(value));
  }
}

export class MemoryPreferences implements Preferences {
  readonly values = new Map<string, boolean>();

  async getBool(key: string): Promise<boolean | null> {
    return this.values.get(key) ?? null;
  }

  async setBool(key: string, value: boolean): Promise<void> {
    this.values.set(key, value);
  }
}

let current: Preferences | null = null;

/** The plain preferences of this platform (the browser's local storage unless another is installed). */
export function devicePreferences(): Preferences {
  current ??= new WebPreferences();
  return current;
}

/** Installs another implementation (the Android build, tests); null restores the browser one. */
export function setPreferencesAdapter(next: Preferences | null): void {
  current = next;
}
