/*
 * Connects the application's device interfaces to Capacitor plugins by handing each one an adapter
 * built over its plugin. Several plugins go in as they are; camera and haptics are wrapped,
 * because their adapters speak in plain texts where the plugins take enums. The function is
 * asynchronous for one step, attaching the notification listener, so the adapters after that step
 * are in place only once its promise resolves.
 */
import { CapacitorHttp } from '@capacitor/core';
import { App } from '@capacitor/app';
import { AppLauncher } from '@capacitor/app-launcher';
import { Camera, CameraDirection, CameraResultType, CameraSource } from '@capacitor/camera';
import { Device } from '@capacitor/device';
import { Geolocation } from '@capacitor/geolocation';
import { Haptics, ImpactStyle } from '@capacitor/haptics';
import { LocalNotifications } from '@capacitor/local-notifications';
import { Preferences } from '@capacitor/preferences';
import { PushNotifications } from '@capacitor/push-notifications';
import { Badge } from '@capawesome/capacitor-badge';
import { SecureStorage } from '@aparajita/capacitor-secure-storage';
import { NativeSettings } from 'capacitor-native-settings';
import { setAppBadgeAdapter } from '../app_badge';
import { setAppExit } from '../app_exit';
import { setCameraCaptureAdapter } from '../camera_capture';
import { setDeviceInfo } from '../device_info';
import { setExternalLinkOpener } from '../external_link';
import { setHapticsAdapter } from '../haptics';
import { setTextGetAdapter } from '../http_text';
import { setLocalNotifications } from '../local_notifications';
import { setPermissionsAdapter } from '../permissions';
import { setPositionAdapter } from '../position';
import { setPreferencesAdapter } from '../preferences';
import { setPushMessaging } from '../push_messaging';
import { setSecureStoreOpener } from '../secure_storage';
import { createNativeCameraCapture } from './native_camera';
import {
  createNativeAppBadge,
  createNativeAppExit,
  createNativeDeviceInfo,
  createNativeExternalLinkOpener,
  createNativeHaptics,
  createNativeTextGet,
} from './native_device';
import { NativeLocalNotifications } from './native_local_notifications';
import { createNativePermissions } from './native_permissions';
import { createNativePosition } from './native_position';
import { NativePushMessaging } from './native_push_messaging';
import { createNativePreferences, openKeystoreSecureStore } from './native_storage';

/**
 * Keyed by the texts the camera adapter sends, so a 'user' photo becomes 'FRONT' and then
 * CameraDirection.Front.
 */
const directions = { FRONT: CameraDirection.Front, REAR: CameraDirection.Rear } as const;
const impacts = { LIGHT: ImpactStyle.Light, MEDIUM: ImpactStyle.Medium, HEAVY: ImpactStyle.Heavy } as const;

/** Puts the Android implementation behind every device interface, before anything uses one. */
export async function installNativeAdapters(): Promise<void> {
  // Passes a function, so the keystore store is not opened here but when the opener is called.
  setSecureStoreOpener(() => openKeystoreSecureStore(SecureStorage));
  setPreferencesAdapter(createNativePreferences(Preferences));
  setCameraCaptureAdapter(
    createNativeCameraCapture({
      // The spread comes first so that the enum values below replace the text values of the same
      // names; quality, correctOrientation and saveToGallery pass through unchanged.
      getPhoto: (options) =>
        Camera.getPhoto({
          ...options,
          source: CameraSource.Camera,
          direction: directions[options.direction],
          resultType: CameraResultType.Uri,
        }),
      pickImages: (options) => Camera.pickImages(options),
    }),
  );
  setPositionAdapter(createNativePosition(Geolocation));
  // Camera and settings are narrowed to the calls listed, while the location and push plugins are
  // passed whole.
  setPermissionsAdapter(
    createNativePermissions({
      camera: { checkPermissions: () => Camera.checkPermissions(), requestPermissions: (o) => Camera.requestPermissions(o) },
      location: Geolocation,
      notification: PushNotifications,
      settings: { openAndroid: (o) => NativeSettings.openAndroid(o as Parameters<typeof NativeSettings.openAndroid>[0]) },
    }),
  );
  setPushMessaging(new NativePushMessaging(PushNotifications));
  const localNotifications = new NativeLocalNotifications(LocalNotifications);
  // The tap that started the application is handed over only to a listener that exists.
  await localNotifications.listen();
  // From here localNotifications() answers this instance instead of building the web one; an
  // instance fetched earlier would stay with whoever holds it, so installation must come before
  // first use.
  setLocalNotifications(localNotifications);
  setAppBadgeAdapter(createNativeAppBadge(Badge));
  // Turns the adapter's text into the plugin's enum, as 'LIGHT' into ImpactStyle.Light.
  setHapticsAdapter(createNativeHaptics({ impact: ({ style }) => Haptics.impact({ style: impacts[style] }) }));
  setDeviceInfo(createNativeDeviceInfo(Device));
  setAppExit(createNativeAppExit(App));
  setExternalLinkOpener(createNativeExternalLinkOpener(AppLauncher));
  setTextGetAdapter(createNativeTextGet(CapacitorHttp));
}
