import { afterAll, beforeAll, beforeEach } from 'vitest';
import { startFakeBackend } from './server';

/**
 * Runs the fake back end on a free port for the tests of one file and, unless asked otherwise,
 * restores its seed before every test. `base` is its address once the file's tests run.
 */
export function useFakeBackend(options: { resetEachTest?: boolean } = {}): { readonly base: string } {
  const handle = { base: '' };
  let close: () => Promise<void> = async () => undefined;
  beforeAll(async () => {
    const started = await startFakeBackend(0);
    close = started.close;
    handle.base = `http://127.0.0.1:${started.port}`;
  });
  afterAll(() => close());
  if (options.resetEachTest ?? true) {
    beforeEach(async () => {
      await fetch(`${handle.base}/__fake/reset`, { method: 'POST' });
    });
  }
  return handle;
}
