import { isAxiosError } from 'axios';

/** Keys whose values never reach a log line, at any depth of a logged body. */
const secretKey = /token|authori[sz]ation|password|passcode|secret|credential|cookie|otp|api[-_]?key/i;
const MAX_LENGTH = 1000;

/** A copy of a JSON value with every secret-looking field replaced. */
export function redactSecrets(value: unknown, depth = 0): unknown {
  if (depth > 8) return '[…]';
  if (Array.isArray(value)) return value.map((v) => redactSecrets(v, depth + 1));
  if (typeof value === 'object' && value !== null) {
    return Object.fromEntries(
      Object.entries(value).map(([k, v]) => [k, secretKey.test(k) ? '[redacted]' : redactSecrets(v, depth + 1)]),
    );
  }
  return value;
}

function bodyText(data: unknown): string {
  if (data === undefined || data === null || data === '') return '-';
  let text: string;
  if (typeof data === 'string') {
    // A text body may be JSON the client did not parse; anything else is cut short.
    try {
      text = JSON.stringify(redactSecrets(JSON.parse(data)));
    } catch {
      text = data;
    }
  } else {
    try {
      text = JSON.stringify(redactSecrets(data));
    } catch {
      text = '[unserialisable]';
    }
  }
  // Credentials echoed in free text (an error page quoting the request) are scrubbed too.
  text = text.replace(/\b(Bearer|Basic)\s+[^\s"',;]+/gi, '$1 [redacted]');
  return text.length > MAX_LENGTH ? `${text.slice(0, MAX_LENGTH)}…` : text;
}

/**
 * One log-safe line about a failed HTTP call: its kind, the client's message, the method and
 * path, the HTTP status and the (redacted) response body. Request headers, request bodies and
 * the client configuration are never included, since they carry the token and credentials.
 */
export function describeHttpFailure(error: unknown, kind?: string): string {
  if (!isAxiosError(error)) return `${kind ?? 'failure'}: ${error instanceof Error ? error.message : String(error)}`;
  const method = (error.config?.method ?? '').toUpperCase();
  const url = error.config?.url ?? '';
  const path = url.split('?')[0];
  const status = error.response?.status ?? '-';
  return `${kind ?? error.code ?? 'failure'}: ${error.message} [${method} ${path}] status=${status} response=${bodyText(error.response?.data)}`;
}
