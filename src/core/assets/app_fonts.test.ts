/*
 * Checks which loads the preloading asks for, that a failed load or an absent font interface does
 * no harm, and that the CSS declares the matching faces.
 */
import { describe, expect, it, vi } from 'vitest';
import { fontFaceCss, preloadFontFaces } from './app_fonts';

describe('the bundled faces', () => {
  it('are loaded ahead for each weight asked, Thai and Latin, and a failed load stays quiet', async () => {
    const load = vi.fn<(font: string, text?: string) => Promise<FontFace[]>>().mockRejectedValueOnce(new Error('offline')).mockResolvedValue([]);
    preloadFontFaces([400, 700], { load });
    expect(load.mock.calls).toEqual([
      ['400 16px "NotoSansThaiSet"', 'กA'],
      ['700 16px "NotoSansThaiSet"', 'กA'],
    ]);
    // Gives the rejected load of weight 400 a turn to reach its catch.
    await Promise.resolve();
    // Every weight asked for has faces of both subsets declared.
    for (const weight of [400, 700]) {
      expect(fontFaceCss).toMatch(new RegExp(`font-weight:${weight};[^}]*unicode-range:U\\+02D7`));
      expect(fontFaceCss).toMatch(new RegExp(`font-weight:${weight};[^}]*unicode-range:U\\+0000-00FF`));
    }
  });

  it('does nothing where the platform has no font loading', () => {
    expect(() => preloadFontFaces([400], undefined)).not.toThrow();
  });
});
