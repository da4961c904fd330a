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

/** The token that requests carry: the held one while a sign-in waits for its code, else the stored one. */
export function sessionTokenReader(pending: PendingSessionToken, stored: TokenReader): TokenReader {
  return {
    getToken: async () => pending.value ?? stored.getToken(),
  };
}
