/// <reference types="vitest/config" />
import { existsSync, readFileSync, readdirSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import react from '@vitejs/plugin-react';
import { defineConfig, loadEnv, type Plugin, type Rollup } from 'vite';
import { cacheControlFor } from './scripts/asset_cache_headers.ts';
import { parseEnvFile, releaseSettingsProblems } from './scripts/release_settings.ts';
import { detectorZxingWasmAlias, detectorZxingWasmPath } from './scripts/zxing_wasm.ts';
import { editionLooks, editionOf, manifestHeadTags, webManifest, webManifestFile, type Edition } from './scripts/web_manifest.ts';

const pkg = JSON.parse(readFileSync(new URL('./package.json', import.meta.url), 'utf8')) as { version: string };
const backendPort = Number(process.env.FAKE_BACKEND_PORT ?? 8787);
const backend = `http://127.0.0.1:${backendPort}`;

// The local defaults of every host setting are same-origin prefixes that the dev and preview
// servers hand to the fake back end, so one address serves the app and its peers.
const proxy = Object.fromEntries(
  ['/api', '/image-service', '/images', '/store-host', '/push-stream', '/__fake'].map((prefix) => [
    prefix,
    { target: backend, changeOrigin: false },
  ]),
);

// Pages that only the browser tests and benchmarks open (harnesses of shared components).
// They are built beside the application but no route of it leads there; the release build
// (`npm run build`, BUILD_TEST_PAGES=0) leaves them out.
const testPagesDir = new URL('./e2e/pages/', import.meta.url);
const includeTestPages = process.env.BUILD_TEST_PAGES !== '0';
const testPages = Object.fromEntries(
  (includeTestPages && existsSync(testPagesDir) ? readdirSync(testPagesDir) : [])
    .filter((file) => file.endsWith('.html'))
    .map((file) => [`e2e_${file.replace(/\.html$/, '')}`, fileURLToPath(new URL(`./e2e/pages/${file}`, import.meta.url))]),
);

/**
 * Local builds and the dev server (`npm start`, the browser tests: any mode but "production")
 * take the settings that neither the environment nor a `.env*` file gives from `.env.example`, so
 * a fresh checkout runs against the fake back end without any credential written into the code.
 * A release build (`npm run build`, mode "production") gets no such defaults: it stops unless the
 * settings of a real deployment are given.
 */
function exampleEnvDefaults(): Plugin {
  return {
    name: 'example-env-defaults',
    config(config, { mode, command }) {
      const root = config.root ?? process.cwd();
      const example = new URL('./.env.example', import.meta.url);
      const defaults = existsSync(example) ? parseEnvFile(readFileSync(example, 'utf8')) : {};
      const given = { ...loadEnv(mode, config.envDir || root, 'VITE_'), ...pickViteVariables(process.env) };
      if (command === 'build' && mode === 'production') {
        const problems = releaseSettingsProblems(given, defaults);
        if (problems.length > 0) {
          throw new Error(
            `A release build needs the settings of a real deployment (see README, Settings):\n  ${problems.join('\n  ')}\n` +
              'For a build against the fake back end use `vite build --mode demo`.',
          );
        }
        return;
      }
      for (const [name, value] of Object.entries(defaults)) if (!(name in given)) process.env[name] = value;
    },
  };
}

function pickViteVariables(env: NodeJS.ProcessEnv): Record<string, string> {
  return Object.fromEntries(Object.entries(env).filter((entry): entry is [string, string] => entry[0].startsWith('VITE_') && entry[1] !== undefined));
}

/**
 * Paints the splash picture from the HTML itself, so a first start shows the brand at once while
 * the scripts load. It lies over the root view until the splash screen has drawn the same
 * picture (from this same inlined data, in the same place) or another first page is shown.
 */
function startShell(): Plugin {
  let edition = 'brimol';
  return {
    name: 'start-shell',
    configResolved(config) {
      edition = (config.env.VITE_BRAND ?? process.env.VITE_BRAND ?? '').toLowerCase() === 'orvex' ? 'orvex' : 'brimol';
    },
    transformIndexHtml(html, context) {
      if (!context.filename.endsWith(`${fileURLToPath(new URL('.', import.meta.url))}index.html`)) return html;
      // Inlined, so the picture needs no request of its own before the first paint.
      const logo = readFileSync(new URL(`./public/assets/images/${edition}/app_with_name_vertical.png`, import.meta.url)).toString('base64');
      const background = edition === 'orvex' ? 'linear-gradient(135deg,#226bf3,#122651)' : '#f0f4f7';
      const shell =
        `<div id="start-shell" style="position:fixed;inset:0;z-index:3000;background:${background};display:flex;align-items:center;justify-content:center">` +
        `<img src="data:image/png;base64,${logo}" alt="" width="240" height="210" style="max-width:60vw;height:auto"></div>`;
      return html.replace('<div id="root"></div>', `${shell}<div id="root"></div>`);
    },
  };
}

/**
 * The web application manifest of the build's edition (served by the dev server, emitted into the
 * build) and the head tags that point at it, so the browser version can be installed on a phone.
 */
function webAppManifest(): Plugin {
  let edition: Edition = 'brimol';
  let base = '/';
  const text = () => `${JSON.stringify(webManifest(edition, base), null, 2)}\n`;
  return {
    name: 'web-app-manifest',
    configResolved(config) {
      edition = editionOf(config.env.VITE_BRAND ?? process.env.VITE_BRAND);
      base = config.base;
    },
    configureServer(server) {
      server.middlewares.use(`${base}${webManifestFile}`, (_request, response) => {
        response.setHeader('Content-Type', 'application/manifest+json');
        response.end(text());
      });
    },
    generateBundle() {
      this.emitFile({ type: 'asset', fileName: webManifestFile, source: text() });
    },
    transformIndexHtml(html, context) {
      if (!context.filename.endsWith(`${fileURLToPath(new URL('.', import.meta.url))}index.html`)) return html;
      return html
        .replace(/<meta name="theme-color" content="[^"]*" \/>/, `<meta name="theme-color" content="${editionLooks[edition].themeColor}" />`)
        .replace('</title>', `</title>\n    ${manifestHeadTags(edition, base)}`);
    },
  };
}

/**
 * The screen a start shows first is a chunk of its own, which the entry would request only once it
 * has been downloaded and run. A small script in the HTML requests the chunks of the address the
 * page was opened at beside the entry, so they are there when the router draws the page.
 */
function startScreenPreload(): Plugin {
  // The screen (and the chunks it imports) that each start address shows first.
  const startScreens: Record<string, string> = {
    '/': 'src/features/splash_screen/presentation/splash_screen.tsx',
    '/login': 'src/features/authentication/presentation/login_screen.tsx',
    '/otp': 'src/features/authentication/presentation/otp_screen.tsx',
  };
  let base = '/';
  let root = '';
  return {
    name: 'start-screen-preload',
    apply: 'build',
    enforce: 'post',
    configResolved(config) {
      base = config.base;
      root = config.root;
    },
    generateBundle(_options, bundle) {
      const html = bundle['index.html'];
      if (html?.type !== 'asset') return;
      const chunks = Object.values(bundle).filter((item): item is Rollup.OutputChunk => item.type === 'chunk');
      const entry = chunks.find((chunk) => chunk.isEntry && chunk.facadeModuleId === fileURLToPath(new URL('./index.html', import.meta.url)));
      const withImports = (chunk: Rollup.OutputChunk, into: Set<string>): Set<string> => {
        if (into.has(chunk.fileName)) return into;
        into.add(chunk.fileName);
        for (const name of chunk.imports) {
          const imported = bundle[name];
          if (imported?.type === 'chunk') withImports(imported, into);
        }
        return into;
      };
      const loaded = entry ? withImports(entry, new Set()) : new Set<string>();
      const files: Record<string, string[]> = {};
      for (const [path, module] of Object.entries(startScreens)) {
        const file = `${root}/${module}`;
        const chunk = chunks.find((candidate) => candidate.facadeModuleId === file);
        if (chunk === undefined) throw new Error(`start-screen-preload: ${module} is no chunk of its own`);
        files[base.replace(/\/$/, '') + path] = [...withImports(chunk, new Set())].filter((name) => !loaded.has(name)).map((name) => base + name);
      }
      const script =
        `<script>(function(){var f=${JSON.stringify(files)}[location.pathname]||[];` +
        `f.forEach(function(h){var l=document.createElement('link');l.rel='modulepreload';l.crossOrigin='';l.href=h;document.head.appendChild(l)})})()</script>`;
      const source = String(html.source);
      const at = source.indexOf('<script type="module"');
      if (at < 0) throw new Error('start-screen-preload: the HTML has no entry script');
      html.source = source.slice(0, at) + script + '\n    ' + source.slice(at);
    },
  };
}

/**
 * `vite preview` (what `npm start --preview`, the browser tests and `npm run perf` serve) sends
 * the build's hashed files with a year-long cache header, as a deployment should, so a phone
 * fetches the large ones (the SQLite and QR decoder wasm, the fonts) once.
 */
function assetCacheHeaders(): Plugin {
  return {
    name: 'asset-cache-headers',
    configurePreviewServer(server) {
      server.middlewares.use((request, response, next) => {
        const cacheControl = cacheControlFor(request.url ?? '');
        if (cacheControl !== null) response.setHeader('Cache-Control', cacheControl);
        next();
      });
    },
  };
}

/**
 * Feature modules declare things (entities, readers, entries, screens) and do nothing when
 * imported. Saying so lets the bundler take from a feature's index.ts only the modules whose
 * names are used, so the start path does not carry the screens and wire models that the index
 * also lists. A feature module must therefore never rely on running at import.
 */
function featureModulesWithoutSideEffects(): Plugin {
  const featureModule = /[\\/]src[\\/]features[\\/].*\.tsx?$/;
  return {
    name: 'feature-modules-without-side-effects',
    transform(_code, id) {
      return featureModule.test(id) ? { moduleSideEffects: false } : null;
    },
  };
}

export default defineConfig({
  plugins: [exampleEnvDefaults(), startShell(), webAppManifest(), startScreenPreload(), assetCacheHeaders(), featureModulesWithoutSideEffects(), react()],
  resolve: {
    alias: [
      { find: '@', replacement: fileURLToPath(new URL('./src', import.meta.url)) },
      // Keeps the `?url` query: the binary is emitted as an asset of the build.
      { find: new RegExp(`^${detectorZxingWasmAlias.replace(/\./g, '\\.')}(?=\\?|$)`), replacement: detectorZxingWasmPath() },
    ],
  },
  define: { __APP_VERSION__: JSON.stringify(pkg.version) },
  // A run of its own may keep its pre-bundled dependencies apart (the dev-server browser test
  // starts from an empty one).
  cacheDir: process.env.VITE_DEP_CACHE_DIR,
  optimizeDeps: {
    // The SQLite package loads its wasm beside its own module and is imported only from the
    // image-cache worker, which the dependency scan does not follow: pre-bundling it would be
    // discovered on the first network image and reload the page. Its maintainers ask to leave
    // it out of pre-bundling.
    exclude: ['@sqlite.org/sqlite-wasm'],
  },
  server: { host: '127.0.0.1', proxy },
  preview: { host: '127.0.0.1', proxy },
  worker: { format: 'es' },
  build: {
    target: 'es2022',
    sourcemap: false,
    chunkSizeWarningLimit: 1500,
    rolldownOptions: {
      input: { main: fileURLToPath(new URL('./index.html', import.meta.url)), ...testPages },
      // What the application's entry loads at once travels as one file instead of dozens of
      // small shared chunks: on a phone's connection every extra request before the first screen
      // costs a round trip. Lazily loaded screens keep their own chunks. (With the harness pages
      // as further entries the group would mix their start-up with the application's.)
      output: includeTestPages ? {} : { codeSplitting: { groups: [{ name: 'start', tags: ['$initial'] }] } },
    },
  },
  test: {
    globals: true,
    // Worker threads start faster than child processes; each test file still gets a fresh
    // module graph and environment.
    pool: 'threads',
    css: false,
    restoreMocks: true,
    // Logic runs in Node, components in jsdom; `dates` is the date tests alone, which
    // `npm test` runs a second time under Bangkok time (`--project dates`).
    projects: [
      { extends: true, test: { name: 'node', environment: 'node', include: ['src/**/*.test.ts', 'fake-backend/**/*.test.ts', 'scripts/**/*.test.ts'] } },
      { extends: true, test: { name: 'dom', environment: 'jsdom', include: ['src/**/*.test.tsx'], setupFiles: ['./src/test/setup.ts'] } },
      { extends: true, test: { name: 'dates', environment: 'node', include: ['src/**/*.tz.test.ts'] } },
    ],
  },
});
