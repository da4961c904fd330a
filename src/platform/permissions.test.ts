// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { browserPermissions } from './permissions';

type WebState = 'granted' | 'prompt' | 'denied';

/**
 * States are keyed by the browser's names, so the position is 'geolocation', not 'location'. A
 * name left out rejects with a TypeError, which the adapter takes as a browser that cannot tell.
 */
function stubQuery(states: Partial<Record<string, WebState>>) {
  const query = vi.fn(async ({ name }: { name: string }) => {
    const state = states[name];
    if (state === undefined) throw new TypeError(`unknown permission ${name}`);
    return { state };
  });
  // Must be configurable, or the deletion after each test would fail and the stub would reach the
  // next one.
  Object.defineProperty(globalThis.navigator, 'permissions', { value: { query }, configurable: true });
  return query;
}

function stubCamera(answer: 'allow' | DOMException) {
  const stop = vi.fn();
  const getUserMedia = vi.fn(async () => {
    if (answer === 'allow') return { getTracks: () => [{ stop }] };
    throw answer;
  });
  Object.defineProperty(globalThis.navigator, 'mediaDevices', { value: { getUserMedia }, configurable: true });
  return { getUserMedia, stop };
}

afterEach(() => {
  // Undoes only what vi.stubGlobal set, here Notification. The navigator properties were defined
  // directly and have to be deleted one by one.
  vi.unstubAllGlobals();
  Reflect.deleteProperty(globalThis.navigator, 'mediaDevices');
  Reflect.deleteProperty(globalThis.navigator, 'geolocation');
  Reflect.deleteProperty(globalThis.navigator, 'permissions');
});

describe('browserPermissions', () => {
  it.each([
    ['granted', 'granted'],
    ['prompt', 'denied'],
    ['denied', 'permanentlyDenied'],
  ] as const)('reads the camera state %s as %s', async (web, expected) => {
    // Needed even though nothing is prompted: without getUserMedia, status answers 'restricted'
    // before it queries the state.
    stubCamera('allow');
    stubQuery({ camera: web });
    await expect(browserPermissions.status('camera')).resolves.toBe(expected);
  });

  it('asks for the camera once and releases it at once when allowed', async () => {
    const camera = stubCamera('allow');
    stubQuery({ camera: 'prompt' });
    // The repeated entry is skipped because the answer map already holds 'camera', so two entries
    // give one prompt and one answer.
    const answers = await browserPermissions.request(['camera', 'camera']);
    expect([...answers]).toEqual([['camera', 'granted']]);
    expect(camera.getUserMedia).toHaveBeenCalledTimes(1);
    // The stream is opened only to raise the prompt; a track left running would keep the camera in
    // use.
    expect(camera.stop).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['the prompt was dismissed', 'prompt', 'denied'],
    ['the site is blocked by the refusal', 'denied', 'permanentlyDenied'],
  ] as const)('a refused camera prompt where %s reads as %s', async (_case, after, expected) => {
    const states: Record<string, WebState> = { camera: 'prompt' };
    stubCamera(new DOMException('no', 'NotAllowedError'));
    const query = stubQuery(states);
    // The order matters. The first answer goes to the status check, where 'prompt' reads as
    // 'denied' and lets the request go on. The second goes to the query made after getUserMedia
    // rejects, and decides between 'denied' and 'permanentlyDenied'.
    query.mockImplementationOnce(async () => ({ state: 'prompt' })).mockImplementationOnce(async () => ({ state: after }));
    const answers = await browserPermissions.request(['camera']);
    expect(answers.get('camera')).toBe(expected);
  });

  it('does not prompt again for a blocked camera', async () => {
    const camera = stubCamera('allow');
    stubQuery({ camera: 'denied' });
    const answers = await browserPermissions.request(['camera']);
    expect(answers.get('camera')).toBe('permanentlyDenied');
    expect(camera.getUserMedia).not.toHaveBeenCalled();
  });

  it('reports a device without a camera API as restricted', async () => {
    // No camera stub here: jsdom has no mediaDevices, and that check comes before the query, so
    // the 'prompt' state is not consulted.
    stubQuery({ camera: 'prompt' });
    await expect(browserPermissions.status('camera')).resolves.toBe('restricted');
  });

  it.each([
    ['granted', 'granted'],
    ['default', 'denied'],
    ['denied', 'permanentlyDenied'],
  ] as const)('a notification answer %s reads as %s', async (answer, expected) => {
    // The permission 'default' reads as 'denied', which may still be asked; 'granted' or 'denied'
    // here would end the request before requestPermission is called.
    vi.stubGlobal('Notification', { permission: 'default', requestPermission: vi.fn(async () => answer) });
    const answers = await browserPermissions.request(['notification']);
    expect(answers.get('notification')).toBe(expected);
  });

  it.each([
    ['a position', null, 'granted'],
    ['a time-out after the grant', 3, 'granted'],
    ['a refusal', 1, 'denied'],
  ] as const)('a location request ending in %s reads as its permission state', async (_case, code, expected) => {
    Object.defineProperty(globalThis.navigator, 'geolocation', {
      configurable: true,
      value: {
        // Null calls the success callback, which the adapter records as 0. Only code 1 counts as a
        // refusal, so a time-out with code 3 still means that the permission was granted.
        getCurrentPosition: (ok: () => void, fail: (e: { code: number }) => void) => (code === null ? ok() : fail({ code })),
      },
    });
    // Stays 'prompt' after the refusal too, so the second query does not report a block and code 1
    // ends as 'denied'.
    stubQuery({ geolocation: 'prompt' });
    const answers = await browserPermissions.request(['location']);
    expect(answers.get('location')).toBe(expected);
  });

  it('cannot open system settings from a web page', async () => {
    await expect(browserPermissions.openAppSettings()).resolves.toBe(false);
  });
});
