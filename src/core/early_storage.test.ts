// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppBootstrapper, StartupError } from './app_bootstrapper';
import { startStorageEarly, takeEarlyStorage } from './early_storage';
import { LocalStorageService } from './services/local_storage_service/local_storage_service';
import { IdlePushMessaging, setPushMessaging } from '@/platform/push_messaging';

// `early` in early_storage.ts is module state shared by these cases, so each case must start with
// it empty; the bootstrap cases then hand their work over through it.
describe('opening the store while the entry evaluates', () => {
  afterEach(() => {
    // Taking the promise sets the module's variable back to null. If a case left one behind, the
    // next `startStorageEarly` would return at once and never call its own `init`.
    takeEarlyStorage();
    setPushMessaging(null);
    vi.restoreAllMocks();
  });

  it.each([
    { where: 'the browser', native: false, started: 1 },
    { where: 'the Android application (its keystore is installed later)', native: true, started: 0 },
  ])('in $where starts the storage work $started time(s), and hands it over once', ({ native, started }) => {
    const init = vi.fn(() => Promise.resolve());
    startStorageEarly(() => native, init);
    // In the browser this second call finds the first promise and returns; in the Android case
    // both calls stop at the `native()` check, so `init` is never reached.
    startStorageEarly(() => native, init);
    expect(init).toHaveBeenCalledTimes(started);
    expect(takeEarlyStorage() !== null).toBe(started === 1);
    expect(takeEarlyStorage()).toBeNull();
  });

  it('the storage step awaits the early work instead of opening again, before anything else runs', async () => {
    const order: string[] = [];
    // The promise executor runs synchronously inside `startStorageEarly`, so `finish` is assigned
    // before the test calls it.
    let finish!: () => void;
    startStorageEarly(
      () => false,
      () => new Promise<void>((resolve) => (finish = () => (order.push('early storage'), resolve()))),
    );
    const again = vi.spyOn(LocalStorageService, 'init');
    setPushMessaging(Object.assign(new IdlePushMessaging(), { initialize: async () => void order.push('push') }));
    const started = AppBootstrapper.init(() => order.push('root view'));
    // Gives the bootstrap time to run ahead if it did not wait; an empty `order` afterwards shows
    // that it is held by the unfinished storage promise.
    await new Promise((resolve) => setTimeout(resolve, 5));
    expect(order).toEqual([]);
    finish();
    await started;
    expect(order).toEqual(['early storage', 'push', 'root view']);
    expect(again).not.toHaveBeenCalled();
  });

  it('a failure of the early work is the storage step failing, and no root view starts', async () => {
    startStorageEarly(() => false, () => Promise.reject(new Error('IndexedDB unavailable')));
    const root = vi.fn();
    // Turns the rejection into a value to inspect; had the start succeeded, `failure` would not be
    // a `StartupError` and the next check would fail.
    const failure = await AppBootstrapper.init(root).catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(StartupError);
    expect((failure as StartupError).step).toBe('storage');
    expect(root).not.toHaveBeenCalled();
  });
});
