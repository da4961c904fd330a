/*
 * Checks that sign-out runs its steps in a fixed order and that one failing step does not stop the
 * others. The helper parts() builds the use case over five fakes sharing one array, so the array
 * shows which steps finished and in what order.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setLogSinkForTesting } from '@/core/logging/app_logging';
import { SignOutUseCase } from './sign_out_use_case';

// The use case logs a failed step as an error; the empty sink keeps those expected messages out of
// the test output.
beforeEach(() => setLogSinkForTesting(() => undefined));
afterEach(() => setLogSinkForTesting(null));

describe('SignOutUseCase', () => {
  function parts(failing: string | null = null) {
    const done: string[] = [];
    const step = (name: string) => async () => {
      // Throws before the push, so the name of a failing step is missing from the array.
      if (name === failing) throw new Error(`${name} down`);
      done.push(name);
    };
    return {
      done,
      useCase: new SignOutUseCase({
        push: { deleteToken: step('push') },
        notifications: { cancelAll: step('notifications') },
        images: { clear: step('images') },
        storage: { onLogout: step('storage') },
        guardInfo: { clearGuardInfo: step('guard') },
      }),
    };
  }

  it('gives up the push token, removes the notifications, deletes the cached pictures, then empties the store and the guard state', async () => {
    const { done, useCase } = parts();
    await useCase.call();
    expect(done).toEqual(['push', 'notifications', 'images', 'storage', 'guard']);
  });

  it.each(['push', 'notifications', 'images', 'storage'])('a failing %s step does not keep the guard signed in', async (failing) => {
    const { done, useCase } = parts(failing);
    await useCase.call();
    expect(done).toContain('guard');
    expect(done).not.toContain(failing);
    // Five steps less the failing one leaves four entries.
    expect(done).toHaveLength(4);
  });
});
