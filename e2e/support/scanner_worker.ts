import type { Page } from '@playwright/test';

/** Whether the page's QR decoding runs in its worker (not on the page's own thread). */
export function decodesInWorker(page: Page): boolean {
  return page.workers().some((worker) => /qr_decode_worker/.test(worker.url()));
}
