import { fail, type FakeRequest, type FakeResponse, type Handler } from "./app";
import { guardOfRequest, type SeedGuard } from "./data/guards";

/** The JSON body as an object of fields ({} when there is none or it is not an object). */
export function bodyOf(req: FakeRequest): Record<string, unknown> {
  const value = req.body;
  return typeof value === "object" && value !== null && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : {};
}

/** What a call without a valid session token gets, as from the real back end. */
export const notSignedIn = (): FakeResponse => fail(401, "Unauthorized", 401);

/**
 * A signed-in guard's call: without a valid "Bearer token-<guardId>" it answers 401; otherwise
 * the handler gets the guard, the body's fields and the request.
 */
export function signedIn(
  handler: (
    guard: SeedGuard,
    fields: Record<string, unknown>,
    req: FakeRequest,
  ) => FakeResponse | Promise<FakeResponse>,
): Handler {
  return (req) => {
    const guard = guardOfRequest(req);
    if (!guard) return notSignedIn();
    return handler(guard, bodyOf(req), req);
  };
}

/**
 * Checks that a body carries exactly `keys` (a real back end rejects unknown and missing
 * fields): null when it does, else a 400 answer naming what is wrong.
 */
export function expectKeys(
  fields: Record<string, unknown>,
  keys: readonly string[],
): FakeResponse | null {
  const missing = keys.filter((key) => !(key in fields));
  const unknown = Object.keys(fields).filter((key) => !keys.includes(key));
  if (missing.length === 0 && unknown.length === 0) return null;
  return fail(
    400,
    `missing: ${missing.join(", ") || "-"}; unknown: ${unknown.join(", ") || "-"}`,
    400,
  );
}
