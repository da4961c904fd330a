/*
 * Checks device adapters against small hand-written plugin objects, covering the values they pass
 * on and, for several, a plugin that fails. In those cases the failure becomes null or false, or
 * is dropped, instead of reaching the caller.
 */
import {
  createNativeAppBadge,
  createNativeDeviceInfo,
  createNativeExternalLinkOpener,
  createNativeHaptics,
  createNativeTextGet,
  type BadgePlugin,
} from './native_device';

describe('native device adapters', () => {
  it('reports the build information and the stable identifier; no identifier reads as null', async () => {
    const device = createNativeDeviceInfo({
      getInfo: async () => ({ model: 'SM-A125F', manufacturer: 'samsung', osVersion: '13', androidSDKVersion: 33, platform: 'android', operatingSystem: 'android' }),
      getId: async () => ({ identifier: '5f2b8c1d9e0a7b34' }),
    });
    // toMatchObject compares only the listed fields, so the empty board, display and fingerprint
    // are not part of this check.
    expect(await device.buildInfo()).toMatchObject({ brand: 'samsung', model: 'SM-A125F', version: { release: '13', sdkInt: 33, previewSdkInt: null } });
    expect(await device.deviceId()).toBe('5f2b8c1d9e0a7b34');
    // Both calls throw here, but deviceId() uses only getId, so the null comes from that failure
    // alone.
    const failing = createNativeDeviceInfo({
      getInfo: async () => {
        throw new Error('x');
      },
      getId: async () => {
        throw new Error('not available');
      },
    });
    expect(await failing.deviceId()).toBeNull();
  });

  it('sets the icon badge, clears it at 0, and says unsupported when the launcher cannot tell', async () => {
    const calls: string[] = [];
    const plugin: BadgePlugin = {
      isSupported: async () => {
        throw new Error('no launcher support');
      },
      set: async ({ count }) => void calls.push(`set ${count}`),
      clear: async () => void calls.push('clear'),
    };
    const badge = createNativeAppBadge(plugin);
    await badge.set(4);
    // A count of 0 or less goes to clear() and never to set().
    await badge.set(0);
    expect(calls).toEqual(['set 4', 'clear']);
    expect(await badge.isSupported()).toBe(false);
  });

  it('gives light and medium impacts and ignores a device without a vibrator', async () => {
    const styles: string[] = [];
    const haptics = createNativeHaptics({ impact: async ({ style }) => void styles.push(style) });
    haptics.lightImpact();
    haptics.mediumImpact();
    // lightImpact returns nothing to await; the adapter itself catches this rejection, which would
    // otherwise go unhandled.
    createNativeHaptics({ impact: () => Promise.reject(new Error('no vibrator')) }).lightImpact();
    // The styles were already recorded during the calls, since an async function runs
    // synchronously up to its first await; this gives the rejection's handler a turn.
    await Promise.resolve();
    expect(styles).toEqual(['LIGHT', 'MEDIUM']);
  });

  it('opens a store link in another application and reports when none can', async () => {
    const opened: string[] = [];
    expect(await createNativeExternalLinkOpener({ openUrl: async ({ url }) => (opened.push(url), { completed: true }) }).open('market://details?id=korvane.brimol')).toBe(true);
    expect(opened).toEqual(['market://details?id=korvane.brimol']);
    // A throw from openUrl is logged and answered as false, the same answer as for a result that
    // is not completed.
    const none = createNativeExternalLinkOpener({
      openUrl: async () => {
        throw new Error('No Activity found');
      },
    });
    expect(await none.open('market://details?id=korvane.brimol')).toBe(false);
  });

  it('reads a page through the native client as status and text', async () => {
    const asked: unknown[] = [];
    // Text data passes through as it is; other data would be turned into JSON text first.
    const get = createNativeTextGet({ get: async (options) => (asked.push(options), { status: 200, data: '<html>[[["1.2.3"]]]</html>' }) });
    expect(await get('https://store.example/store/apps/details?id=korvane.brimol')).toEqual({ status: 200, body: '<html>[[["1.2.3"]]]</html>' });
    expect(asked).toEqual([{ url: 'https://store.example/store/apps/details?id=korvane.brimol', responseType: 'text' }]);
  });
});
