/*
 * Handles the editions one after the other: each is built into a temporary folder, served from a
 * free loopback port and opened at /login in a fresh Chromium profile, which is then asked over
 * the DevTools protocol for manifest and installability errors. The results are combined into the
 * exit code. Nested `finally` blocks remove the browser, server and folders even when a step
 * throws.
 */
import { spawnSync } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync, rmSync, statSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import { tmpdir } from 'node:os';
import { extname, join, normalize } from 'node:path';
import { chromium } from '@playwright/test';
import { chromiumPath } from '../e2e/support/chromium';
import type { Edition } from './web_manifest';

/**
 * `npm run installability`: builds each edition and asks Chromium whether the page can be
 * installed as an application (its own installability check, the one Lighthouse's removed
 * "installable manifest" audit reported). Prints the manifest's name and the errors per edition;
 * exits with 1 when an edition is not installable.
 */
const editions: readonly Edition[] = ['brimol', 'orvex'];

const types: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript',
  '.css': 'text/css',
  '.png': 'image/png',
  '.svg': 'image/svg+xml',
  '.webmanifest': 'application/manifest+json',
  '.wasm': 'application/wasm',
};

/** Serves a built folder; unknown paths get the application's page, as the preview server does. */
function serve(dir: string): Promise<{ server: Server; origin: string }> {
  const server = createServer((request, response) => {
    const path = normalize(decodeURIComponent(new URL(request.url ?? '/', 'http://x').pathname)).replace(/^(\.\.[/\\])+/, '');
    let file = join(dir, path);
    // /login has no file of its own in the build, so it ends here with index.html, and the
    // application's router takes over.
    if (!file.startsWith(dir) || !existsSync(file) || statSync(file).isDirectory()) file = join(dir, 'index.html');
    response.setHeader('Content-Type', types[extname(file)] ?? 'application/octet-stream');
    response.end(readFileSync(file));
  });
  // Port 0 lets the system pick a free port; the number is known only once the server listens, so
  // the promise resolves in this callback.
  return new Promise((resolve) => server.listen(0, '127.0.0.1', () => {
    const address = server.address();
    resolve({ server, origin: `http://127.0.0.1:${typeof address === 'object' && address ? address.port : 0}` });
  }));
}

async function check(edition: Edition, executablePath: string): Promise<boolean> {
  const dir = mkdtempSync(join(tmpdir(), `installability-${edition}-`));
  try {
    // The edition comes after the spread of `process.env`, so it wins over a VITE_BRAND already
    // set in the shell. The build's normal output is dropped, its errors are shown.
    const built = spawnSync('npx', ['vite', 'build', '--mode', 'demo', '--outDir', dir, '--emptyOutDir'], {
      stdio: ['ignore', 'ignore', 'inherit'],
      env: { ...process.env, BUILD_TEST_PAGES: '0', VITE_BRAND: edition },
    });
    // The status is null when the command could not start or was killed by a signal, which counts
    // as a failure too.
    if (built.status !== 0) throw new Error(`vite build of ${edition} failed`);
    const { server, origin } = await serve(dir);
    // A profile of its own: Chromium never offers installation in an incognito window.
    const profile = mkdtempSync(join(tmpdir(), `installability-profile-`));
    const browser = await chromium.launchPersistentContext(profile, {
      executablePath,
      viewport: { width: 390, height: 844 },
      args: process.getuid?.() === 0 ? ['--no-sandbox'] : [],
    });
    try {
      const page = await browser.newPage();
      await page.goto(`${origin}/login`, { waitUntil: 'load' });
      const cdp = await browser.newCDPSession(page);
      const manifest = (await cdp.send('Page.getAppManifest')) as { url: string; errors: { message: string }[]; data?: string };
      const { installabilityErrors } = (await cdp.send('Page.getInstallabilityErrors')) as {
        installabilityErrors: { errorId: string; errorArguments: { name: string; value: string }[] }[];
      };
      // Without manifest data the empty object makes the line below print undefined for the fields
      // instead of failing in the parser.
      const data = JSON.parse(manifest.data ?? '{}') as { name?: string; display?: string; orientation?: string; theme_color?: string };
      console.log(`${edition}: manifest ${new URL(manifest.url).pathname} name "${data.name}", ${data.display}, ${data.orientation}, theme ${data.theme_color}`);
      for (const error of manifest.errors) console.log(`  manifest error: ${error.message}`);
      for (const error of installabilityErrors) {
        console.log(`  not installable: ${error.errorId} ${error.errorArguments.map((a) => `${a.name}=${a.value}`).join(' ')}`);
      }
      // Both lists must be empty: a manifest error alone fails the edition, even if Chromium would
      // still install it.
      const ok = installabilityErrors.length === 0 && manifest.errors.length === 0;
      console.log(`  ${ok ? 'installable' : 'NOT INSTALLABLE'}`);
      return ok;
    } finally {
      // The browser goes first, since it still uses the profile folder and may hold connections to
      // the server.
      await browser.close();
      server.close();
      rmSync(profile, { recursive: true, force: true });
    }
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

const executablePath = chromiumPath();
let allOk = true;
// `check` stands left of `&&` so that it runs for each edition; the other way round, one failure
// would skip the remaining editions.
for (const edition of editions) allOk = (await check(edition, executablePath)) && allOk;
process.exit(allOk ? 0 : 1);
