/**
 * Opens an address in an application outside this one (the store application for a
 * "market://" link). On the web the browser hands the address to whatever handles its scheme.
 */
export interface ExternalLinkOpener {
  /** True when the platform accepted the address, false when it reported that it cannot open it. */
  open(url: string): Promise<boolean>;
}

export const webExternalLinkOpener: ExternalLinkOpener = {
  async open(url) {
    try {
      // A new browsing context without access back to this one.
      window.open(url, '_blank', 'noopener,noreferrer');
      return true;
    } catch {
      return false;
    }
  },
};

let current: ExternalLinkOpener = webExternalLinkOpener;

export function externalLinkOpener(): ExternalLinkOpener {
  return current;
}

/** Replaces the adapter (tests, the Android build). */
export function setExternalLinkOpener(next: ExternalLinkOpener | null): void {
  current = next ?? webExternalLinkOpener;
}
