/**
 * Push messaging behind one interface: the production adapter talks to the push service, the
 * local one listens to the fake back end's stream. Start-up only needs `initialize`; token,
 * permission and message handling are added by the push set-up.
 */
export interface PushMessaging {
  /** Prepares the service for the default application (awaited once at start-up). */
  initialize(): Promise<void>;
  /** The device's push token; null (or no such method) when the service has none. */
  getToken?(): Promise<string | null>;
}

/** Does nothing until a real adapter is installed with `setPushMessaging`. */
class IdlePushMessaging implements PushMessaging {
  async initialize(): Promise<void> {}
}

let current: PushMessaging | null = null;

/** The adapter of this build. */
export function pushMessaging(): PushMessaging {
  current ??= new IdlePushMessaging();
  return current;
}

/** Installs the adapter (the push set-up of the build, or tests). */
export function setPushMessaging(adapter: PushMessaging | null): void {
  current = adapter;
}
