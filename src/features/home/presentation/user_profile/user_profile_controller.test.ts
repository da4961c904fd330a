/*
 * Runs one deletion request with a delay the test ends by hand, so the loading flag can be read
 * during the wait and again when the start is reported.
 */
import { describe, expect, it } from 'vitest';
import { UserProfileController } from './user_profile_controller';

describe('UserProfileController.requestDeletion', () => {
  it('holds the loading flag for the wait only, and reports the start after it ends', async () => {
    let waited: number | null = null;
    let endWait: () => void = () => undefined;
    const controller = new UserProfileController((ms) => {
      waited = ms;
      // Keeps the resolver, so the wait lasts until endWait is called.
      return new Promise((resolve) => (endWait = resolve));
    });
    const seen: boolean[] = [];
    const running = controller.requestDeletion(3000, { onStarted: () => seen.push(controller.state.isLoading) });
    // requestDeletion runs synchronously up to its first await, so the flag is already set without
    // awaiting anything.
    expect([waited, controller.state.isLoading]).toEqual([3000, true]);
    endWait();
    await running;
    expect(seen).toEqual([false]);
  });
});
