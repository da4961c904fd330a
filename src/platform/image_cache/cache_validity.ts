/** How long a downloaded image counts as fresh when its answer says nothing. */
export const defaultImageValidityMs = 7 * 24 * 60 * 60 * 1000;

/**
 * Until when a downloaded image is valid, from its answer's headers: "Cache-Control" max-age
 * (no-cache / no-store: stale at once), else "Expires", else the default period.
 */
export function validUntilFromHeaders(headers: Headers, fetchedAt: number): number {
  const cacheControl = (headers.get('cache-control') ?? '').toLowerCase();
  if (/(^|[\s,])(no-cache|no-store)([\s,=]|$)/.test(cacheControl)) return fetchedAt;
  const maxAge = /(^|[\s,])max-age\s*=\s*"?(\d+)"?/.exec(cacheControl);
  if (maxAge) return fetchedAt + Number(maxAge[2]) * 1000;
  const expires = headers.get('expires');
  if (expires !== null) {
    const at = Date.parse(expires);
    return Number.isNaN(at) ? fetchedAt : at;
  }
  return fetchedAt + defaultImageValidityMs;
}
