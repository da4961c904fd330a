/*
 * Loads the typography and theme modules anew for each brand and checks the colours, sizes and
 * family they settle on. The brand is read from `VITE_BRAND` while the modules are evaluated, so
 * each case stubs the variable, clears the module cache and only then imports; a static import
 * would fix one brand for the whole file.
 */
import { afterEach, vi } from 'vitest';

afterEach(() => {
  vi.unstubAllEnvs();
  vi.resetModules();
});

const styleNames = [
  'displayMediumFont',
  'displaySmallFont',
  'headlineMediumFont',
  'headlineSmallFont',
  'titleLargeFont',
  'titleMediumFont',
  'titleSmallFont',
  'labelLargeFont',
  'labelMediumFont',
  'labelSmallFont',
  'bodyLargeFont',
  'bodyMediumFont',
  'bodySmallFont',
] as const;

describe.each([
  ['brimol', '#192636', '#0064ff'],
  ['orvex', '#101729', '#226cf6'],
])('the %s build', (brandText, textColor, primary) => {
  it('draws every text style in its text colour on the one family', async () => {
    vi.stubEnv('VITE_BRAND', brandText);
    vi.resetModules();
    const typography = await import('./app_typography');
    const all = [typography.notoSansThaiSetFont, ...styleNames.map((n) => typography[n])];
    // The 13 sized styles plus the base style.
    expect(all).toHaveLength(14);
    for (const style of all) {
      expect(style.color).toBe(textColor);
      expect(style.fontFamily).toContain('"NotoSansThaiSet"');
    }
    expect(typography.notoSansThaiSetFont.fontSize).toBeUndefined();
    expect(typography.titleMediumFont).toMatchObject({ fontSize: 16, fontWeight: 500 });
    expect(typography.labelSmallFont).toMatchObject({ fontSize: 11, fontWeight: 600 });
  });

  it('themes MUI with the brand primary and keeps the on-surface grey out of the text colour', async () => {
    vi.stubEnv('VITE_BRAND', brandText);
    vi.resetModules();
    const { mainTheme } = await import('./app_themes');
    expect(mainTheme.palette.primary.main).toBe(primary);
    // The same for both brands, since `buildColorScheme` fixes this grey and takes only the
    // primary colour as a parameter.
    expect(mainTheme.colorScheme.onSurface).toBe('#f0f4f7');
    expect(mainTheme.palette.text.primary).toBe(textColor);
    expect(mainTheme.typography.fontFamily).toContain('NotoSansThaiSet');
  });
});
