import type { Browser } from '@playwright/test';

/**
 * What `npm run bench` hands every benchmark module of this folder. A module exports `name`
 * (a title) and `run(context)` (or a default function); files starting with "_" are not run.
 */
export interface BenchContext {
  /** Debian's Chromium, launched once for the whole run. */
  readonly browser: Browser;
  /** Origin of the Vite server that serves the project, test pages under /e2e/pages/ included. */
  readonly baseUrl: string;
}
