/**
 * The HTML paints the splash picture itself (inline, as a data address) while the scripts load.
 * The splash screen draws the same picture; taking it from there spares a download of the file.
 */
let picture: string | null = null;

/** Reads the painted picture from the root element, before the first render replaces it. */
export function keepStartShellPicture(root: ParentNode | null): void {
  const source = root?.querySelector('img')?.getAttribute('src') ?? null;
  picture = source !== null && source.startsWith('data:image/') ? source : null;
}

/** The picture the HTML painted, or null when it painted none. */
export function startShellPicture(): string | null {
  return picture;
}
