// @vitest-environment jsdom
import { format, getDefaultOptions, setDefaultOptions } from 'date-fns';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppBootstrapper, StartupError } from './app_bootstrapper';
import { warmUpTimeZoneData } from './time_zone_warm_up';
import { LocalStorageService } from './services/local_storage_service/local_storage_service';
import { IdlePushMessaging, setPushMessaging } from '@/platform/push_messaging';

describe('AppBootstrapper.init', () => {
  // The push adapter and the date-fns locale are shared by the whole module graph; a Thai locale
  // left behind would break the check below that it is still undefined during the storage step.
  afterEach(() => {
    setPushMessaging(null);
    setDefaultOptions({ locale: undefined });
  });

  it('opens storage first, then dates, then push, and only then starts the root view', async () => {
    const order: string[] = [];
    // The 10 ms pause gives later steps time to overtake: if `init` did not await storage, the
    // locale could already be set when this check runs.
    vi.spyOn(LocalStorageService, 'init').mockImplementation(async () => {
      await new Promise((resolve) => setTimeout(resolve, 10));
      expect(getDefaultOptions().locale).toBeUndefined();
      order.push('storage');
    });
    setPushMessaging(
      Object.assign(new IdlePushMessaging(), {
        // Records the locale at the moment push starts, so "locale th" shows that the date step
        // has already finished.
        initialize: async () => {
          order.push(`push (locale ${getDefaultOptions().locale?.code})`);
        },
      }),
    );
    await AppBootstrapper.init(() => order.push('root view'));
    expect(order).toEqual(['storage', 'push (locale th)', 'root view']);
    // No locale is passed to `format`, so the Thai names can only come from the default set during
    // start-up.
    expect(format(new Date(2024, 0, 15), 'EEEE d MMMM')).toBe('วันจันทร์ 15 มกราคม');
  });

  it('stops at a failing step, names it, and never starts the root view', async () => {
    const root = vi.fn();
    const push = vi.fn(async () => undefined);
    vi.spyOn(LocalStorageService, 'init').mockRejectedValue(new Error('IndexedDB unavailable'));
    setPushMessaging(Object.assign(new IdlePushMessaging(), { initialize: push }));
    // The catch turns the rejection into a value; had `init` succeeded, `failure` would be
    // undefined and the next check would fail.
    const failure = await AppBootstrapper.init(root).catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(StartupError);
    expect((failure as StartupError).step).toBe('storage');
    expect(push).not.toHaveBeenCalled();
    expect(root).not.toHaveBeenCalled();
  });

  it('checks the zone only once its data have been warmed up elsewhere, still before the next step and the root view', async () => {
    const order: string[] = [];
    vi.spyOn(LocalStorageService, 'init').mockImplementation(async () => {
      order.push('storage');
    });
    // Taking the resolver out of the promise lets the test decide when the warm-up ends; the
    // promise constructor assigns it synchronously, hence the `!`.
    let warmedUp!: () => void;
    const warmUp = new Promise<void>((resolve) => (warmedUp = resolve));
    // The real steps are picked by name, so renaming one in `AppBootstrapper` drops it from this
    // list and fails the test.
    const steps = [
      ...AppBootstrapper.steps(warmUp).filter((step) => step.name === 'storage' || step.name === 'time zone and locale'),
      { name: 'next', run: () => void order.push(`next (locale ${getDefaultOptions().locale?.code})`) },
    ];
    const started = AppBootstrapper.init(() => order.push('root view'), steps);
    // Lets start-up run as far as it can: storage is done, and the zone step is held by `warmUp`.
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(order).toEqual(['storage']);
    warmedUp();
    await started;
    expect(order).toEqual(['storage', 'next (locale th)', 'root view']);
  });

  it('warms nothing up where there are no workers', async () => {
    // The zone step awaits this promise, so a rejection here would stop the whole start-up.
    await expect(warmUpTimeZoneData()).resolves.toBeUndefined();
  });
});
