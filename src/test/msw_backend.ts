/// <reference types="node" />
import { http, HttpResponse } from 'msw';
import { setupServer, type SetupServerApi } from 'msw/node';
import { afterAll, afterEach, beforeAll, beforeEach } from 'vitest';
import { setLogSinkForTesting } from '@/core/logging/app_logging';
import { ApiService, createBackendHttpClient } from '@/core/network/api_service';
import { LocalStorageService } from '@/core/services/local_storage_service/local_storage_service';
import { openMemoryStorage } from './storage';

/**
 * The one msw harness of the repository tests: a server that answers every back-end call with
 * the answer the test set last, and keeps what was sent (method, path, body as sent).
 *
 *     const backend = backendHarness();
 *     backend.answer({ apiVersion: '1.0', data: { item: {...} } });
 *     await repository().scan('x');
 *     expect(backend.seen[0]).toMatchObject({ method: 'POST', path: '/visitor-register/v2/scan' });
 */
export const testBaseUrl = 'http://localhost:3000/api';

export interface SeenRequest {
  readonly method: string;
  /** The path below the base URL, query left out. */
  readonly path: string;
  readonly query: URLSearchParams;
  readonly headers: Headers;
  /** The body read as JSON, or undefined when there was none. */
  readonly body: unknown;
  /** The body as sent (key order shows here). */
  readonly rawBody: string;
}

export interface TestBackend {
  readonly server: SetupServerApi;
  /** Every request of the current test, in order. */
  readonly seen: SeenRequest[];
  /** The log lines of the current test, as "<level> <message>". */
  readonly logs: string[];
  /** What every following request gets (HTTP 200 unless a status is given). */
  answer(body: unknown, status?: number): void;
  /** What every following request gets: a body that is not JSON, or none (null). */
  answerText(text: string | null, status: number): void;
  /** What every following request gets, made from the request (an echo, an answer that depends on it). */
  reply(make: (request: SeenRequest) => Response): void;
  /** What requests to one path get (HTTP 200), ahead of `answer`. */
  answerAt(path: string, body: unknown): void;
  /** What requests to one path get, made from the request, ahead of `answer`. */
  replyAt(path: string, make: (request: SeenRequest) => Response): void;
  /** The next requests fail at the transport level, as a refused connection does. */
  failTransport(): void;
}

export interface HarnessOptions {
  /** The peer the harness stands in for; paths in `seen` are below it. */
  readonly baseUrl?: string;
  /**
   * Lets requests to other addresses go out for real, for tests that meet a peer of their own
   * (a closed port, a server that never answers); otherwise such a request fails the test.
   */
  readonly letOthersThrough?: boolean;
}

/** An envelope with one item or a list, as the back end answers. */
export const envelope = {
  item: (item: unknown) => ({ apiVersion: '1.0', data: { item } }),
  items: (items: readonly unknown[]) => ({ apiVersion: '1.0', data: { items } }),
  data: (data: Record<string, unknown>) => ({ apiVersion: '1.0', data }),
  error: (code: number, message: string) => ({ apiVersion: '1.0', error: { code, message } }),
};

type Reply = (request: SeenRequest) => Response;

const json =
  (body: unknown, status = 200): Reply =>
  () =>
    HttpResponse.json(body as Record<string, unknown>, { status });

/**
 * Starts the harness for the calling test file; storage is a fresh memory store per test and
 * log lines go to `logs` instead of the console.
 */
export function backendHarness(options: HarnessOptions = {}): TestBackend {
  const baseUrl = options.baseUrl ?? testBaseUrl;
  const server = setupServer();
  const seen: SeenRequest[] = [];
  const logs: string[] = [];
  const defaultReply = json(envelope.data({}));
  let reply: Reply = defaultReply;
  const byPath = new Map<string, Reply>();

  beforeAll(() => server.listen({ onUnhandledRequest: options.letOthersThrough ? 'bypass' : 'error' }));
  afterAll(() => server.close());
  beforeEach(async () => {
    await openMemoryStorage();
    seen.length = 0;
    logs.length = 0;
    setLogSinkForTesting((level, message) => void logs.push(`${level} ${message}`));
    byPath.clear();
    reply = defaultReply;
    server.use(
      http.all(`${baseUrl}/*`, async ({ request }) => {
        const url = new URL(request.url);
        const rawBody = request.method === 'GET' || request.method === 'HEAD' ? '' : await request.text();
        const path = url.pathname.slice(new URL(baseUrl).pathname.length);
        const received: SeenRequest = {
          method: request.method,
          path,
          query: url.searchParams,
          headers: request.headers,
          body: rawBody ? (JSON.parse(rawBody) as unknown) : undefined,
          rawBody,
        };
        seen.push(received);
        return (byPath.get(path) ?? reply)(received);
      }),
    );
  });
  afterEach(() => {
    server.resetHandlers();
    setLogSinkForTesting(null);
  });

  return {
    server,
    seen,
    logs,
    answer(body, status = 200) {
      reply = json(body, status);
    },
    answerText(text, status) {
      reply = () => new HttpResponse(text, { status });
    },
    reply(make) {
      reply = make;
    },
    answerAt(path, body) {
      byPath.set(path, json(body));
    },
    replyAt(path, make) {
      byPath.set(path, make);
    },
    failTransport() {
      reply = () => HttpResponse.error();
    },
  };
}

/** The real back-end client on the harness's base URL, with the token from the memory store. */
export function testApiService(): ApiService {
  return new ApiService(createBackendHttpClient(testBaseUrl, () => new LocalStorageService()));
}
