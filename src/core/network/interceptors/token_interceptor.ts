import type { AxiosResponse, InternalAxiosRequestConfig } from 'axios';

declare module 'axios' {
  interface AxiosRequestConfig {
    /** Local attributes of a request; the client never sends them. */
    extra?: Record<string, unknown>;
  }
}

export const REQUIRES_AUTH_TOKEN = 'requiresAuthToken';

export interface TokenReader {
  /** The token for a request to `path` (below the base address), when the reader cares which. */
  getToken(path?: string): Promise<string | null>;
}

/**
 * Adds "Authorization: Bearer <token>" to requests marked "requiresAuthToken". Requests pass
 * the request step one at a time, in order of arrival: one whose token read is pending holds
 * back the ones behind it, so requests leave in the order they were made.
 */
export class TokenInterceptor {
  private tail: Promise<unknown> = Promise.resolve();

  /** `storage` resolves the token store when a request needs it (it is read afresh every time). */
  constructor(private readonly storage: () => TokenReader) {}

  readonly onRequest = (config: InternalAxiosRequestConfig): Promise<InternalAxiosRequestConfig> => {
    const turn = this.tail.then(() => this.authorize(config));
    this.tail = turn.catch(() => undefined);
    return turn;
  };

  readonly onResponse = (response: AxiosResponse): AxiosResponse => response;

  private async authorize(config: InternalAxiosRequestConfig): Promise<InternalAxiosRequestConfig> {
    const extra = config.extra;
    if (extra !== undefined && REQUIRES_AUTH_TOKEN in extra) {
      const wanted = extra[REQUIRES_AUTH_TOKEN] === true;
      const { [REQUIRES_AUTH_TOKEN]: _dropped, ...rest } = extra;
      config.extra = rest;
      if (wanted) {
        const token = await this.storage().getToken(config.url);
        // Before sign-in no token is stored and the scheme word is followed by "null".
        config.headers.set('Authorization', `Bearer ${token ?? 'null'}`);
      }
    }
    return config;
  }
}
