/*
 * Exercises the cached registration promise of appServiceWorker against a fake
 * navigator.serviceWorker whose register outcomes are scripted. The promise lives at module level,
 * so afterEach clears it together with the navigator property to keep one test's result out of the
 * next.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { appServiceWorker, resetServiceWorkerForTesting } from './service_worker';

// @vitest-environment jsdom

/** A worker container whose registrations follow the given script, one answer per attempt. */
function installContainer(answers: Array<'fails' | 'ready'>) {
  const registration = { scope: '/' } as ServiceWorkerRegistration;
  const register = vi.fn(async () => {
    // Each attempt consumes one answer; once the list is empty, registration succeeds.
    if (answers.shift() === 'fails') throw new TypeError('script fetch failed');
    return registration;
  });
  // The property must be configurable for afterEach to delete it. Its ready promise is already
  // resolved, so it wins the race against the activation limit.
  Object.defineProperty(navigator, 'serviceWorker', {
    configurable: true,
    value: { register, ready: Promise.resolve(registration), addEventListener: vi.fn(), removeEventListener: vi.fn() },
  });
  return { register, registration };
}

afterEach(() => {
  resetServiceWorkerForTesting();
  Reflect.deleteProperty(navigator, 'serviceWorker');
});

describe('the application service worker', () => {
  it('registers once for concurrent and later callers', async () => {
    const { register, registration } = installContainer(['ready']);
    expect(await Promise.all([appServiceWorker(), appServiceWorker()])).toEqual([registration, registration]);
    expect(await appServiceWorker()).toBe(registration);
    expect(register).toHaveBeenCalledTimes(1);
  });

  it('tries again after a failed registration instead of going without the worker for the run', async () => {
    const { register, registration } = installContainer(['fails', 'ready']);
    expect(await appServiceWorker()).toBeNull();
    await Promise.resolve();
    expect(await appServiceWorker()).toBe(registration);
    expect(await appServiceWorker()).toBe(registration);
    // Three calls make two attempts: the first fails and its null is dropped, the second succeeds,
    // and the third shares that result.
    expect(register).toHaveBeenCalledTimes(2);
  });

  it('answers null where the browser has no service workers', async () => {
    expect(await appServiceWorker()).toBeNull();
  });
});
