/**
 * A plain HTTP GET whose body is read as text, for pages outside the back end (the store page).
 * A browser can read another site's page only where that site allows it; the Android build
 * installs the native HTTP client, which is not bound by the web's cross-site rules.
 */
export interface TextResponse {
  readonly status: number;
  readonly body: string;
}

export type TextGet = (url: string) => Promise<TextResponse>;

export const browserTextGet: TextGet = async (url) => {
  const response = await globalThis.fetch(url);
  return { status: response.status, body: await response.text() };
};

let current: TextGet = browserTextGet;

/** Reads the address with the platform's client; rejects when no answer arrives. */
export function getText(url: string): Promise<TextResponse> {
  return current(url);
}

/** Installs another client (the Android build, tests); null restores the browser one. */
export function setTextGetAdapter(next: TextGet | null): void {
  current = next ?? browserTextGet;
}
