/*
 * Drives the API service against a mock back end whose replies echo the token and password in JSON
 * bodies, nested fields and plain text, then searches the captured log lines for them. The token
 * is stored first so that requests can carry it and the replies can quote it back. Failed calls
 * are swallowed, because only what they log matters here.
 */
import { HttpResponse } from 'msw';
import { expect, it, vi } from 'vitest';
import { LocalStorageService } from '../services/local_storage_service/local_storage_service';
import { backendHarness, testApiService } from '@/test/msw_backend';
import { ApiService, createBackendHttpClient } from './api_service';

const TOKEN = 'tok-8f3a-SECRET';
const PASSWORD = 'pw-71-SECRET';
const backend = backendHarness({ letOthersThrough: true });

/** Error answers that echo what the request carried, as a careless peer might. */
const echoes = {
  '/envelope': (auth: string) =>
    HttpResponse.json({ apiVersion: '1', error: { code: 500, message: 'x' }, debug: { authorization: auth, accessToken: TOKEN } }, { status: 500 }),
  '/unreadable': (auth: string) => HttpResponse.json({ headers: { Authorization: auth }, password: PASSWORD }, { status: 502 }),
  '/text': (auth: string) => new HttpResponse(`upstream refused Authorization: ${auth}`, { status: 503 }),
  '/ok-with-error': (auth: string) => HttpResponse.json({ apiVersion: '1', error: { code: 411, message: 'x' }, token: auth }),
  '/broken': () => HttpResponse.json({ data: { items: [null] }, token: TOKEN }),
  '/down': () => HttpResponse.error(),
};

it('no log line carries a request header, token or credential', async () => {
  const lines = backend.logs;
  const consoleLines: string[] = [];
  // Console output is captured as well as the harness's own log, so a line printed directly is
  // checked too.
  for (const method of ['log', 'info', 'debug', 'warn', 'error'] as const) {
    vi.spyOn(console, method).mockImplementation((...args: unknown[]) => void consoleLines.push(args.map(String).join(' ')));
  }
  await new LocalStorageService().setToken(TOKEN);
  for (const [path, reply] of Object.entries(echoes)) {
    backend.replyAt(path, ({ headers }) => reply(headers.get('authorization') ?? ''));
  }
  const api = testApiService();
  const body = { phoneNumber: '0812345678', password: PASSWORD, token: TOKEN };
  for (const path of Object.keys(echoes)) {
    // The token also sits in the query here, so a log line that quoted the full address would fail
    // the checks below.
    await api.postData(body, `${path}?token=${TOKEN}`).catch(() => undefined);
    await api.postCollectionData((j) => j, body, path).catch(() => undefined);
    await api.getData((j) => j, path).catch(() => undefined);
  }
  // This call uses its own client and address, and its path has no echo. It covers a failure
  // outside the mocked replies and is not part of the count of three requests for each path.
  await new ApiService(createBackendHttpClient('http://127.0.0.1:9', () => new LocalStorageService()))
    .postData(body, '/refused')
    .catch(() => undefined);

  // Every echo answered with the secrets, so a line free of them was redacted, not spared.
  expect(backend.seen).toHaveLength(Object.keys(echoes).length * 3);
  const all = [...lines, ...consoleLines];
  // Without a minimum number of lines, the loop below would pass on an empty log.
  expect(lines.length).toBeGreaterThanOrEqual(Object.keys(echoes).length);
  for (const line of all) {
    expect(line).not.toContain(TOKEN);
    expect(line).not.toContain(PASSWORD);
    // The lookahead accepts "Bearer [redacted]" and fails on the scheme word followed by anything
    // else, so even a shortened token is caught.
    expect(line).not.toMatch(/Bearer (?!\[redacted\])/);
    expect(line).not.toContain('0812345678');
  }
});
