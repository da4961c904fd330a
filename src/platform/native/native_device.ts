import type { DeviceBuildInfo, DeviceInfoAdapter } from '../device_info';
import type { AppBadge } from '../app_badge';
import type { HapticsAdapter } from '../haptics';
import type { AppExitAdapter } from '../app_exit';
import type { ExternalLinkOpener } from '../external_link';
import type { TextGet } from '../http_text';
import { platformLog } from '../platform_settings';

/** The device plugin's calls as these adapters use them. */
export interface DevicePlugin {
  getInfo(): Promise<{
    model: string;
    manufacturer: string;
    osVersion: string;
    androidSDKVersion?: number;
    platform: string;
    operatingSystem: string;
  }>;
  /** On Android the system's identifier of this application on this device and user. */
  getId(): Promise<{ identifier: string }>;
}

/**
 * The build information that the device plugin reports. It tells no board, display or
 * fingerprint; those stay empty rather than made up.
 */
export function createNativeDeviceInfo(plugin: DevicePlugin): DeviceInfoAdapter {
  return {
    async buildInfo(): Promise<DeviceBuildInfo> {
      const info = await plugin.getInfo();
      return {
        brand: info.manufacturer,
        board: '',
        display: '',
        fingerprint: '',
        model: info.model,
        product: info.model,
        version: {
          baseOS: '',
          codename: 'REL',
          incremental: '',
          previewSdkInt: null,
          release: info.osVersion,
          sdkInt: info.androidSDKVersion ?? 0,
        },
      };
    },
    async deviceId() {
      try {
        const { identifier } = await plugin.getId();
        return identifier === '' ? null : identifier;
      } catch (error) {
        platformLog(`device id unavailable: ${String(error)}`, 'warning');
        return null;
      }
    },
  };
}

export interface BadgePlugin {
  isSupported(): Promise<{ isSupported: boolean }>;
  set(options: { count: number }): Promise<void>;
  clear(): Promise<void>;
}

/** The launcher icon badge. Launchers that show no numbers ignore it. */
export function createNativeAppBadge(plugin: BadgePlugin): AppBadge {
  return {
    async isSupported() {
      try {
        return (await plugin.isSupported()).isSupported;
      } catch {
        return false;
      }
    },
    async set(count) {
      if (count <= 0) await plugin.clear();
      else await plugin.set({ count });
    },
  };
}

export interface HapticsPlugin {
  impact(options: { style: 'LIGHT' | 'MEDIUM' | 'HEAVY' }): Promise<void>;
}

export function createNativeHaptics(plugin: HapticsPlugin): HapticsAdapter {
  // A nicety: a device without a vibrator changes nothing.
  const impact = (style: 'LIGHT' | 'MEDIUM') => void plugin.impact({ style }).catch(() => undefined);
  return {
    lightImpact: () => impact('LIGHT'),
    mediumImpact: () => impact('MEDIUM'),
  };
}

export interface AppPlugin {
  exitApp(): Promise<void>;
}

export function createNativeAppExit(plugin: AppPlugin): AppExitAdapter {
  return {
    exit() {
      void plugin.exitApp();
    },
  };
}

export interface AppLauncherPlugin {
  openUrl(options: { url: string }): Promise<{ completed: boolean }>;
}

/** Hands the address to the application that handles it (the store application for "market://"). */
export function createNativeExternalLinkOpener(plugin: AppLauncherPlugin): ExternalLinkOpener {
  return {
    async open(url) {
      try {
        return (await plugin.openUrl({ url })).completed;
      } catch (error) {
        platformLog(`no application opens ${url}: ${String(error)}`, 'warning');
        return false;
      }
    },
  };
}

export interface NativeHttpPlugin {
  get(options: { url: string; responseType: 'text' }): Promise<{ status: number; data: unknown }>;
}

/** A GET through the device's own HTTP client, which reads any site's page. */
export function createNativeTextGet(plugin: NativeHttpPlugin): TextGet {
  return async (url) => {
    const response = await plugin.get({ url, responseType: 'text' });
    const body = typeof response.data === 'string' ? response.data : JSON.stringify(response.data ?? '');
    return { status: response.status, body };
  };
}
