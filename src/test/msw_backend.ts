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
  /** What every following request gets (HTTP 200 unless a status is given). */
  answer(body: unknown, status?: number): void;
  /** What requests to one path get (HTTP 200), ahead of `answer`. */
  answerAt(path: string, body: unknown): void;
  /** The next requests fail at the transport level, as a refused connection does. */
  failTransport(): void;
}

/** An envelope with one item or a list, as the back end answers. */
export const envelope = {
  item: (item: unknown) => ({ apiVersion: '1.0', data: { item } }),
  items: (items: readonly unknown[]) => ({ apiVersion: '1.0', data: { items } }),
  data: (data: Record<string, unknown>) => ({ apiVersion: '1.0', data }),
  error: (code: number, message: string) => ({ apiVersion: '1.0', error: { code, message } }),
};

/** Starts the harness for the calling test file; storage is a fresh memory store per test and logs are silent. */
export function backendHarness(): TestBackend {
  const server = setupServer();
  const seen: SeenRequest[] = [];
  let reply: { body: unknown; status: number } | 'transport' = { body: envelope.data({}), status: 200 };
  const byPath = new Map<string, unknown>();

  beforeAll(() => {
    server.listen({ onUnhandledRequest: 'error' });
    setLogSinkForTesting(() => undefined);
  });
  afterAll(() => {
    server.close();
    setLogSinkForTesting(null);
  });
  beforeEach(async () => {
    await openMemoryStorage();
    seen.length = 0;
    byPath.clear();
    reply = { body: envelope.data({}), status: 200 };
    server.use(
      http.all(`${testBaseUrl}/*`, async ({ request }) => {
        const url = new URL(request.url);
        const rawBody = request.method === 'GET' || request.method === 'HEAD' ? '' : await request.text();
        const path = url.pathname.slice(new URL(testBaseUrl).pathname.length);
        seen.push({
          method: request.method,
          path,
          query: url.searchParams,
          headers: request.headers,
          body: rawBody ? (JSON.parse(rawBody) as unknown) : undefined,
          rawBody,
        });
        if (byPath.has(path)) return HttpResponse.json(byPath.get(path) as Record<string, unknown>);
        if (reply === 'transport') return HttpResponse.error();
        return HttpResponse.json(reply.body as Record<string, unknown>, { status: reply.status });
      }),
    );
  });
  afterEach(() => server.resetHandlers());

  return {
    server,
    seen,
    answer(body, status = 200) {
      reply = { body, status };
    },
    answerAt(path, body) {
      byPath.set(path, body);
    },
    failTransport() {
      reply = 'transport';
    },
  };
}

/** The real back-end client on the harness's base URL, with the token from the memory store. */
export function testApiService(): ApiService {
  return new ApiService(createBackendHttpClient(testBaseUrl, () => new LocalStorageService()));
}
