import { createServer } from 'node:http';
import { readdirSync } from 'node:fs';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { FakeApp, type FakeModule } from './app';

/**
 * Stand-in for the back end, the image service, the store page and the push sender.
 * Every file in ./routes exports `default` a FakeModule; they are loaded in name order.
 */
export async function startFakeBackend(
  port: number,
  host = '127.0.0.1',
): Promise<{ app: FakeApp; port: number; close: () => Promise<void> }> {
  const app = new FakeApp(`http://${host}:${port}`);
  const dir = fileURLToPath(new URL('./routes/', import.meta.url));
  const files = readdirSync(dir)
    .filter((f) => f.endsWith('.ts') && !f.endsWith('.test.ts'))
    .sort();
  for (const file of files) {
    const mod = (await import(pathToFileURL(`${dir}${file}`).href)) as { default: FakeModule };
    app.use(mod.default);
  }
  app.post('/__fake/reset', () => {
    app.reset();
    return { body: { ok: true } };
  });
  // The next call of {method, path} fails with {status, body} (default: 500 with an error envelope).
  app.post('/__fake/fail-next', (req) => {
    const { method = 'POST', path, status = 500, body } = (req.body ?? {}) as { method?: string; path?: string; status?: number; body?: unknown };
    if (typeof path !== 'string') return { status: 400, body: { error: 'path is required' } };
    app.failNext(method, path, { status, body: body ?? { apiVersion: '1.0', error: { code: status, message: 'injected failure' } } });
    return { body: { ok: true } };
  });
  app.get('/__fake/requests', (req) => {
    const path = req.query.get('path');
    return { body: app.received.filter((r) => path === null || r.path === path) };
  });
  const server = createServer((req, res) => {
    void app.handle(req, res);
  });
  await new Promise<void>((resolve) => server.listen(port, host, resolve));
  const address = server.address();
  return {
    app,
    // Port 0 asks the system for a free one; this is the one it gave.
    port: typeof address === 'object' && address !== null ? address.port : port,
    close: () =>
      new Promise<void>((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}

if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) {
  const port = Number(process.env.FAKE_BACKEND_PORT ?? 8787);
  void startFakeBackend(port).then(() => {
    console.log(`fake back end listening on http://127.0.0.1:${port}`);
  });
}
