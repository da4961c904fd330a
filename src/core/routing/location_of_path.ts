const allowedInPath = /^[A-Za-z0-9\-._~!$&'()*+,;=:@/]$/;

/**
 * A path from a push or a notification as a location of this application and nothing else:
 * characters that an address path does not allow are percent-encoded (valid escapes are kept),
 * and the result always begins with exactly one "/", so it can only name a route of the router
 * (an unknown one shows the fallback page); it never leaves for another address.
 */
export function locationOfPath(path: string): string {
  let encoded = '';
  for (let i = 0; i < path.length; ) {
    if (path[i] === '%' && /^[0-9A-Fa-f]{2}$/.test(path.slice(i + 1, i + 3))) {
      encoded += `%${path.slice(i + 1, i + 3).toUpperCase()}`;
      i += 3;
      continue;
    }
    const char = String.fromCodePoint(path.codePointAt(i) ?? 0);
    encoded += allowedInPath.test(char) ? char : encodeURIComponent(char);
    i += char.length;
  }
  return `/${encoded.replace(/^\/+/, '')}`;
}
