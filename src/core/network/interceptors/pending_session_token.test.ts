/*
 * Checks which token sessionTokenReader picks while a PendingSessionToken holds one. A path in the
 * pending sign-in list gets the held token, and other paths get the stored one, as does every path
 * once the held token has been taken.
 */
import { describe, expect, it } from 'vitest';
import { PendingSessionToken, sessionTokenReader } from './pending_session_token';

describe('the token a request carries', () => {
  const stored = { getToken: async () => 'stored-token' };
  const waiting = () => {
    const pending = new PendingSessionToken();
    pending.codeRequested('held-token');
    return sessionTokenReader(pending, stored);
  };

  // Matching is exact once the query is cut off: "/guard/info?x=1" becomes "/guard/info" and
  // matches, while "/guard/info-extra" does not.
  it.each([
    ['the code verification', '/auth/verify-otp/v2', 'held-token'],
    ['the guard read after it', '/guard/info', 'held-token'],
    ['the guard read with a query', '/guard/info?x=1', 'held-token'],
    ['any other screen\'s call', '/app/v2/notification_center/getAll', 'stored-token'],
    ['a path that only starts like the guard read', '/guard/info-extra', 'stored-token'],
    ['a call without a path', undefined, 'stored-token'],
  ])('while a code is awaited: %s', async (_name, path, expected) => {
    expect(await waiting().getToken(path)).toBe(expected);
  });

  it('after the code is verified every call carries the stored token', async () => {
    const pending = new PendingSessionToken();
    pending.codeRequested('held-token');
    pending.take();
    expect(await sessionTokenReader(pending, stored).getToken('/guard/info')).toBe('stored-token');
  });
});
