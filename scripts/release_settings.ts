/**
 * What a release build (`vite build` in production mode) must be given: the addresses of a real
 * deployment and an image-service credential of its own. Without them the build would quietly
 * ship the fake back end's same-origin paths and its credential.
 */
export const releaseSettings = ['VITE_API_BASE_URL', 'VITE_IMAGE_SERVICE_URL', 'VITE_IMAGE_SERVICE_CREDENTIAL', 'VITE_STORE_HOST'] as const;

const addresses: ReadonlySet<string> = new Set(['VITE_API_BASE_URL', 'VITE_IMAGE_SERVICE_URL', 'VITE_STORE_HOST']);

/** Settings a release may leave empty, but never give the fake back end's value (its demo guard). */
export const optionalReleaseSettings = ['VITE_PROFILE_GUARD_IDS'] as const;

/**
 * The problems of the given settings for a release build, one line each (none: fine).
 * `example` holds the fake back end's values of `.env.example`, which a release must not use.
 */
export function releaseSettingsProblems(env: Readonly<Record<string, string | undefined>>, example: Readonly<Record<string, string>>): string[] {
  const problems: string[] = [];
  for (const name of releaseSettings) {
    const value = (env[name] ?? '').trim();
    if (value === '') problems.push(`${name} is not set`);
    else if (value === example[name]) problems.push(`${name} is the fake back end's value`);
    else if (addresses.has(name) && !/^https:\/\/[^/]/.test(value)) problems.push(`${name} must be a full https:// address`);
    else if (name === 'VITE_IMAGE_SERVICE_CREDENTIAL' && !/^[^:]+:.+$/.test(value)) problems.push(`${name} must be user:password`);
  }
  for (const name of optionalReleaseSettings) {
    const value = (env[name] ?? '').trim();
    if (value !== '' && value === example[name]) problems.push(`${name} is the fake back end's value`);
  }
  return problems;
}

/** The `NAME=value` lines of an env file. */
export function parseEnvFile(text: string): Record<string, string> {
  const values: Record<string, string> = {};
  for (const line of text.split(/\r?\n/)) {
    const match = /^\s*(VITE_[A-Z0-9_]+)=(.*)$/.exec(line);
    if (match) values[match[1]!] = match[2]!.trim();
  }
  return values;
}
