/*
 * Exercises the gate routes over real HTTP against a fake backend, signed in as one demo guard.
 * Requests go through a small helper that folds the HTTP status and the JSON envelope into one
 * value. Tests then read a vehicle or pass back through a second route to see what a scan changed.
 * Refusals are checked on two levels, because a call can be refused with HTTP 200 and an error in
 * the body.
 */
import { describe, expect, it } from 'vitest';
import { vehicleCodes, visitorCodes } from '../data/gate';
import { guardIds, guardRoomIds, tokenFor } from '../data/guards';
import { useFakeBackend } from '../testing';
import { gateMessages } from './40_gate_scan';

// @vitest-environment node

const backend = useFakeBackend();

const headers = { Authorization: `Bearer ${tokenFor(guardIds.demo)}`, 'Content-Type': 'application/json' };

/**
 * A refusal by a gate rule can arrive with status 200, so a test that expects success has to look
 * at error and not only at status.
 */
type Answer = { status: number; data?: { item?: Record<string, unknown> }; error?: { code: number; message: string } };

async function call(method: 'GET' | 'POST', path: string, body?: unknown, auth = headers): Promise<Answer> {
  // The body key is left out entirely when there is none, as fetch rejects a GET that carries a
  // body.
  const answer = await fetch(`${backend.base}/api${path}`, { method, headers: auth, ...(body === undefined ? {} : { body: JSON.stringify(body) }) });
  return { status: answer.status, ...((await answer.json()) as Omit<Answer, 'status'>) };
}

/**
 * A complete entry scan. The null fields must stay in it, since the route refuses a body with a
 * missing key; overrides are spread last so that they win.
 */
const scanBody = (qrCode: string, fields: Record<string, unknown> = {}) => ({
  qrCode,
  deactivate: false,
  scanTypeId: 1,
  guardRoomId: guardRoomIds.mainGateIn,
  carInformationWithVisitersStamp: null,
  images: null,
  ...fields,
});

describe('fake gate scans', () => {
  it('scans a vehicle in once, then lets it out with its stamps and expires it', async () => {
    expect((await call('POST', '/car-information/scan', scanBody(vehicleCodes.outside))).error).toBeUndefined();
    // The same body is refused the second time because the first scan already put the vehicle
    // inside.
    expect((await call('POST', '/car-information/scan', scanBody(vehicleCodes.outside))).error).toEqual({ code: 411, message: gateMessages.vehicleAlreadyInside });

    // The code travels as one path segment, so reserved characters in it have to be encoded.
    const path = `/car-information/v2/detail-qr/${encodeURIComponent(vehicleCodes.insideFourHouses)}`;
    const status = (await call('GET', path)).data?.item as { carInformationWithVisiters: Array<{ carInformationWithVisiterId: number; stampAt: string | null }> };
    expect(status.carInformationWithVisiters).toHaveLength(4);
    const unstamped = status.carInformationWithVisiters[0];
    // The visit must start unstamped: an exit scan leaves an existing stamp untouched, and
    // stampByGuard would then prove nothing.
    expect(unstamped.stampAt).toBeNull();

    // Stamps are sent as visit ids taken from the status answer, not as address ids.
    const out = await call('POST', '/car-information/scan', scanBody(vehicleCodes.insideFourHouses, { scanTypeId: 2, deactivate: true, carInformationWithVisitersStamp: [unstamped.carInformationWithVisiterId] }));
    expect(out.error).toBeUndefined();
    // The status route still answers for a deactivated vehicle, which is what makes this second
    // look possible.
    const after = (await call('GET', path)).data?.item as { isActive: boolean; carInformationWithVisiters: Array<{ stampAt: string | null; stampByGuard: boolean }> };
    expect(after.isActive).toBe(false);
    expect(after.carInformationWithVisiters[0]).toMatchObject({ stampByGuard: true });
    expect(after.carInformationWithVisiters[0].stampAt).not.toBeNull();
  });

  // The last column is the HTTP status. A body of the wrong shape gives 400, while a well-formed
  // scan that a gate rule refuses gives 200 with an error.
  it.each([
    ['a missing key', { qrCode: 'x', deactivate: false, scanTypeId: 1, guardRoomId: 11, images: null }, 400],
    ['an extra key', { ...scanBody(vehicleCodes.outside), extra: 1 }, 400],
    ['a text guard room', scanBody(vehicleCodes.outside, { guardRoomId: '11' }), 400],
    ['images sent', scanBody(vehicleCodes.outside, { images: [1] }), 400],
    ['another village', scanBody(vehicleCodes.otherVillage), 200],
    ['an unknown code', scanBody('nobody'), 200],
  ])('refuses a vehicle scan with %s', async (_name, body, status) => {
    const answer = await call('POST', '/car-information/scan', body);
    expect(answer.status).toBe(status);
    expect(answer.error).toBeDefined();
  });

  it('needs a guard token', async () => {
    // The body is valid here, so the 401 can come only from the token.
    const answer = await call('POST', '/visitor-register/v2/scan', { guardRoomId: 11, qrCode: visitorCodes.registeredValid }, { Authorization: 'Bearer null', 'Content-Type': 'application/json' });
    expect(answer.status).toBe(401);
  });

  it('checks a registered visitor in and out, and the pass is used up after', async () => {
    const look = async () => (await call('POST', '/visitor-register/v2/scan', { guardRoomId: 11, qrCode: visitorCodes.registeredValid })).data?.item;
    expect((await look())?.carScan).toBeNull();
    expect((await call('POST', '/visitor-register/v2/check-in', { visitorRegisterId: visitorCodes.registeredValid, guardRoomID: 11 })).error).toBeUndefined();
    expect((await look())?.carScan).toMatchObject({ scanTypeId: 1 });
    // Being inside is tested before the pass's active flag, so a repeated check-in gets 411.
    expect((await call('POST', '/visitor-register/v2/check-in', { visitorRegisterId: visitorCodes.registeredValid, guardRoomID: 11 })).error?.code).toBe(411);
    expect((await call('POST', '/visitor-register/v2/check-out', { visitorRegisterId: visitorCodes.registeredValid, stamp: true })).error).toBeUndefined();
    expect((await look())?.visitorRegister).toMatchObject({ isActive: false });
  });

  it('spells the check-in guard room "guardRoomID"', async () => {
    // Only the last letter's case differs from the accepted body, which makes one key missing and
    // another unexpected.
    const answer = await call('POST', '/visitor-register/v2/check-in', { visitorRegisterId: visitorCodes.registeredValid, guardRoomId: 11 });
    expect(answer.status).toBe(400);
  });

  it('answers a pre-registration beside the all-zero registration, and an unknown code with neither', async () => {
    const pre = (await call('POST', '/visitor-register/v2/scan', { guardRoomId: 11, qrCode: visitorCodes.preRegisteredOutside })).data?.item;
    expect(pre?.visitorRegister).toEqual({ visitorRegisterId: '00000000-0000-0000-0000-000000000000' });
    expect(pre?.preRegister).toMatchObject({ preRegisterId: 7781, qrCode: visitorCodes.preRegisteredOutside });
    // An unknown code is not an error: the lookup succeeds and a null preRegister tells it apart
    // from a pre-registration.
    const unknown = (await call('POST', '/visitor-register/v2/scan', { guardRoomId: 11, qrCode: visitorCodes.unknown })).data?.item;
    expect(unknown?.preRegister).toBeNull();
  });

  it('drops the connection of gate calls during an outage', async () => {
    // The control lies outside /api and is not a gate call itself, so it does not use up the one
    // dropped call it sets.
    await fetch(`${backend.base}/__fake/gate/outage`, { method: 'POST', headers, body: JSON.stringify({ calls: 1 }) });
    // The socket closes without any HTTP answer, so fetch rejects instead of returning a status.
    // The next call finds the counter at 0 and succeeds.
    await expect(call('POST', '/visitor-register/v2/scan', { guardRoomId: 11, qrCode: visitorCodes.registeredValid })).rejects.toThrow();
    expect((await call('POST', '/visitor-register/v2/scan', { guardRoomId: 11, qrCode: visitorCodes.registeredValid })).status).toBe(200);
  });
});

describe('fake gate QR page', () => {
  it('shows one QR code per seeded pass', async () => {
    const page = await (await fetch(`${backend.base}/__fake/gate/qr`)).text();
    // The page draws one figure for each entry of gateQrTexts, so adding or removing a seeded code
    // changes this number.
    expect(page.match(/<figure>/g)).toHaveLength(17);
  });
});

describe('fake gate pictures', () => {
  it('serves the visitor photo of the seeded passes, beside the image service\'s own files', async () => {
    const answer = await fetch(`${backend.base}/images/gate/visitor.svg`);
    expect(answer.status).toBe(200);
    expect(answer.headers.get('content-type')).toBe('image/svg+xml');
    expect(await answer.text()).toMatch(/^<svg /);
    // The gate route covers only paths below /images/gate/, so a picture elsewhere must still be
    // able to end in 404.
    expect((await fetch(`${backend.base}/images/unknown/photo.jpg`)).status).toBe(404);
  });
});
