// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppBootstrapper, StartupError } from './app_bootstrapper';
import { startEarly, takeEarlyStorage, takeEarlyZoneWarmUp } from './early_start';
import { LocalStorageService } from './services/local_storage_service/local_storage_service';
import { IdlePushMessaging, setPushMessaging } from '@/platform/push_messaging';

const resolved = () => Promise.resolve();

describe('start-up work begun while the entry evaluates', () => {
  // Taking the early work empties what startEarly holds, so a promise left by one test is not
  // awaited by the next.
  afterEach(() => {
    takeEarlyStorage();
    takeEarlyZoneWarmUp();
    setPushMessaging(null);
    vi.restoreAllMocks();
  });

  // The store is opened early only when native() is false, while the zone warm-up begins in both
  // cases.
  it.each([
    { where: 'the browser', native: false, storage: 1 },
    { where: 'the Android application (its keystore is installed later)', native: true, storage: 0 },
  ])('in $where starts the store $storage time(s) and the zone warm-up once, each handed over once', ({ native, storage }) => {
    const openStorage = vi.fn(resolved);
    const warmUpZone = vi.fn(resolved);
    startEarly({ native: () => native, openStorage, warmUpZone });
    // The second call must start nothing more, so the counts below stay at one at most.
    startEarly({ native: () => native, openStorage, warmUpZone });
    expect(openStorage).toHaveBeenCalledTimes(storage);
    expect(warmUpZone).toHaveBeenCalledTimes(1);
    expect(takeEarlyStorage() !== null).toBe(storage === 1);
    expect(takeEarlyZoneWarmUp()).not.toBeNull();
    // The first take handed the promise over and cleared it, so a second take gets null.
    expect(takeEarlyStorage()).toBeNull();
    expect(takeEarlyZoneWarmUp()).toBeNull();
  });

  it('the storage step awaits the early work instead of opening again, before anything else runs', async () => {
    const order: string[] = [];
    // Assigned when openStorage runs inside startEarly, so the test decides when the early store
    // work ends.
    let finish!: () => void;
    startEarly({
      native: () => false,
      openStorage: () => new Promise<void>((resolve) => (finish = () => (order.push('early storage'), resolve()))),
      warmUpZone: resolved,
    });
    // The spy has no replacement body; it only records whether the store is opened a second time.
    const again = vi.spyOn(LocalStorageService, 'init');
    setPushMessaging(Object.assign(new IdlePushMessaging(), { initialize: async () => void order.push('push') }));
    const started = AppBootstrapper.init(() => order.push('root view'));
    // Gives the bootstrapper time to go on if it did not wait; an empty order shows that neither
    // push nor the root view ran.
    await new Promise((resolve) => setTimeout(resolve, 5));
    expect(order).toEqual([]);
    finish();
    await started;
    expect(order).toEqual(['early storage', 'push', 'root view']);
    expect(again).not.toHaveBeenCalled();
  });

  it('the zone step waits for the warm-up begun early', async () => {
    let warmed!: () => void;
    // With native true no store work is held early, so the mocked init completes the storage step
    // and only the warm-up keeps the start waiting.
    startEarly({ native: () => true, openStorage: resolved, warmUpZone: () => new Promise<void>((resolve) => (warmed = resolve)) });
    vi.spyOn(LocalStorageService, 'init').mockResolvedValue(undefined);
    const push = vi.fn(resolved);
    setPushMessaging(Object.assign(new IdlePushMessaging(), { initialize: push }));
    const root = vi.fn();
    const started = AppBootstrapper.init(root);
    await new Promise((resolve) => setTimeout(resolve, 5));
    expect(push).not.toHaveBeenCalled();
    warmed();
    await started;
    expect(root).toHaveBeenCalledOnce();
  });

  it('a failure of the early store work is the storage step failing, and no root view starts', async () => {
    // The rejection reaches the bootstrapper when it takes over the early promise, and comes out
    // as a StartupError whose step is storage.
    startEarly({ native: () => false, openStorage: () => Promise.reject(new Error('IndexedDB unavailable')), warmUpZone: resolved });
    const root = vi.fn();
    // Turns the rejection into a value; had init succeeded, this would be undefined and the
    // instance check would fail.
    const failure = await AppBootstrapper.init(root).catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(StartupError);
    expect((failure as StartupError).step).toBe('storage');
    expect(root).not.toHaveBeenCalled();
  });
});
