/**
 * Which device adapters this run uses, decided once at start. Inside the Android application the
 * native bridge defines `window.Capacitor` before any script of the page runs, so reading it here
 * answers the same as `Capacitor.isNativePlatform()` without putting the Capacitor runtime and
 * its plugins on the web build's start path: they load only on a native platform.
 */
interface CapacitorGlobal {
  isNativePlatform?: () => boolean;
}

export function isNativePlatform(): boolean {
  const bridge = (globalThis as { Capacitor?: CapacitorGlobal }).Capacitor;
  return typeof bridge?.isNativePlatform === 'function' && bridge.isNativePlatform() === true;
}

let installed: Promise<boolean> | null = null;

/**
 * Installs the native adapters behind every device interface when the application runs on a
 * native platform; the browser adapters stay otherwise. Resolves true when native ones were
 * installed. Runs once per process.
 */
export function installPlatformAdapters(native: () => boolean = isNativePlatform): Promise<boolean> {
  installed ??= (async () => {
    if (!native()) return false;
    const { installNativeAdapters } = await import('./native/install_native_adapters');
    await installNativeAdapters();
    return true;
  })();
  return installed;
}
