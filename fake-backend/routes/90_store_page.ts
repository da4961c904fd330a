/*
 * Serves a fake store page whose version, status and delay sit in one module-level state. The
 * control call replaces that state, the page call reads it on each request, and reset puts the
 * installed version back.
 */
import { readFileSync } from 'node:fs';
import type { FakeModule } from '../app';

/**
 * The application's public page on the store's web host. Its version is the installed one unless
 * a test sets another (POST /__fake/store-version {"version", "status"?, "delayMs"?});
 * a version of null serves a page without any version text.
 */
const installed = (JSON.parse(readFileSync(new URL('../../package.json', import.meta.url), 'utf8')) as { version: string }).version;

interface StorePageState {
  version: string | null;
  status: number;
  delayMs: number;
}

let state: StorePageState = { version: installed, status: 200, delayMs: 0 };

export function storePageHtml(appId: string, version: string | null): string {
  // The version sits inside nested arrays in the page's script data; for null the innermost value
  // is null and no version text is written.
  const details = version === null ? '[[null]]' : `[[["${version}"]],[[[34,"14"]],[[[35]]]]]`;
  return `<!doctype html>
<html lang="th"><head><meta charset="utf-8"><title>Brimol - แอปบน Store</title></head>
<body>
<h1>Brimol</h1>
<p>แอปพลิเคชันสำหรับเจ้าหน้าที่รักษาความปลอดภัย (${appId})</p>
<script>window.__storeData = {"ds:5": [null,[null,null,null,[null,[1,2]]],${details},"${appId}"]};</script>
</body></html>`;
}

const storePage: FakeModule = {
  name: 'store page',
  reset() {
    state = { version: installed, status: 200, delayMs: 0 };
  },
  register(app) {
    app.get('/store-host/store/apps/details', async (req) => {
      // The state is read again after the wait, so a change made during the delay shows in this
      // answer.
      if (state.delayMs > 0) await new Promise((resolve) => setTimeout(resolve, state.delayMs));
      const appId = req.query.get('id') ?? '';
      return {
        status: state.status,
        headers: { 'Content-Type': 'text/html; charset=utf-8', 'Cache-Control': 'no-store' },
        body: state.status === 200 ? storePageHtml(appId, state.version) : 'unavailable',
      };
    });
    app.post('/__fake/store-version', (req) => {
      const body = (req.body ?? {}) as Partial<StorePageState>;
      // An omitted version keeps the current one, while null is stored as it is. Status and delay
      // aren't kept: after {"status": 503}, sending only a version brings the status back to 200.
      state = {
        version: body.version === undefined ? state.version : body.version,
        status: typeof body.status === 'number' ? body.status : 200,
        delayMs: typeof body.delayMs === 'number' ? body.delayMs : 0,
      };
      return { body: { ok: true, ...state } };
    });
  },
};

export default storePage;
