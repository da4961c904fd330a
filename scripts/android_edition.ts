import { readFileSync, writeFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { loadEnv } from 'vite';
import { editionOf, type Edition } from './web_manifest.ts';

/**
 * What the Android build takes from the web build: the edition (the same `VITE_BRAND` that
 * `npm run build` reads) and the version of package.json. `npm run android:sync` writes them into
 * `android/app/edition.properties`, which chooses the Gradle product flavour and its version.
 */

/** The edition of a release web build: `VITE_BRAND` of the environment, else of the `.env*` files. */
export function releaseEdition(root: string): Edition {
  return editionOf(loadEnv('production', root, 'VITE_').VITE_BRAND);
}

/**
 * The Android version of a package version "major.minor.patch" (a pre-release or build suffix
 * is kept in the name only): the code is major·10000 + minor·100 + patch, so every later version
 * gets a greater code, which the store requires.
 */
export function androidVersion(version: string): { readonly versionName: string; readonly versionCode: number } {
  const match = /^(\d+)\.(\d+)\.(\d+)(?:[-+][0-9A-Za-z.+-]*)?$/.exec(version);
  if (match === null) throw new Error(`package.json version "${version}" is not major.minor.patch`);
  const [major, minor, patch] = [match[1], match[2], match[3]].map(Number) as [number, number, number];
  if (minor > 99 || patch > 99) throw new Error(`package.json version "${version}": minor and patch must stay below 100 for the Android version code`);
  const versionCode = major * 10000 + minor * 100 + patch;
  if (versionCode < 1) throw new Error(`package.json version "${version}" gives no Android version code (it must be 0.0.1 or later)`);
  return { versionName: version, versionCode };
}

/** The text of `android/app/edition.properties`. */
export function editionProperties(edition: Edition, version: string): string {
  const { versionName, versionCode } = androidVersion(version);
  return [
    '# Written by `npm run android:sync` (scripts/android_edition.ts) from VITE_BRAND and package.json.',
    `edition=${edition}`,
    `versionName=${versionName}`,
    `versionCode=${versionCode}`,
    '',
  ].join('\n');
}

if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) {
  const root = fileURLToPath(new URL('..', import.meta.url));
  const { version } = JSON.parse(readFileSync(new URL('../package.json', import.meta.url), 'utf8')) as { version: string };
  const edition = releaseEdition(root);
  writeFileSync(new URL('../android/app/edition.properties', import.meta.url), editionProperties(edition, version));
  console.log(`android: edition ${edition}, version ${version}`);
}
