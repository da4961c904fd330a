/*
 * Exercises the car-out calls over HTTP: the house list, edits to a vehicle's visited houses, the
 * edit reasons and the village's listed vehicles. Edits are sent to one route and verified through
 * the QR status route of the gate scans, so the tests also prove that both work on the same
 * vehicle record. Refused edits are compared by HTTP status and error code together.
 */
import { describe, expect, it } from 'vitest';
import { vehicleCodes } from '../data/gate';
import { guardIds, tokenFor } from '../data/guards';
import { useFakeBackend } from '../testing';
import { carOutMessages } from './41_car_out';

// @vitest-environment node

const backend = useFakeBackend();

const headers = { Authorization: `Bearer ${tokenFor(guardIds.demo)}`, 'Content-Type': 'application/json' };

/**
 * List calls answer with items and single records with item; a refusal fills error, possibly under
 * status 200.
 */
type Answer = { status: number; data?: { item?: Record<string, unknown>; items?: Array<Record<string, unknown>> }; error?: { code: number; message: string } };

/**
 * The headers are typed loosely so that a test can leave Authorization out.
 */
async function call(method: 'GET' | 'POST', path: string, body?: unknown, auth: Record<string, string> = headers): Promise<Answer> {
  const answer = await fetch(`${backend.base}/api${path}`, { method, headers: auth, ...(body === undefined ? {} : { body: JSON.stringify(body) }) });
  return { status: answer.status, ...((await answer.json()) as Omit<Answer, 'status'>) };
}

/**
 * The record id of the vehicle whose code is insideFourHouses. Edits address it by this id and
 * visitedHouses by the code, so the two must keep naming the same vehicle.
 */
const fourHouses = 24003;
/**
 * Holds each key the edit route demands but asks for no change, so a test shows only the fields it
 * is about.
 */
const edit = (fields: Record<string, unknown>) => ({
  carInformationId: fourHouses,
  deleteCarInformationWithVisiterIds: [],
  editAddresses: null,
  insertAddressIds: [],
  carInformationEditChoiceId: null,
  carInformationEditDescription: null,
  ...fields,
});

async function visitedHouses(): Promise<Array<{ carInformationWithVisiterId: number; address: { addressId: number }; editStatus: string | null }>> {
  const item = (await call('GET', `/car-information/v2/detail-qr/${encodeURIComponent(vehicleCodes.insideFourHouses)}`)).data?.item;
  // The cast only satisfies the compiler. If the call is refused this is undefined, and the test
  // fails where it uses the list.
  return item?.carInformationWithVisiters as never;
}

describe('fake car-out back end', () => {
  it('lists more than 300 houses of the village with the house-list keys', async () => {
    const items = (await call('GET', `/address/filter/1/carinfo/${fourHouses}`)).data?.items ?? [];
    expect(items.length).toBeGreaterThan(300);
    // Comparing the key array also fixes the order of the keys, not just their names.
    expect(Object.keys(items[0]!)).toEqual(['addressId', 'addressName', 'isDisable', 'doNotDisturbRemark', 'hasVisitor']);
    expect(items.some((house) => house.hasVisitor === true)).toBe(true);
    // Village -1 is answered with an empty list, whereas village 3 in the next check is refused
    // for lack of permission.
    expect((await call('GET', '/address/filter/-1/carinfo/0')).data?.items).toEqual([]);
    expect((await call('GET', '/address/filter/3/carinfo/0')).error?.code).toBe(5750);
  });

  it('adds and deletes houses on the vehicle record that the QR status then shows', async () => {
    const before = await visitedHouses();
    expect((await call('POST', '/car-information/edit', edit({ insertAddressIds: [1001, 1002] }))).error).toBeUndefined();
    const added = await visitedHouses();
    // New houses must follow the existing ones in the order they were sent, with the earlier order
    // unchanged.
    expect(added.map((visit) => visit.address.addressId)).toEqual([...before.map((visit) => visit.address.addressId), 1001, 1002]);
    expect(added.at(-1)?.editStatus).toBe('NewItem');

    // This id was read before the insert, so the delete also shows that adding houses leaves
    // existing visit ids valid.
    const first = before[0]!.carInformationWithVisiterId;
    expect((await call('POST', '/car-information/edit', edit({ deleteCarInformationWithVisiterIds: [first] }))).error).toBeUndefined();
    expect((await visitedHouses()).some((visit) => visit.carInformationWithVisiterId === first)).toBe(false);
  });

  it('replaces one house for a reason and keeps the accepted body', async () => {
    // Reason 99 must come with its own text; the table of refusals below covers the same edit
    // without it.
    const body = edit({ editAddresses: [{ fromAddressId: 501, toAddressId: 1100 }], carInformationEditChoiceId: 99, carInformationEditDescription: 'ลูกบ้านแจ้ง' });
    expect((await call('POST', '/car-information/edit', body)).error).toBeUndefined();
    expect((await visitedHouses()).map((visit) => visit.address.addressId)).toContain(1100);
    const log = (await (await fetch(`${backend.base}/__fake/car-out`)).json()) as { edits: Array<{ body: unknown }> };
    // The log must hold this one body, nulls included. That works only if edits accepted in other
    // tests are gone when this one starts.
    expect(log.edits.map((entry) => entry.body)).toEqual([body]);
  });

  // The last two columns are the HTTP status and the error code. Malformed bodies carry 400 in
  // both, while edits refused by a rule come back as 200 with code 411.
  it.each([
    ['a missing key', (() => { const { editAddresses: _dropped, ...rest } = edit({}); return rest; })(), 400, 400],
    ['an unknown key', { ...edit({}), extra: 1 }, 400, 400],
    ['a text id', edit({ carInformationId: '24003' }), 400, 400],
    ['a house already listed', edit({ insertAddressIds: [501] }), 200, 411],
    ['a house of another village', edit({ insertAddressIds: [601] }), 200, 411],
    ['reason 99 without its text', edit({ editAddresses: [{ fromAddressId: 501, toAddressId: 1100 }], carInformationEditChoiceId: 99 }), 200, 411],
    ['a replacement without a reason', edit({ editAddresses: [{ fromAddressId: 501, toAddressId: 1100 }] }), 200, 411],
    ['an unknown vehicle', edit({ carInformationId: 1 }), 200, 411],
  ])('refuses %s', async (_case, body, status, code) => {
    const answer = await call('POST', '/car-information/edit', body);
    expect([answer.status, answer.error?.code]).toEqual([status, code]);
  });

  it('never deletes the last house of a record', async () => {
    const one = (await call('GET', `/car-information/v2/detail-qr/${vehicleCodes.insideOneHouse}`)).data?.item as {
      carInformationId: number;
      carInformationWithVisiters: Array<{ carInformationWithVisiterId: number }>;
    };
    // Both ids are read from the status answer, so the test depends only on the vehicle having a
    // single visited house, not on seeded numbers.
    const answer = await call('POST', '/car-information/edit', edit({ carInformationId: one.carInformationId, deleteCarInformationWithVisiterIds: [one.carInformationWithVisiters[0]!.carInformationWithVisiterId] }));
    expect(answer.error).toEqual({ code: 411, message: carOutMessages.lastHouse });
  });

  it('answers the reasons and the listed vehicles, and nothing without a token', async () => {
    const reasons = (await call('GET', '/car-information/edit-choice')).data?.items ?? [];
    expect(reasons.map((reason) => reason.carInformationEditChoiceId)).toContain(99);
    const cars = (await call('GET', '/member/white-list/listbyvillage/1')).data?.items ?? [];
    // Sets ignore order and repeats: each of these values must occur at least once and no other
    // may. WhiteList and whitelist count as two different values, so the answer must keep the
    // spelling.
    expect(new Set(cars.map((car) => car.belongTo))).toEqual(new Set(['WhiteList', 'PreRegister', 'BlackList', 'whitelist', '', null]));
    // These headers have no Authorization at all, unlike the default ones, so the refusal comes as
    // HTTP 401.
    expect((await call('GET', '/car-information/edit-choice', undefined, { 'Content-Type': 'application/json' })).status).toBe(401);
  });
});
