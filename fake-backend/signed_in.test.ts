/*
 * Checks the session rule over HTTP for a table of guard calls. Each entry is run twice: once with
 * four kinds of bad authorization, which must all get the same 401 answer, and once with the demo
 * guard's token, which must get anything else. One back end serves the whole run without a reset
 * between tests, so what one call changes is still there for the next. A route is covered only
 * once it is in the table.
 */
import { describe, expect, it } from 'vitest';
import { guardIds, tokenFor } from './data/guards';
import { useFakeBackend } from './testing';

// @vitest-environment node

const backend = useFakeBackend({ resetEachTest: false });

/** Every back-end call a signed-in guard makes; only sign-in and the health probe go without a session. */
const guardRoutes: ReadonlyArray<readonly [method: string, path: string]> = [
  ['GET', '/api/guard/info'],
  ['GET', '/api/guard-clocking/last-clocking'],
  ['POST', '/api/app/v2/feature_permission/getAll'],
  ['GET', '/api/app/v2/village/list-village'],
  ['POST', '/api/check/guardroom-location'],
  ['POST', '/api/check/check-in'],
  ['POST', '/api/check/check-out'],
  ['POST', '/api/car-queuing/create'],
  ['POST', '/api/app/v2/car_information/createVehicleImage'],
  ['POST', '/api/app/v2/guard_device/create'],
  ['POST', '/api/app/v2/notification_center/getAll'],
  ['POST', '/api/app/v2/notification_center/isRead'],
  ['POST', '/api/car-information/scan'],
  ['GET', '/api/car-information/v2/detail-qr/any-code'],
  ['POST', '/api/visitor-register/v2/scan'],
  ['POST', '/api/visitor-register/v2/check-in'],
  ['POST', '/api/visitor-register/v2/check-out'],
  ['POST', '/api/car-information/edit'],
  ['GET', '/api/car-information/edit-choice'],
  ['GET', '/api/address/filter/1/carinfo/1'],
  ['GET', '/api/member/white-list/listbyvillage/1'],
  ['POST', '/api/checkpoint/checkpointQRCodeCheck'],
  ['POST', '/api/checkpoint/checkpointScanCreate'],
  ['POST', '/api/checkpoint/getCheckpointScans/forGuard'],
  ['GET', '/api/situation-setting/categories/11'],
  ['GET', '/api/situation-setting/questions/1'],
  ['POST', '/api/situation/create'],
  ['POST', '/api/situation/list/forGuard'],
  ['GET', '/api/situation/detail/1'],
  ['POST', '/api/app/v2/leave/type/list-card'],
  ['POST', '/api/app/v2/leave/type/other'],
  ['POST', '/api/app/v2/leave/list-await'],
  ['PUT', '/api/app/v2/leave/cancel'],
  ['PUT', '/api/app/v2/cash-advance/cancel'],
  ['POST', '/api/app/v2/cash-advance/create'],
  ['POST', '/api/app/v2/leave/create'],
  ['POST', '/api/guard-clocking/clockingHistory'],
  ['POST', '/api/guard-clocking/clockingHistory/detail'],
  ['POST', '/api/app/v2/emergency/getAll'],
  ['POST', '/api/app/v2/emergency/getOne'],
  ['POST', '/api/app/v2/emergency/emergency_accept/create'],
  ['POST', '/api/app/v2/leave/list'],
  ['GET', '/api/app/v2/leave/detail/1'],
  ['POST', '/api/app/v2/cash-advance/list'],
  ['GET', '/api/app/v2/cash-advance/detail/1'],
  ['POST', '/api/car-information/v3/tracking'],
  ['GET', '/api/app/v2/car_information/detail/1'],
];

/**
 * The authorization header is left out altogether when no value is given, which differs from
 * sending an empty one. Calls other than GET carry an empty JSON object, while fetch throws if a
 * GET is given a body.
 */
async function call(method: string, path: string, authorization?: string) {
  const headers: Record<string, string> = { 'Content-Type': 'application/json' };
  if (authorization !== undefined) headers.Authorization = authorization;
  const answer = await fetch(`${backend.base}${path}`, { method, headers, body: method === 'GET' ? undefined : '{}' });
  return { status: answer.status, body: (await answer.json()) as unknown };
}

describe('calls of a signed-in guard', () => {
  // The 401 is expected both as the HTTP status and as the code inside the error envelope; the API
  // version may be any text.
  const refused = { status: 401, body: { apiVersion: expect.any(String), error: { code: 401, message: 'Unauthorized' } } };

  it.each(guardRoutes)('%s %s refuses a call without a session, or with a token of nobody', async (method, path) => {
    expect(await call(method, path)).toEqual(refused);
    expect(await call(method, path, 'Bearer null')).toEqual(refused);
    expect(await call(method, path, 'Bearer token-nobody')).toEqual(refused);
    // The token itself is valid here, so this shows that the "Bearer" scheme is required as well.
    expect(await call(method, path, `Basic ${tokenFor(guardIds.demo)}`)).toEqual(refused);
  });

  it.each(guardRoutes)('%s %s goes past the session check with a guard token', async (method, path) => {
    const { status } = await call(method, path, `Bearer ${tokenFor(guardIds.demo)}`);
    // Only the session check is tested. With an empty body and made-up ids a handler may well
    // answer 400 or 404, and that still passes.
    expect(status).not.toBe(401);
  });

  it('refuses a device registration without a session before recording anything', async () => {
    // The number of devices is compared before and after, not with zero, because earlier tests in
    // this run have already called the registration with a valid token and nothing is reset in
    // between.
    const before = ((await (await fetch(`${backend.base}/__fake/auth/devices`)).json()) as unknown[]).length;
    await call('POST', '/api/app/v2/guard_device/create');
    const after = ((await (await fetch(`${backend.base}/__fake/auth/devices`)).json()) as unknown[]).length;
    expect(after).toBe(before);
  });
});
