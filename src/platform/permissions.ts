/**
 * Runtime permissions of the device: the camera, the device position and notifications.
 *
 * The states follow the vocabulary of a phone's runtime permissions, so callers read the same
 * answers on the web and in the Android build:
 * - `granted`: usable now;
 * - `denied`: not granted, and asking again may show the system prompt;
 * - `permanentlyDenied`: refused for good; only the system settings can change it;
 * - `restricted`: the device cannot offer it at all (no such API, policy);
 * - `limited`: partly granted (kept for the native build; the web never reports it).
 */
export type AppPermission = 'camera' | 'location' | 'notification';

export type AppPermissionStatus = 'granted' | 'denied' | 'permanentlyDenied' | 'restricted' | 'limited';

/** Whether a status stops the feature that asked (everything except `granted`). */
export function isRefused(status: AppPermissionStatus): boolean {
  return status !== 'granted';
}

export interface PermissionsAdapter {
  /** The current state, without asking the user. */
  status(permission: AppPermission): Promise<AppPermissionStatus>;
  /**
   * Asks for every permission of the list (one prompt after the other where the platform
   * needs it) and answers with the state of each, in the order asked.
   */
  request(permissions: readonly AppPermission[]): Promise<ReadonlyMap<AppPermission, AppPermissionStatus>>;
  /**
   * Opens the application's page of the system settings where the platform has one.
   * Resolves true when a settings page was opened; a browser has no such page and resolves false.
   */
  openAppSettings(): Promise<boolean>;
}

type WebPermissionName = 'camera' | 'geolocation' | 'notifications';

const webNames: Record<AppPermission, WebPermissionName> = {
  camera: 'camera',
  location: 'geolocation',
  notification: 'notifications',
};

/** A browser state read through the Permissions API; null when the browser cannot tell. */
async function queryWeb(permission: AppPermission): Promise<AppPermissionStatus | null> {
  const api = globalThis.navigator?.permissions;
  if (!api?.query) return null;
  try {
    const answer = await api.query({ name: webNames[permission] as PermissionName });
    return fromWebState(answer.state);
  } catch {
    // Some browsers do not know the name (camera in older engines).
    return null;
  }
}

function fromWebState(state: PermissionState): AppPermissionStatus {
  switch (state) {
    case 'granted':
      return 'granted';
    case 'prompt':
      return 'denied';
    case 'denied':
      // A browser does not prompt again once the user has blocked the site.
      return 'permanentlyDenied';
  }
}

function isPermissionError(error: unknown): boolean {
  const name = (error as { name?: unknown } | null)?.name;
  return name === 'NotAllowedError' || name === 'SecurityError' || name === 'PermissionDeniedError';
}

async function requestCamera(): Promise<AppPermissionStatus> {
  const media = globalThis.navigator?.mediaDevices;
  if (!media?.getUserMedia) return 'restricted';
  try {
    const stream = await media.getUserMedia({ video: true, audio: false });
    for (const track of stream.getTracks()) track.stop();
    return 'granted';
  } catch (error) {
    const known = await queryWeb('camera');
    if (isPermissionError(error)) return known === 'permanentlyDenied' ? 'permanentlyDenied' : 'denied';
    // No camera or a busy one: the permission itself is not what failed.
    return known ?? 'granted';
  }
}

async function requestLocation(): Promise<AppPermissionStatus> {
  const geo = globalThis.navigator?.geolocation;
  if (!geo) return 'restricted';
  const code = await new Promise<number>((resolve) => {
    // A zero time-out answers at once after the prompt: only the permission matters here,
    // not a position fix. The time-out does not run while the prompt is open.
    geo.getCurrentPosition(
      () => resolve(0),
      (error) => resolve(error.code),
      { maximumAge: Number.POSITIVE_INFINITY, timeout: 0 },
    );
  });
  if (code !== 1 /* PERMISSION_DENIED */) return 'granted';
  const known = await queryWeb('location');
  return known === 'permanentlyDenied' ? 'permanentlyDenied' : 'denied';
}

async function requestNotification(): Promise<AppPermissionStatus> {
  const api = (globalThis as { Notification?: typeof Notification }).Notification;
  if (!api?.requestPermission) return 'restricted';
  const answer = await api.requestPermission();
  if (answer === 'granted') return 'granted';
  return answer === 'denied' ? 'permanentlyDenied' : 'denied';
}

export const browserPermissions: PermissionsAdapter = {
  async status(permission) {
    if (permission === 'notification') {
      const api = (globalThis as { Notification?: typeof Notification }).Notification;
      if (!api) return 'restricted';
      if (api.permission === 'granted') return 'granted';
      return api.permission === 'denied' ? 'permanentlyDenied' : 'denied';
    }
    if (permission === 'camera' && !globalThis.navigator?.mediaDevices?.getUserMedia) return 'restricted';
    if (permission === 'location' && !globalThis.navigator?.geolocation) return 'restricted';
    return (await queryWeb(permission)) ?? 'denied';
  },

  async request(list) {
    const answers = new Map<AppPermission, AppPermissionStatus>();
    for (const permission of list) {
      if (answers.has(permission)) continue;
      const current = await browserPermissions.status(permission);
      if (current === 'granted' || current === 'permanentlyDenied' || current === 'restricted') {
        answers.set(permission, current);
        continue;
      }
      const asked =
        permission === 'camera'
          ? await requestCamera()
          : permission === 'location'
            ? await requestLocation()
            : await requestNotification();
      answers.set(permission, asked);
    }
    return answers;
  },

  openAppSettings() {
    // A web page cannot open the system settings; the Android build installs an adapter that can.
    return Promise.resolve(false);
  },
};

let current: PermissionsAdapter = browserPermissions;

/** The adapter in use: the browser one unless the native build or a test installs another. */
export const permissions: PermissionsAdapter = {
  status: (permission) => current.status(permission),
  request: (list) => current.request(list),
  openAppSettings: () => current.openAppSettings(),
};

/** Installs another adapter (the Android build, tests); null restores the browser one. */
export function setPermissionsAdapter(next: PermissionsAdapter | null): void {
  current = next ?? browserPermissions;
}
