/**
 * Checks how the native bridge is detected and that installation runs once. The module under test
 * keeps its installation promise in a module variable, so each case imports it dynamically and
 * resets the module registry to start without an earlier answer. The mock stands in for the real
 * adapters and counts installations.
 */
const installNativeAdapters = vi.fn(async () => undefined);
vi.mock('./native/install_native_adapters', () => ({ installNativeAdapters }));

describe('platform adapters at start', () => {
  afterEach(() => {
    delete (globalThis as { Capacitor?: unknown }).Capacitor;
    vi.resetModules();
  });

  it.each([
    [undefined, false],
    [{ isNativePlatform: () => false }, false],
    [{ isNativePlatform: () => true }, true],
  ])('reads the native bridge %o as native %s', async (bridge, expected) => {
    if (bridge) (globalThis as { Capacitor?: unknown }).Capacitor = bridge;
    const { isNativePlatform } = await import('./native_platform');
    expect(isNativePlatform()).toBe(expected);
  });

  it('installs the native adapters once on a native platform and never in a browser', async () => {
    const web = await import('./native_platform');
    expect(await web.installPlatformAdapters(() => false)).toBe(false);
    expect(installNativeAdapters).not.toHaveBeenCalled();
    // The first import has already stored a promise of false; without a fresh module the next call
    // would return it and ignore the new argument.
    vi.resetModules();
    const native = await import('./native_platform');
    expect(await native.installPlatformAdapters(() => true)).toBe(true);
    expect(await native.installPlatformAdapters(() => true)).toBe(true);
    expect(installNativeAdapters).toHaveBeenCalledTimes(1);
  });
});
