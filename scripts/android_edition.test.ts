/*
 * Pins how the Android build gets its version and edition: the version code computed from
 * package.json's format, the brand chosen from the environment or `.env` files, and the properties
 * text that the Capacitor side reads back. The last tests read the real Gradle and string files,
 * so changing an application id or name in one place alone fails here. The edition tests share
 * `root`, a temporary folder that is deleted after each test.
 */
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { androidApplications, recordedEdition } from '../capacitor.config';
import { androidVersion, editionProperties, releaseEdition } from './android_edition';

const read = (path: string) => readFileSync(new URL(`../${path}`, import.meta.url), 'utf8');

describe('the Android version from package.json', () => {
  // For 1.2.3 the sum is 1·10000 + 2·100 + 3 = 10203. A suffix adds nothing to the code, so
  // 1.4.0-beta.2 gets 10400, as 1.4.0 does.
  it.each([
    ['1.0.0', 10000],
    ['1.2.3', 10203],
    ['2.13.99', 21399],
    ['0.0.1', 1],
    ['1.4.0-beta.2', 10400],
  ])('%s has the code %i and keeps its name', (version, code) => {
    expect(androidVersion(version)).toEqual({ versionName: version, versionCode: code });
  });

  // With minor 100, 1.100.0 would come to 20000, the code of 2.0.0; 0.0.0 would give 0, below the
  // smallest code accepted. The error must quote the refused version.
  it.each(['1.0', 'v1.0.0', '1.100.0', '1.0.100', '0.0.0'])('refuses %s', (version) => {
    expect(() => androidVersion(version)).toThrow(version);
  });

  it('grows with every later version', () => {
    const codes = ['0.9.99', '1.0.0', '1.0.1', '1.1.0', '2.0.0'].map((v) => androidVersion(v).versionCode);
    expect([...codes].sort((a, b) => a - b)).toEqual(codes);
    // Sorting leaves equal neighbours in place, so only the set's size shows that no two versions
    // share a code.
    expect(new Set(codes).size).toBe(codes.length);
  });
});

describe('the Android edition', () => {
  let root: string | null = null;
  afterEach(() => {
    vi.unstubAllEnvs();
    if (root !== null) rmSync(root, { recursive: true, force: true });
    root = null;
  });

  it.each([
    ['no setting', {}, undefined, 'brimol'],
    ['a .env.local of the orvex edition', { '.env.local': 'VITE_BRAND=orvex' }, undefined, 'orvex'],
    ['the environment over the files', { '.env.local': 'VITE_BRAND=orvex' }, 'brimol', 'brimol'],
    ['only the files a release build reads', { '.env.development.local': 'VITE_BRAND=orvex' }, undefined, 'brimol'],
  ])('is that of the release web build: %s', (_name, files: Record<string, string>, fromEnvironment, edition) => {
    // An empty folder of its own keeps the project's real `.env` files out of the result.
    root = mkdtempSync(join(tmpdir(), 'android-edition-'));
    for (const [file, text] of Object.entries(files)) writeFileSync(join(root, file), `${text}\n`);
    // Where the row gives undefined, this removes the variable, so a VITE_BRAND set in the shell
    // cannot override the file under test.
    vi.stubEnv('VITE_BRAND', fromEnvironment);
    expect(releaseEdition(root)).toBe(edition);
  });

  it.each(['brimol', 'orvex'] as const)('reaches the Capacitor tools as written at sync: %s', (edition) => {
    expect(recordedEdition(editionProperties(edition, '1.2.3'))).toBe(edition);
  });

  it('is brimol before the first sync', () => {
    expect(recordedEdition(null)).toBe('brimol');
  });

  it('gives each Gradle product flavour the application id and name of the Capacitor tools', () => {
    const gradle = read('android/app/build.gradle');
    for (const [edition, { appId }] of Object.entries(androidApplications)) {
      // Only white space may stand between the brace, the dimension and the id, so reordering
      // those Gradle lines fails the test too.
      expect(gradle).toMatch(new RegExp(`\\b${edition} \\{\\s*dimension "edition"\\s*applicationId "${appId.replace(/\./g, '\\.')}"`));
    }
    const appName = (path: string) => /<string name="app_name">([^<]*)<\/string>/.exec(read(path))?.[1];
    expect(appName('android/app/src/main/res/values/strings.xml')).toBe(androidApplications.brimol.appName);
    expect(appName('android/app/src/orvex/res/values/strings.xml')).toBe(androidApplications.orvex.appName);
  });

  it('takes the version and the flavour from the written properties, not from fixed values', () => {
    const gradle = read('android/app/build.gradle');
    for (const key of ['edition', 'versionCode', 'versionName']) expect(gradle).toContain(`getProperty('${key}')`);
    expect(gradle).not.toMatch(/versionCode \d|versionName "/);
  });
});
