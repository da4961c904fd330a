// @vitest-environment jsdom
/// <reference types="node" />
import { AxiosError, AxiosHeaders, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { delay } from 'msw';
import { describe, expect, it } from 'vitest';
import {
  AuthorizationRequiredException,
  BaseException,
  CustomErrorException,
  DefaultException,
  exceptionMessages as m,
  ForbiddenException,
  NoContentException,
} from '../exception/exception';
import { LocalStorageService } from '../services/local_storage_service/local_storage_service';
import { backendHarness, testBaseUrl } from '@/test/msw_backend';
import { ApiService, createBackendHttpClient } from './api_service';
import { ResponseFormatError, type JsonObject } from './base_response_model';

// Some cases meet a peer of their own: a closed port, a server that never answers.
const backend = backendHarness({ letOthersThrough: true });
/**
 * Bound once for the whole file, so the exact lengths and orders checked below count on this same
 * array being emptied between tests, not replaced by a new one.
 */
const { seen } = backend;

const storage = new LocalStorageService();
/**
 * Builds a new client per call over the shared storage, so a token set by a test reaches whichever
 * service it creates. The factory takes no time limit, hence the later write to the client's
 * defaults; without it axios waits indefinitely.
 */
const api = (base = testBaseUrl, timeout?: number) => {
  const client = createBackendHttpClient(base, () => storage);
  if (timeout !== undefined) client.defaults.timeout = timeout;
  return new ApiService(client);
};

/** Answers every call with the given status and JSON body, or no body. */
function answer(status: number, body?: unknown) {
  // Only undefined stands for "no body". A null would take the other branch and go out as a JSON
  // value.
  if (body === undefined) backend.answerText(null, status);
  else backend.answer(body, status);
}

/**
 * Supplies the "apiVersion" without which an answer is rejected. The rows that test a missing or
 * null version write their body out by hand instead.
 */
const envelope = (extra: JsonObject) => ({ apiVersion: '1.0', ...extra });
const identity = (json: JsonObject) => json;

type Call = (s: ApiService) => Promise<unknown>;
/**
 * Gives the operations one common shape so that tables can pick them by name. postData appears
 * twice because an absent "item" is a plain undefined without a converter but a format error with
 * one.
 */
const calls: Record<string, Call> = {
  getData: (s) => s.getData(identity, '/x'),
  getCollectionData: (s) => s.getCollectionData(identity, '/x'),
  postData: (s) => s.postData({ a: 1 }, '/x'),
  postDataWithConverter: (s) => s.postData({ a: 1 }, '/x', { converter: identity }),
  postCollectionData: (s) => s.postCollectionData(identity, { a: 1 }, '/x'),
  putData: (s) => s.putData({ a: 1 }, '/x'),
};

/**
 * Hands back whatever was thrown, of any type, because ApiService rejects with plain strings as
 * well as with exception objects.
 */
async function failure(promise: Promise<unknown>): Promise<unknown> {
  try {
    await promise;
  } catch (error) {
    return error;
  }
  // Stands outside the try; inside it, this error would be caught and returned as if it were the
  // failure under test.
  throw new Error('expected a failure');
}

describe('the token on the wire', () => {
  it('sends "Bearer null" before sign-in and the stored token after it, never "requiresAuthToken"', async () => {
    answer(200, envelope({ data: { item: {} } }));
    const service = api();
    // The calls run one after another on the same service that later sends "tok-1", which shows
    // that the token is read for each request and not once when the client is built.
    for (const call of Object.values(calls)) await call(service);
    await storage.setToken('tok-1');
    await service.getData(identity, '/x');

    const auth = seen.map((r) => r.headers.get('authorization'));
    expect(auth).toEqual([...Object.values(calls).map(() => 'Bearer null'), 'Bearer tok-1']);
    for (const request of seen) {
      // ApiService puts the marker into the request config under "extra". Path, query, headers and
      // body are joined here so that a leak into any of them is found by one match.
      const wire = `${request.path}?${request.query.toString()} ${JSON.stringify([...request.headers])} ${request.rawBody}`;
      expect(wire).not.toMatch(/requiresAuthToken/i);
    }
  });

  it('lets requests leave in the order they were made while a token read is pending', async () => {
    answer(200, envelope({ data: { item: {} } }));
    let release!: () => void;
    // A promise runs its executor at once, so release is already assigned when the test calls it;
    // the "!" tells the compiler so.
    const gate = new Promise<void>((resolve) => (release = resolve));
    let reads = 0;
    const slowFirst = {
      async getToken() {
        reads += 1;
        if (reads === 1) await gate;
        // The count is read after the wait, which makes the text reveal overlapping reads. If the
        // three reads ran side by side, the first would resume with reads at 3 and return "t3";
        // "t1" appears only when the second read starts after the first has ended.
        return `t${reads}`;
      },
    };
    const service = new ApiService(createBackendHttpClient(testBaseUrl, () => slowFirst));
    const done = Promise.all(['/x?n=1', '/x?n=2', '/x?n=3'].map((p) => service.getData(identity, p)));
    // Gives a request that did not wait for its token time to arrive. Checked at once, the empty
    // list would prove nothing.
    await delay(30);
    expect(seen).toHaveLength(0);
    release();
    await done;
    expect(seen.map((r) => r.query.get('n'))).toEqual(['1', '2', '3']);
    expect(seen.map((r) => r.headers.get('authorization'))).toEqual(['Bearer t1', 'Bearer t2', 'Bearer t3']);
  });
});

describe('results of the five operations', () => {
  // With identity as converter, the expected value is exactly what the converter was handed.
  // postData without a converter does not check the shape of "item", which is why an array passes
  // there, although getData would reject it.
  it.each([
    ['getData with "item" absent calls the converter with {}', envelope({ data: {} }), calls.getData, {}],
    ['getData with "data" absent calls the converter with {}', envelope({}), calls.getData, {}],
    ['getData with "item" null calls the converter with {}', envelope({ data: { item: null } }), calls.getData, {}],
    ['getData hands "item" to the converter', envelope({ data: { title: 't', item: { id: 7 } } }), calls.getData, { id: 7 }],
    ['getCollectionData with "items" absent is empty', envelope({ data: { item: {} } }), calls.getCollectionData, []],
    ['getCollectionData converts each element', envelope({ data: { items: [{ a: 1 }, { a: 2 }] } }), calls.getCollectionData, [{ a: 1 }, { a: 2 }]],
    ['postData without a converter returns "item" unchanged', envelope({ data: { item: [1, 'two'] } }), calls.postData, [1, 'two']],
    ['postData without a converter and no item returns nothing', envelope({ data: {} }), calls.postData, undefined],
    ['postCollectionData converts each element', envelope({ data: { items: [{ a: 1 }] } }), calls.postCollectionData, [{ a: 1 }]],
    ['putData returns nothing', envelope({ data: { item: { a: 1 } } }), calls.putData, undefined],
  ])('%s', async (_name, body, call, expected) => {
    answer(200, body);
    await expect(call(api())).resolves.toEqual(expected);
  });

  it('sends the body as JSON with the right method', async () => {
    // An envelope with no data is enough for both calls: postData without a converter accepts a
    // missing item, and putData only checks that the envelope is readable and has no error.
    answer(200, envelope({}));
    const service = api();
    await service.postData({ phone: '0812345678' }, '/x');
    await service.putData({ id: 3 }, '/x');
    expect(seen.map((r) => r.method)).toEqual(['POST', 'PUT']);
    expect(seen[0].body).toEqual({ phone: '0812345678' });
    expect(seen[1].body).toEqual({ id: 3 });
  });
});

/** What each caller receives, by the answer. "format" = a format error (neither text nor exception). */
type Outcome = 'format' | string | (new (message: string) => BaseException);

function expectOutcome(error: unknown, outcome: Outcome, message?: string) {
  // Must come before the string branch, since 'format' is itself a string. The compiler reduces
  // the Outcome type's texts to plain string, so a misspelt 'format' in a table would be compared
  // as a message instead of being reported.
  if (outcome === 'format') {
    expect(error).toBeInstanceOf(ResponseFormatError);
    expect(error).not.toBeInstanceOf(BaseException);
  } else if (typeof outcome === 'string') {
    // Compares with the text itself, so an exception object carrying the same message fails.
    // Callers tell the two apart by type.
    expect(error).toBe(outcome);
  } else {
    expect(error).toBeInstanceOf(outcome);
    if (message !== undefined) expect((error as BaseException).message).toBe(message);
  }
}

describe('failure roads', () => {
  const serverText = 'บัตรนี้ถูกใช้ไปแล้ว';
  // The same body takes two roads: under HTTP 200 readEnvelope throws its exception object, under
  // HTTP 400 axios rejects and mapException reduces it to the message text.
  const error411 = envelope({ error: { code: 411, message: serverText } });

  // The status decides the road. In a 2xx answer, envelope errors and format errors reach the
  // caller as objects, except in postCollectionData, which replaces them with NoContentException
  // for 204 and DefaultException otherwise. For an error status the outcome is a text: a readable
  // envelope decides it, even without "error", as in the 500 row; otherwise the HTTP status does,
  // as in the 403 row whose body lacks "apiVersion".
  it.each<[string, number, unknown, keyof typeof calls, Outcome, string?]>([
    ['"error" wins over "data"', 200, envelope({ data: { item: { a: 1 } }, error: { code: 403 } }), 'getData', ForbiddenException, m.forbidden],
    ['"error" wins over "data" in putData', 200, envelope({ data: {}, error: { code: 411, message: serverText } }), 'putData', CustomErrorException, serverText],
    ['411 in HTTP 200 reaches getData with the server text', 200, error411, 'getData', CustomErrorException, serverText],
    ['411 in HTTP 200 reaches postCollectionData as DefaultException', 200, error411, 'postCollectionData', DefaultException, m.defaultError],
    ['no "apiVersion" fails even with complete data', 200, { data: { item: { a: 1 } } }, 'getData', 'format'],
    ['no "apiVersion" in postCollectionData is DefaultException', 200, { data: { items: [] } }, 'postCollectionData', DefaultException, m.defaultError],
    ['an empty 204 answer in postCollectionData is NoContentException', 204, undefined, 'postCollectionData', NoContentException, m.noContent],
    ['an empty 204 answer in getData is a format error', 204, undefined, 'getData', 'format'],
    ['"apiVersion" null fails', 200, { apiVersion: null, data: {} }, 'getData', 'format'],
    ['"code" sent as text fails', 200, envelope({ error: { code: '411', message: 'x' } }), 'getData', 'format'],
    ['a fractional "code" fails', 200, envelope({ error: { code: 4.5 } }), 'postData', 'format'],
    ['"data" that is not an object fails', 200, envelope({ data: 'x' }), 'getData', 'format'],
    ['"title" of the wrong kind fails', 200, envelope({ data: { title: 5, item: {} } }), 'getData', 'format'],
    ['a null element of "items" fails', 200, envelope({ data: { items: [{ a: 1 }, null] } }), 'getCollectionData', 'format'],
    ['an element of "items" that is not an object fails', 200, envelope({ data: { items: [1] } }), 'getCollectionData', 'format'],
    ['a null element in postCollectionData is DefaultException', 200, envelope({ data: { items: [null] } }), 'postCollectionData', DefaultException],
    ['an "item" that is not an object fails getData', 200, envelope({ data: { item: 'text' } }), 'getData', 'format'],
    ['postData with a converter and no item fails', 200, envelope({ data: { item: null } }), 'postDataWithConverter', 'format'],
    ['postData with a converter and no data fails', 200, envelope({}), 'postDataWithConverter', 'format'],
    ['a body that is not JSON fails', 200, 'not json', 'getData', 'format'],
    ['HTTP 401 without an envelope is the plain text', 401, undefined, 'getData', m.authorizationRequired],
    ['HTTP 403 with an unreadable envelope falls back to the status', 403, { message: 'nope' }, 'getData', m.forbidden],
    ['HTTP 500 with an envelope without "error" is the default text', 500, envelope({}), 'postData', m.defaultError],
    ['HTTP 504 without an envelope is the time-out text', 504, undefined, 'putData', m.networkTimeout],
    ['HTTP 404 without an envelope is the default text', 404, undefined, 'getData', m.defaultError],
    ['HTTP 400 without an envelope quotes the client message', 400, undefined, 'getData', `${m.badRequestPrefix}Request failed with status code 400`],
  ])('%s', async (_name, status, body, call, outcome, message) => {
    // A string must go out raw. Sent through answer() it would be encoded as a quoted JSON string,
    // which is valid JSON and no longer the case the row names.
    if (typeof body === 'string') backend.answerText(body, status);
    else answer(status, body);
    expectOutcome(await failure(calls[call](api())), outcome, message);
  });

  // Holds for postCollectionData too, because it awaits the request before entering its try block,
  // so the text thrown by send is not replaced by DefaultException.
  it.each(Object.keys(calls))('the 411 error in an HTTP 400 body reaches %s as the plain server text', async (call) => {
    answer(400, error411);
    expect(await failure(calls[call](api()))).toBe(serverText);
  });

  it('HTTP 401 leads to nothing more: no retry, no sign-out', async () => {
    await storage.setToken('tok');
    answer(401);
    await failure(api().getData(identity, '/x'));
    expect(seen).toHaveLength(1);
    expect(await storage.getToken()).toBe('tok');
  });

  it('a converter failure reaches getData callers unchanged, postCollectionData callers as DefaultException', async () => {
    // Carries both "item" and "items" so that one answer serves both calls. The list needs an
    // element, since an empty one would never run the converter.
    answer(200, envelope({ data: { item: {}, items: [{}] } }));
    const boom = new RangeError('bad field');
    const converter = () => {
      throw boom;
    };
    // Checks identity, not just type: getData must neither wrap nor copy the error.
    // postCollectionData runs its converter inside the try block, so the same error is logged and
    // replaced.
    expect(await failure(api().getData(converter, '/x'))).toBe(boom);
    expect(await failure(api().postCollectionData(converter, {}, '/x'))).toBeInstanceOf(DefaultException);
  });

  it('a refused connection is the network text', async () => {
    // Works only because the harness lets addresses outside the stub through, and as long as
    // nothing listens on that port.
    expect(await failure(api('http://127.0.0.1:9/api').getData(identity, '/x'))).toBe(m.network);
  });

  it('a failed connection in postCollectionData is also the plain network text', async () => {
    backend.failTransport();
    expect(await failure(api().postCollectionData(identity, {}, '/x'))).toBe(m.network);
  });

  it('a receive time-out is the time-out text', async () => {
    // A real peer that accepts the connection and never answers (the stub layer has no clock).
    const silent = createServer(() => undefined);
    // Port 0 asks the system for a free port, which is known only once listening has begun;
    // reading the address earlier would give null.
    await new Promise<void>((resolve) => silent.listen(0, '127.0.0.1', resolve));
    const { port } = silent.address() as AddressInfo;
    try {
      // After 50 ms axios fails with ECONNABORTED and a message containing "timeout". failureKind
      // needs that word to tell a time-out from an aborted request, which shares the code.
      expect(await failure(api(`http://127.0.0.1:${port}/api`, 50).getData(identity, '/x'))).toBe(m.networkTimeout);
    } finally {
      // close() alone stops new connections but waits for open ones, and this server never ends
      // its own. The finally block frees the port even when the expectation fails.
      silent.closeAllConnections();
      silent.close();
    }
  });

  it('a failing token read passes to the caller unchanged', async () => {
    // After this reset the token read rejects inside the request interceptor. That is not an axios
    // error, so send rethrows it as it is instead of turning it into a text, and no request
    // leaves.
    LocalStorageService.resetForTesting();
    answer(200, envelope({}));
    const error = await failure(api().getData(identity, '/x'));
    expect(error).toBeInstanceOf(Error);
    expect(typeof error).not.toBe('string');
    expect(seen).toHaveLength(0);
  });
});

describe('mapException by failure kind', () => {
  const config = { headers: new AxiosHeaders(), method: 'get', url: '/x' } as InternalAxiosRequestConfig;
  const response = (status: number, data: unknown): AxiosResponse =>
    ({ status, data, statusText: '', headers: {}, config }) as AxiosResponse;

  // These errors are built by hand to reach branches that are hard to provoke over a connection.
  // The two ECONNABORTED messages part by the word "timeout". An unknown code falls back to
  // searching the message for a network marker, then to the default text. With a response present,
  // an envelope error wins over the status: code 7001 inside HTTP 400 gives the user-not-found
  // text, while the HTML body leaves only status 521 to go by.
  it.each<[string, AxiosError, string]>([
    ['time-out (ETIMEDOUT)', new AxiosError('timeout of 10ms exceeded', 'ETIMEDOUT', config), m.networkTimeout],
    ['time-out (ECONNABORTED)', new AxiosError('timeout of 10ms exceeded', 'ECONNABORTED', config), m.networkTimeout],
    ['aborted request', new AxiosError('Request aborted', 'ECONNABORTED', config), m.network],
    ['cancelled', new AxiosError('canceled', 'ERR_CANCELED', config), m.network],
    ['connection error', new AxiosError('Network Error', 'ERR_NETWORK', config), m.network],
    ['unclassified with a network marker', new AxiosError('SocketException: reset', 'ERR_X', config), m.network],
    ['unclassified without a marker or response', new AxiosError('odd', 'ERR_X', config), m.defaultError],
    ['unclassified with "Timeout" (capital) is no marker', new AxiosError('Timeout', 'ERR_X', config), m.defaultError],
    ['bad response without a response but a marker', new AxiosError('Failed to connect', 'ERR_BAD_RESPONSE', config), m.network],
    ['bad response with an envelope error', new AxiosError('x', 'ERR_BAD_REQUEST', config, null, response(400, envelope({ error: { code: 7001 } }))), m.userNotFound],
    ['bad response with a text body', new AxiosError('x', 'ERR_BAD_RESPONSE', config, null, response(521, '<html>')), m.network],
  ])('%s', (_name, error, expected) => {
    expect(api().mapException(error)).toBe(expected);
  });

  // The body plays no part, so even a 200 gives DefaultException: postCollectionData asks for this
  // mapping only once reading the answer has already failed.
  it('catchMapException picks by the HTTP status only', () => {
    expect(api().catchMapException(response(204, ''))).toBeInstanceOf(NoContentException);
    expect(api().catchMapException(response(200, {}))).toBeInstanceOf(DefaultException);
    expect(String(api().catchMapException(response(500, {})))).toBe(m.defaultError);
  });
});

// A plain Error would print as "Error: " and its message. Here String() must give the message
// alone, so the text matches what the string failures carry.
it('AuthorizationRequiredException keeps its text form', () => {
  expect(String(new AuthorizationRequiredException(m.authorizationRequired))).toBe(m.authorizationRequired);
});
