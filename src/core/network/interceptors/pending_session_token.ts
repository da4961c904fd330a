import type { TokenReader } from './token_interceptor';

/**
 * A sign-in that waits for its one-time password, in memory only. A session token that the
 * back end hands out with the code request is held here: the requests of the sign-in carry
 * it, but it reaches the encrypted store (where start-up looks for a session) only once the
 * code has been verified. Closing the application on the code screen therefore leaves nobody
 * signed in, and the next run knows of no code to enter.
 */
export class PendingSessionToken {
  private token: string | null = null;
  private awaiting = false;

  get value(): string | null {
    return this.token;
  }

  /** Whether this run asked for a code that has not been verified yet. */
  get awaitingCode(): boolean {
    return this.awaiting;
  }

  /** A code was sent; a token that came with it is held (null keeps the one held before). */
  codeRequested(token: string | null): void {
    this.awaiting = true;
    if (token !== null) this.token = token;
  }

  /** Ends the wait (code verified, or signed in without one) and hands over the held token. */
  take(): string | null {
    const token = this.token;
    this.token = null;
    this.awaiting = false;
    return token;
  }
}

/**
 * The calls of a sign-in that waits for its code: the code's verification and the guard read
 * that follows it. Only these carry the held token; every other request carries the stored one
 * (none before the code is verified), so no other screen works on a session not yet confirmed.
 */
export const pendingSessionPaths: readonly string[] = ['/auth/verify-otp/v2', '/guard/info'];

function pathOf(url: string | undefined): string {
  return (url ?? '').split('?')[0]!;
}

/** The token that requests carry: the held one for the sign-in's own calls while it waits for its code, else the stored one. */
export function sessionTokenReader(pending: PendingSessionToken, stored: TokenReader): TokenReader {
  return {
    getToken: async (path) => {
      const held = pending.value;
      if (held !== null && pendingSessionPaths.includes(pathOf(path))) return held;
      return stored.getToken(path);
    },
  };
}
