/*
 * Runs the start function over a table of paths and tokens, with all three dependencies passed in
 * so that the browser's defaults are not used.
 */
import { describe, expect, it, vi } from 'vitest';
import { beginSignedInRunAtSplash } from './start_location';

describe('beginSignedInRunAtSplash', () => {
  // With a token only `/` stays put; without one `/login` and `/otp` stay too, and even an unknown
  // path moves.
  it.each([
    { path: '/home', token: 'token-1', moved: true },
    { path: '/history/check_in_out', token: 'token-1', moved: true },
    { path: '/', token: 'token-1', moved: false },
    { path: '/home', token: null, moved: true },
    { path: '/history/leave/15', token: null, moved: true },
    { path: '/no/such/place', token: null, moved: true },
    { path: '/login', token: null, moved: false },
    { path: '/otp', token: null, moved: false },
  ])('a new run at $path with token $token moves to the splash: $moved', async ({ path, token, moved }) => {
    const replaceState = vi.fn();
    await beginSignedInRunAtSplash({ getToken: async () => token }, { pathname: path }, { replaceState });
    if (moved) expect(replaceState).toHaveBeenCalledWith(null, '', '/');
    else expect(replaceState).not.toHaveBeenCalled();
  });
});
