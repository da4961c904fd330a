/*
 * Checks the manifest of both editions against fixed names and colours, and its icons against the
 * real files under `public/`. It also covers a base path other than "/" and the reading of the
 * edition setting.
 */
import { describe, expect, it } from 'vitest';
import { readFileSync } from 'node:fs';
import { editionOf, manifestHeadTags, webManifest, webManifestFile } from './web_manifest';

/** Width and height of a PNG, from its header. */
function pngSize(path: string): string {
  // A PNG starts with an 8-byte signature, then the IHDR chunk's 4-byte length and 4-byte type, so
  // the width is at byte 16 and the height at byte 20, both big-endian.
  const bytes = readFileSync(new URL(`../public/${path}`, import.meta.url));
  return `${bytes.readUInt32BE(16)}x${bytes.readUInt32BE(20)}`;
}

describe('web manifest', () => {
  it.each([
    ['brimol', 'Brimol', '#0064ff'],
    ['orvex', 'Orvex Guard', '#226cf6'],
  ] as const)('makes %s installable: name, standalone, portrait, theme colour and its own icons', (edition, name, theme) => {
    const manifest = webManifest(edition);
    expect(manifest).toMatchObject({ name, short_name: name, start_url: '/', scope: '/', display: 'standalone', orientation: 'portrait', theme_color: theme });
    const icons = manifest.icons as { src: string; sizes: string }[];
    for (const icon of icons) {
      expect(icon.src).toMatch(new RegExp(`^/assets/images/${edition}/`));
      // The declared size is the real one, and at least one is large enough for a launcher.
      expect(pngSize(icon.src.slice(1))).toBe(icon.sizes);
    }
    // The part before the "x" is the width: "192x192" gives 192, which just meets the limit.
    expect(icons.some((icon) => Number(icon.sizes.split('x')[0]) >= 192)).toBe(true);
  });

  it('follows the base path and reads the edition setting as the build does', () => {
    expect(webManifest('brimol', '/app/')).toMatchObject({ start_url: '/app/', scope: '/app/', id: '/app/' });
    expect(manifestHeadTags('orvex', '/app/')).toContain(`href="/app/${webManifestFile}"`);
    // Case is ignored, and a missing or unknown value falls back to brimol.
    expect([editionOf('ORVEX'), editionOf(undefined), editionOf('x')]).toEqual(['orvex', 'brimol', 'brimol']);
  });
});
