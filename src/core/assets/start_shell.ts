/**
 * The start picture that the HTML paints before any script has run (element "start-shell", over
 * the root view). The splash screen draws the same picture from the same inlined data, so nothing
 * has to load again, and then takes the start picture away.
 */
const shellId = 'start-shell';
let picture: string | null | undefined;

function shell(): HTMLElement | null {
  return typeof document === 'undefined' ? null : document.getElementById(shellId);
}

/** The start picture's address (an inlined data address), or null once it is gone or never was. */
export function startShellPicture(): string | null {
  if (picture === undefined) {
    const src = shell()?.querySelector('img')?.getAttribute('src') ?? null;
    if (src === null) return null;
    picture = src;
  }
  return picture;
}

/** Takes the start picture away (it is shown only until the first screen stands in its place). */
export function removeStartShell(): void {
  startShellPicture();
  shell()?.remove();
}
