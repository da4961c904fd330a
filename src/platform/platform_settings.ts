/**
 * What the adapters need from the application, handed to them once at start-up
 * (`configurePlatform`), so that device code depends on nothing above it.
 */
export type PlatformLogLevel = 'debug' | 'info' | 'warning' | 'error';

export interface PlatformSettings {
  /** The application's log function (silent in release builds). */
  readonly log: (message: string, level?: PlatformLogLevel) => void;
  /** "local" listens to the fake back end's push stream; "firebase" uses the production adapter. */
  readonly pushMode: string;
  readonly pushStreamUrl: string;
  /** The firebase web configuration as JSON text, and the VAPID key. */
  readonly firebaseConfig: string;
  readonly firebaseVapidKey: string;
  /**
   * Holds off the system back while a full-screen view of an adapter (the camera) is shown: the
   * next back calls `onBack` instead of leaving the page. Returns the release.
   */
  readonly holdSystemBack: (onBack: () => void) => () => void;
  /** Calls `onLeft` once when the page now shown leaves. Returns the cancel. */
  readonly whenPageLeaves: (onLeft: () => void) => () => void;
}

let settings: PlatformSettings = {
  log: () => undefined,
  pushMode: 'local',
  pushStreamUrl: '/push-stream',
  firebaseConfig: '',
  firebaseVapidKey: '',
  holdSystemBack: () => () => undefined,
  whenPageLeaves: () => () => undefined,
};

export function configurePlatform(next: Partial<PlatformSettings>): void {
  settings = { ...settings, ...next };
}

export function platformSettings(): PlatformSettings {
  return settings;
}

/** Logs through the application's log function. */
export function platformLog(message: string, level?: PlatformLogLevel): void {
  settings.log(message, level);
}
