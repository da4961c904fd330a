/** The one zone every wire and screen date is computed in. */
export const APP_TIME_ZONE = 'Asia/Bangkok';

/**
 * The first date formatter of a run makes the platform load its locale and zone data, a long
 * task of its own on a slow phone. That data is shared by the whole page process, so a throwaway
 * worker loads it on another thread while storage opens; the check of `setUpTimeZoneAndLocale`
 * then takes next to nothing. Resolves when the worker is done, or at once where there are no
 * workers (the check then pays the cost itself).
 */
export function warmUpTimeZoneData(): Promise<void> {
  if (typeof Worker !== 'function' || typeof URL.createObjectURL !== 'function') return Promise.resolve();
  return new Promise((resolve) => {
    let worker: Worker;
    let source: string;
    try {
      const script = `try { new Intl.DateTimeFormat('en-US', { timeZone: ${JSON.stringify(APP_TIME_ZONE)} }).format(0); } finally { postMessage(0); }`;
      source = URL.createObjectURL(new Blob([script], { type: 'text/javascript' }));
      worker = new Worker(source);
    } catch {
      resolve();
      return;
    }
    const done = () => {
      worker.terminate();
      URL.revokeObjectURL(source);
      resolve();
    };
    worker.onmessage = done;
    worker.onerror = (event) => {
      event.preventDefault();
      done();
    };
  });
}
