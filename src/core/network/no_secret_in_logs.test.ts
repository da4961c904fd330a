import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { afterAll, afterEach, beforeAll, expect, it, vi } from 'vitest';
import { setLogSinkForTesting } from '../logging/app_logging';
import { LocalStorageService } from '../services/local_storage_service/local_storage_service';
import { openMemoryStorage } from '@/test/storage';
import { ApiService, createBackendHttpClient } from './api_service';

const BASE = 'http://localhost:3000/api';
const TOKEN = 'tok-8f3a-SECRET';
const PASSWORD = 'pw-71-SECRET';
const server = setupServer();

beforeAll(() => server.listen({ onUnhandledRequest: 'bypass' }));
afterEach(() => server.resetHandlers());
afterAll(() => server.close());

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
  const lines: string[] = [];
  setLogSinkForTesting((level, message) => lines.push(`${level} ${message}`));
  const consoleLines: string[] = [];
  for (const method of ['log', 'info', 'debug', 'warn', 'error'] as const) {
    vi.spyOn(console, method).mockImplementation((...args: unknown[]) => void consoleLines.push(args.map(String).join(' ')));
  }
  try {
    await openMemoryStorage();
    await new LocalStorageService().setToken(TOKEN);
    for (const [path, reply] of Object.entries(echoes)) {
      server.use(http.all(`${BASE}${path}`, ({ request }) => reply(request.headers.get('authorization') ?? '')));
    }
    const api = new ApiService(createBackendHttpClient(BASE, () => new LocalStorageService()));
    const body = { phoneNumber: '0812345678', password: PASSWORD, token: TOKEN };
    for (const path of Object.keys(echoes)) {
      await api.postData(body, `${path}?token=${TOKEN}`).catch(() => undefined);
      await api.postCollectionData((j) => j, body, path).catch(() => undefined);
      await api.getData((j) => j, path).catch(() => undefined);
    }
    await new ApiService(createBackendHttpClient('http://127.0.0.1:9', () => new LocalStorageService()))
      .postData(body, '/refused')
      .catch(() => undefined);

    const all = [...lines, ...consoleLines];
    expect(lines.length).toBeGreaterThanOrEqual(Object.keys(echoes).length);
    for (const line of all) {
      expect(line).not.toContain(TOKEN);
      expect(line).not.toContain(PASSWORD);
      expect(line).not.toMatch(/Bearer (?!\[redacted\])/);
      expect(line).not.toContain('0812345678');
    }
  } finally {
    setLogSinkForTesting(null);
  }
});
