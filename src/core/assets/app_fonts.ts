import { fontFamilyName } from '../app_typography';
import thai400 from '@fontsource/noto-sans-thai/files/noto-sans-thai-thai-400-normal.woff2?url';
import thai500 from '@fontsource/noto-sans-thai/files/noto-sans-thai-thai-500-normal.woff2?url';
import thai600 from '@fontsource/noto-sans-thai/files/noto-sans-thai-thai-600-normal.woff2?url';
import thai700 from '@fontsource/noto-sans-thai/files/noto-sans-thai-thai-700-normal.woff2?url';
import latin400 from '@fontsource/noto-sans-thai/files/noto-sans-thai-latin-400-normal.woff2?url';
import latin500 from '@fontsource/noto-sans-thai/files/noto-sans-thai-latin-500-normal.woff2?url';
import latin600 from '@fontsource/noto-sans-thai/files/noto-sans-thai-latin-600-normal.woff2?url';
import latin700 from '@fontsource/noto-sans-thai/files/noto-sans-thai-latin-700-normal.woff2?url';
import latin_ext400 from '@fontsource/noto-sans-thai/files/noto-sans-thai-latin-ext-400-normal.woff2?url';
import latin_ext500 from '@fontsource/noto-sans-thai/files/noto-sans-thai-latin-ext-500-normal.woff2?url';
import latin_ext600 from '@fontsource/noto-sans-thai/files/noto-sans-thai-latin-ext-600-normal.woff2?url';
import latin_ext700 from '@fontsource/noto-sans-thai/files/noto-sans-thai-latin-ext-700-normal.woff2?url';

/**
 * The faces of the family "NotoSansThaiSet", bundled with the application: Thai and Latin, in
 * every weight the components use (400, 500, 600, 700). Each file loads only when a text
 * needs its characters.
 */
const unicodeRanges = {
  'thai': 'U+02D7,U+0303,U+0331,U+0E01-0E5B,U+200C-200D,U+25CC',
  'latin': 'U+0000-00FF,U+0131,U+0152-0153,U+02BB-02BC,U+02C6,U+02DA,U+02DC,U+0304,U+0308,U+0329,U+2000-206F,U+20AC,U+2122,U+2191,U+2193,U+2212,U+2215,U+FEFF,U+FFFD',
  'latin-ext': 'U+0100-02BA,U+02BD-02C5,U+02C7-02CC,U+02CE-02D7,U+02DD-02FF,U+0304,U+0308,U+0329,U+1D00-1DBF,U+1E00-1E9F,U+1EF2-1EFF,U+2020,U+20A0-20AB,U+20AD-20C0,U+2113,U+2C60-2C7F,U+A720-A7FF',
} as const;

const faces: ReadonlyArray<readonly [keyof typeof unicodeRanges, number, string]> = [
  ['thai', 400, thai400],
  ['thai', 500, thai500],
  ['thai', 600, thai600],
  ['thai', 700, thai700],
  ['latin', 400, latin400],
  ['latin', 500, latin500],
  ['latin', 600, latin600],
  ['latin', 700, latin700],
  ['latin-ext', 400, latin_ext400],
  ['latin-ext', 500, latin_ext500],
  ['latin-ext', 600, latin_ext600],
  ['latin-ext', 700, latin_ext700],
];

export const fontFaceCss: string = faces
  .map(
    ([subset, weight, url]) =>
      `@font-face{font-family:'${fontFamilyName}';font-style:normal;font-display:swap;font-weight:${weight};` +
      `src:url(${url}) format('woff2');unicode-range:${unicodeRanges[subset]};}`,
  )
  .join('\n');

export const fontWeights = [400, 500, 600, 700] as const;

/** A Thai letter and a Latin one: asking for both loads the face of each subset. */
const faceSample = 'กA';

/**
 * Starts loading the bundled faces of these weights ahead of a screen known to come, so its first
 * frame is drawn in them (a face otherwise loads only once a text needs it, and the text is first
 * drawn in a fallback font and then swapped).
 */
export function preloadFontFaces(weights: readonly (typeof fontWeights)[number][], fonts: Pick<FontFaceSet, 'load'> | undefined = globalThis.document?.fonts): void {
  if (fonts === undefined) return;
  for (const weight of weights) void fonts.load(`${weight} 16px "${fontFamilyName}"`, faceSample).catch(() => undefined);
}
