// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { useFakeBackend } from '../testing';
import { guardIds, guardRoomIds, seedPositions, tokenFor } from '../data/guards';

const backend = useFakeBackend();

type Envelope = { apiVersion: string; data?: { item?: Record<string, unknown>; items?: Record<string, unknown>[] }; error?: { code: number } };

/**
 * Sends one request as the given guard; null sends the literal token "null", which stands for an
 * unknown one. The HTTP status comes back beside the parsed JSON, because most refusals below are
 * recognised by the envelope's error code instead.
 */
async function call(guardId: string | null, method: string, path: string, body?: unknown): Promise<{ status: number; json: Envelope }> {
  const answer = await fetch(`${backend.base}/api${path}`, {
    method,
    headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${guardId === null ? 'null' : tokenFor(guardId)}` },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return { status: answer.status, json: (await answer.json()) as Envelope };
}

/**
 * Coordinates go out as strings, since the routes refuse numbers with a 400.
 */
const at = (position: { latitude: number; longitude: number }) => ({ clockingLat: String(position.latitude), clockingLng: String(position.longitude) });

describe('fake back end: the signed-in guard', () => {
  // The columns are the guard, the expected "isActive" and the type of the latest clocking: 1 for
  // a check-in, 2 for a check-out, null for a guard who has no clocking.
  it.each([
    [guardIds.demo, true, 1],
    [guardIds.checkedIn, true, 1],
    [guardIds.notCheckedIn, true, 2],
    [guardIds.neverClocked, true, null],
    [guardIds.suspended, false, 2],
  ])('guard %s: always sends "isActive" (%s) and the latest clocking type %s', async (guardId, isActive, type) => {
    const { json } = await call(guardId, 'GET', '/guard/info');
    // The empty fallback lets a missing item fail in the expectations below instead of throwing
    // here.
    const item = json.data?.item ?? {};
    expect(item.isActive).toBe(isActive);
    // Checks that the keys are present, whatever their values, and tolerates further keys.
    expect(Object.keys(item)).toEqual(expect.arrayContaining(['GuardWithJobTitleId', 'GuardPermission', 'latestClocking', 'latestCheckedIn']));
    expect((item.latestClocking as { clockingTypeId?: number } | null)?.clockingTypeId ?? null).toBe(type);
  });

  it('refuses a request without a known token', async () => {
    const { status, json } = await call(null, 'GET', '/guard/info');
    expect(status).toBe(401);
    expect(json.error?.code).toBe(401);
  });

  it('finds two rooms at the main gate, one at the Suan Lum gate, none elsewhere', async () => {
    // Gives undefined when the answer has no list, so the last expectation tells an empty list
    // from a missing one.
    const rooms = async (position: { latitude: number; longitude: number }) =>
      (await call(guardIds.demo, 'POST', '/check/guardroom-location', at(position))).json.data?.items?.map((room) => room.guardRoomId);
    // The order of the rooms counts in this comparison.
    expect(await rooms(seedPositions.mainGate)).toEqual([guardRoomIds.mainGateIn, guardRoomIds.mainGateOut]);
    expect(await rooms(seedPositions.suanLumGate)).toEqual([guardRoomIds.suanLumGate]);
    expect(await rooms(seedPositions.nowhere)).toEqual([]);
  });

  it('clocks in and out, and the guard information follows', async () => {
    // The main gate's village requires a photo, so an empty clockingImage would be refused with
    // 411.
    const checkIn = { guardRoomId: guardRoomIds.mainGateIn, ...at(seedPositions.mainGate), clockingImage: 'https://img/in.jpg', clockingRemark: '' };
    expect((await call(guardIds.demo, 'POST', '/check/check-in', checkIn)).json.error).toBeUndefined();
    const afterIn = (await call(guardIds.demo, 'GET', '/guard/info')).json.data?.item?.latestClocking as { guardClockingId: number; clockingTypeId: number };
    expect(afterIn.clockingTypeId).toBe(1);
    // The demo guard's latest type was already 1 in the table above, so the photo URL is what
    // proves that the new check-in comes first in the list.
    const last = (await call(guardIds.demo, 'GET', '/guard-clocking/last-clocking')).json.data?.items?.[0];
    expect(last).toMatchObject({ clockingImage: 'https://img/in.jpg', clockingTypeId: 1, guardRoom: { id: guardRoomIds.mainGateIn } });

    // referTo takes the clocking id read back from the guard information, linking the check-out to
    // its check-in.
    const checkOut = { ...at(seedPositions.mainGate), clockingImage: 'https://img/out.jpg', clockingRemark: '', referTo: afterIn.guardClockingId, guardRoomId: guardRoomIds.mainGateIn };
    expect((await call(guardIds.demo, 'POST', '/check/check-out', checkOut)).json.error).toBeUndefined();
    const afterOut = (await call(guardIds.demo, 'GET', '/guard/info')).json.data?.item?.latestClocking as { clockingTypeId: number };
    expect(afterOut.clockingTypeId).toBe(2);
  });

  it.each([
    ['far from the room', { guardRoomId: guardRoomIds.suanLumGate, ...at(seedPositions.mainGate), clockingImage: '', clockingRemark: '' }, 1000],
    ['a room of another village', { guardRoomId: guardRoomIds.suanLumGate, ...at(seedPositions.suanLumGate), clockingImage: '', clockingRemark: '' }, 5750],
    ['no photo where the village requires one', { guardRoomId: guardRoomIds.mainGateIn, ...at(seedPositions.mainGate), clockingImage: '', clockingRemark: '' }, 411],
  ])('refuses a check-in %s', async (_case, body, code) => {
    // The demo guard works in the Suan Lum village, so the first case passes the village test and
    // fails on distance with 1000. The 5750 case therefore needs the other guard, who stands at
    // the right place but doesn't work there.
    const guardId = code === 5750 ? guardIds.checkedIn : guardIds.demo;
    expect((await call(guardId, 'POST', '/check/check-in', body)).json.error?.code).toBe(code);
  });

  it('answers permissions per village and the villages of the guard', async () => {
    const rows = (await call(guardIds.demo, 'POST', '/app/v2/feature_permission/getAll', { villageId: 2 })).json.data?.items ?? [];
    expect(rows.map((row) => row.featureTypeId)).toEqual([4, 6, 7]);
    // Key order counts too: it is the order in which the route writes the fields.
    expect(Object.keys(rows[0])).toEqual(['id', 'featureTypeId', 'featureName', 'isActive', 'createdAt']);
    const villages = (await call(guardIds.demo, 'GET', '/app/v2/village/list-village')).json.data?.items ?? [];
    // Two rows, one for each village of the demo guard; this route spells the key "fullname", in
    // lower case.
    expect(villages.map((village) => Object.keys(village))).toEqual([
      ['id', 'villageId', 'name', 'fullname'],
      ['id', 'villageId', 'name', 'fullname'],
    ]);
  });

  it('keeps every photo of a vehicle queue in one queue and records the bodies', async () => {
    const created = await call(guardIds.checkedIn, 'POST', '/car-queuing/create', { imageUrl: 'https://img/q1.jpg', guardRoomId: guardRoomIds.mainGateIn });
    const carQueuingId = created.json.data?.item?.carQueuingId;
    expect(typeof carQueuingId).toBe('number');
    // A null carInformationId together with a numeric carQueuingId is what makes the route add the
    // photo to the queue.
    const more = { carInformationId: null, vehicleCheckImage: 'https://img/q2.jpg', carQueuingId, carQueuingTypeId: 1 };
    expect((await call(guardIds.checkedIn, 'POST', '/app/v2/car_information/createVehicleImage', more)).json.error).toBeUndefined();
    // An unknown queue must be refused with 411, not stored as a tracking photo.
    const unknownQueue = { ...more, carQueuingId: 99999 };
    expect((await call(guardIds.checkedIn, 'POST', '/app/v2/car_information/createVehicleImage', unknownQueue)).json.error?.code).toBe(411);

    // The fake back end records request bodies by path. The exact match needs this test's create
    // call to be the only one recorded.
    const recorded = (await (await fetch(`${backend.base}/__fake/requests?path=/api/car-queuing/create`)).json()) as Array<{ body: unknown }>;
    expect(recorded.map((request) => request.body)).toEqual([{ imageUrl: 'https://img/q1.jpg', guardRoomId: guardRoomIds.mainGateIn }]);
  });
});
