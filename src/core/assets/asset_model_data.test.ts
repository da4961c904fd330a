/*
 * Compares the picture paths named in code with the files under `public/assets`, and searches the
 * SVG texts for outside references.
 */
import { Brand } from '../color/brand_data_model';
import { assetsOf, commonAssets } from './asset_model_data';

/**
 * Only the keys are used, so no picture is loaded.
 */
const bundled = Object.keys(import.meta.glob('../../../public/assets/**/*.{svg,png,jpeg}')).map((p) =>
  p.replace('../../../public/', ''),
);
const svgTexts = import.meta.glob<string>('../../../public/assets/**/*.svg', { eager: true, query: '?raw', import: 'default' });

describe('bundled pictures', () => {
  const paths = [...Brand.values.flatMap((b) => Object.values(assetsOf(b))), ...Object.values(commonAssets)];

  it.each(paths)('%s is bundled with the application', (path) => {
    expect(bundled).toContain(path);
  });

  it('no SVG picture reaches outside the application', () => {
    // Without this, a pattern that matches no files would let the loop pass unchecked.
    expect(Object.keys(svgTexts).length).toBeGreaterThan(10);
    for (const text of Object.values(svgTexts)) {
      expect(text).not.toMatch(/href=["']https?:|url\(https?:|@import/);
    }
  });
});
