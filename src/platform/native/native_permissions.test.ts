/*
 * Checks how the permission adapter turns plugin answers into the application's statuses, using
 * fake plugins with preset states. The fakes keep the current state apart from the answer to a
 * request, and log each request, so a test sees both the result and whether a prompt was asked
 * for. Single tests replace a fake's method to make it throw or to capture its options.
 */
import type { PermissionState } from '@capacitor/core';
import { createNativePermissions, type NativePermissionPlugins } from './native_permissions';

/**
 * `states` feeds the checks and `asked` feeds the requests; a permission left out checks as
 * `prompt` and is granted when requested. A request does not change what later checks answer.
 */
function plugins(states: { camera?: PermissionState; location?: PermissionState; coarse?: PermissionState; receive?: PermissionState }, asked: Partial<Record<string, PermissionState>> = {}) {
  const requests: string[] = [];
  const fake: NativePermissionPlugins = {
    camera: {
      checkPermissions: async () => ({ camera: states.camera ?? 'prompt' }),
      // The comma expression logs the request first, then yields the answer.
      requestPermissions: async () => (requests.push('camera'), { camera: asked.camera ?? 'granted' }),
    },
    location: {
      // The coarse state follows the precise one unless given, so `location: 'denied'` alone
      // denies both, and adding `coarse: 'granted'` models the approximate choice.
      checkPermissions: async () => ({ location: states.location ?? 'prompt', coarseLocation: states.coarse ?? states.location ?? 'prompt' }),
      requestPermissions: async () => (requests.push('location'), { location: asked.location ?? 'granted', coarseLocation: asked.location ?? 'granted' }),
    },
    notification: {
      checkPermissions: async () => ({ receive: states.receive ?? 'prompt' }),
      requestPermissions: async () => (requests.push('notification'), { receive: asked.receive ?? 'granted' }),
    },
    settings: { openAndroid: async () => ({ status: true }) },
  };
  return { fake, requests };
}

describe('native permissions', () => {
  it.each([
    ['granted', 'granted'],
    ['prompt', 'denied'],
    ['prompt-with-rationale', 'denied'],
    ['denied', 'permanentlyDenied'],
  ] as const)('reads the camera state %s as %s', async (state, expected) => {
    expect(await createNativePermissions(plugins({ camera: state }).fake).status('camera')).toBe(expected);
  });

  it('asks only for what Android still prompts for, once per permission, in order', async () => {
    // Only the camera leads to a request: `prompt-with-rationale` reads as `denied`, which can
    // still be asked. The refused location reads as `permanentlyDenied` and the notification as
    // `granted`, and both are kept as they are.
    const { fake, requests } = plugins({ camera: 'prompt-with-rationale', location: 'denied', receive: 'granted' }, { camera: 'denied' });
    // The repeated camera is skipped because its answer is already in the map, which keeps the
    // order of first insertion.
    const answers = await createNativePermissions(fake).request(['camera', 'location', 'notification', 'camera']);
    // A refused camera prompt comes back as "denied" from Android: refused for good.
    expect([...answers]).toEqual([
      ['camera', 'permanentlyDenied'],
      ['location', 'permanentlyDenied'],
      ['notification', 'granted'],
    ]);
    expect(requests).toEqual(['camera']);
  });

  it('counts an approximate position as granted', async () => {
    expect(await createNativePermissions(plugins({ location: 'denied', coarse: 'granted' }).fake).status('location')).toBe('granted');
  });

  it('reports a location service that is off as restricted instead of failing', async () => {
    const { fake } = plugins({});
    // The adapter answers `restricted` for whatever the check throws; it does not look at the
    // code.
    fake.location.checkPermissions = async () => {
      throw Object.assign(new Error('Location services are not enabled.'), { code: 'OS-PLUG-GLOC-0007' });
    };
    expect(await createNativePermissions(fake).status('location')).toBe('restricted');
  });

  it('opens the application details page of the system settings', async () => {
    const { fake } = plugins({});
    const opened: unknown[] = [];
    fake.settings.openAndroid = async (options) => (opened.push(options), { status: true });
    expect(await createNativePermissions(fake).openAppSettings()).toBe(true);
    expect(opened).toEqual([{ option: 'application_details' }]);
    // A settings page that cannot be opened gives false rather than a rejected promise.
    fake.settings.openAndroid = async () => {
      throw new Error('no activity');
    };
    expect(await createNativePermissions(fake).openAppSettings()).toBe(false);
  });
});
