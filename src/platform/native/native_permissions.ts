import type { PermissionState } from '@capacitor/core';
import type { AppPermission, AppPermissionStatus, PermissionsAdapter } from '../permissions';

/** The parts of the plugins that own a runtime permission, as this adapter uses them. */
/** The camera reports "limited" only for a partial photo-library grant, never for the camera itself. */
type NativePermissionState = PermissionState | 'limited';

export interface CameraPermissionPlugin {
  checkPermissions(): Promise<{ camera: NativePermissionState }>;
  requestPermissions(options?: { permissions: 'camera'[] }): Promise<{ camera: NativePermissionState }>;
}

export interface LocationPermissionPlugin {
  checkPermissions(): Promise<{ location: PermissionState; coarseLocation: PermissionState }>;
  requestPermissions(options?: { permissions: ('location' | 'coarseLocation')[] }): Promise<{
    location: PermissionState;
    coarseLocation: PermissionState;
  }>;
}

export interface NotificationPermissionPlugin {
  checkPermissions(): Promise<{ receive: PermissionState }>;
  requestPermissions(): Promise<{ receive: PermissionState }>;
}

export interface AppSettingsPlugin {
  /** Opens the application's page of the system settings. */
  openAndroid(options: { option: string }): Promise<{ status: boolean }>;
}

export interface NativePermissionPlugins {
  readonly camera: CameraPermissionPlugin;
  readonly location: LocationPermissionPlugin;
  readonly notification: NotificationPermissionPlugin;
  readonly settings: AppSettingsPlugin;
}

/**
 * Android's answers in the application's vocabulary. Android reports "denied" only once it no
 * longer shows its prompt (refused twice, or "don't ask again"): only the settings can change
 * that. "prompt-with-rationale" follows one refusal, and asking again still shows the prompt.
 */
export function fromNativeState(state: NativePermissionState): AppPermissionStatus {
  switch (state) {
    case 'granted':
      return 'granted';
    case 'limited':
      return 'limited';
    case 'denied':
      return 'permanentlyDenied';
    case 'prompt':
    case 'prompt-with-rationale':
      return 'denied';
  }
}

/** The settings plugin's name of the application's own details page. */
const applicationDetails = 'application_details';

function locationAnswer(answer: { location: PermissionState; coarseLocation: PermissionState }): AppPermissionStatus {
  // The "approximate" choice still gives a position, so it counts as granted.
  if (answer.location === 'granted' || answer.coarseLocation === 'granted') return 'granted';
  return fromNativeState(answer.location);
}

export function createNativePermissions(plugins: NativePermissionPlugins): PermissionsAdapter {
  const status = async (permission: AppPermission): Promise<AppPermissionStatus> => {
    try {
      switch (permission) {
        case 'camera':
          return fromNativeState((await plugins.camera.checkPermissions()).camera);
        case 'location':
          return locationAnswer(await plugins.location.checkPermissions());
        case 'notification':
          return fromNativeState((await plugins.notification.checkPermissions()).receive);
      }
    } catch {
      // A location service that is switched off makes the plugin throw instead of answering;
      // the device cannot offer the permission now.
      return 'restricted';
    }
  };

  const ask = async (permission: AppPermission): Promise<AppPermissionStatus> => {
    try {
      switch (permission) {
        case 'camera':
          return fromNativeState((await plugins.camera.requestPermissions({ permissions: ['camera'] })).camera);
        case 'location':
          return locationAnswer(await plugins.location.requestPermissions({ permissions: ['location', 'coarseLocation'] }));
        case 'notification':
          return fromNativeState((await plugins.notification.requestPermissions()).receive);
      }
    } catch {
      return 'restricted';
    }
  };

  return {
    status,
    async request(list) {
      const answers = new Map<AppPermission, AppPermissionStatus>();
      for (const permission of list) {
        if (answers.has(permission)) continue;
        const now = await status(permission);
        // Android shows no prompt for these: asking again would only repeat the answer.
        answers.set(permission, now === 'granted' || now === 'permanentlyDenied' || now === 'restricted' ? now : await ask(permission));
      }
      return answers;
    },
    async openAppSettings() {
      try {
        return (await plugins.settings.openAndroid({ option: applicationDetails })).status;
      } catch {
        return false;
      }
    },
  };
}
