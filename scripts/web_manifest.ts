/**
 * The web application manifest of an edition, so that the browser version can be added to a
 * phone's home screen and opens there full-screen, upright, in the brand's colours, like the
 * Android application.
 */
export type Edition = 'brimol' | 'orvex';

export const webManifestFile = 'manifest.webmanifest';

interface EditionLook {
  readonly name: string;
  readonly themeColor: string;
  readonly backgroundColor: string;
}

/** Names as the launcher shows them; the theme is the brand's primary colour, the background its splash. */
export const editionLooks: Readonly<Record<Edition, EditionLook>> = {
  brimol: { name: 'Brimol', themeColor: '#0064ff', backgroundColor: '#f0f4f7' },
  orvex: { name: 'Orvex Guard', themeColor: '#226cf6', backgroundColor: '#122651' },
};

export function editionOf(value: string | undefined): Edition {
  return (value ?? '').toLowerCase() === 'orvex' ? 'orvex' : 'brimol';
}

/** The manifest of an edition served under `base` (the build's base path, ending in "/"). */
export function webManifest(edition: Edition, base = '/'): Record<string, unknown> {
  const look = editionLooks[edition];
  const icon = (file: string, sizes: string) => ({ src: `${base}assets/images/${edition}/${file}`, sizes, type: 'image/png', purpose: 'any' });
  return {
    id: base,
    name: look.name,
    short_name: look.name,
    description: 'แอปพลิเคชันสำหรับเจ้าหน้าที่รักษาความปลอดภัยหมู่บ้าน',
    lang: 'th',
    dir: 'ltr',
    start_url: base,
    scope: base,
    display: 'standalone',
    orientation: 'portrait',
    theme_color: look.themeColor,
    background_color: look.backgroundColor,
    icons: [icon('app_icon_192.png', '192x192'), icon('app_icon_logo.png', '256x256')],
  };
}

/** The head tags that point the page at its manifest and colour the browser's bar. */
export function manifestHeadTags(edition: Edition, base = '/'): string {
  return (
    `<link rel="manifest" href="${base}${webManifestFile}" />\n    ` +
    `<link rel="apple-touch-icon" href="${base}assets/images/${edition}/app_icon_192.png" />`
  );
}
