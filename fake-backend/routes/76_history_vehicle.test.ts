/*
 * Tests the vehicle history over HTTP against a running fake back end, as the demo guard. The
 * helpers build a Bangkok day window, post it to the tracking call and unwrap the item from the
 * envelope. The cases then check the day list, the detail of one record and a photo added between
 * two reads of it.
 */
import { describe, expect, it } from 'vitest';
import { guardIds, guardRoomIds, tokenFor } from '../data/guards';
import { BUSY_DAY_AGO, BUSY_DAY_COUNT, vehicleRecordIds } from '../data/history_vehicles';
import { useFakeBackend } from '../testing';

// @vitest-environment node

const backend = useFakeBackend();
const headers = { Authorization: `Bearer ${tokenFor(guardIds.demo)}`, 'Content-Type': 'application/json' };

type Envelope = { data?: { item?: Record<string, unknown> }; error?: { code: number } };

async function call(method: string, path: string, body?: unknown): Promise<Envelope> {
  const answer = await fetch(`${backend.base}${path}`, { method, headers, body: body === undefined ? undefined : JSON.stringify(body) });
  return (await answer.json()) as Envelope;
}

/**
 * Gives the first and last second of a Bangkok day as UTC texts. At 20:00Z it is already 03:00 of
 * the next day in Bangkok, so today's window starts at 17:00Z, three hours earlier. Subtracting
 * daysAgo may take the day number to zero or below, which Date.UTC carries back into the previous
 * month.
 */
function dayWindow(daysAgo: number) {
  const bangkok = new Date(Date.now() + 7 * 3600_000);
  const midnight = Date.UTC(bangkok.getUTCFullYear(), bangkok.getUTCMonth(), bangkok.getUTCDate() - daysAgo) - 7 * 3600_000;
  const text = (ms: number) => new Date(ms).toISOString().replace('.000', '');
  return { startDatetime: text(midnight), endDatetime: text(midnight + 24 * 3600_000 - 1000) };
}

/**
 * All six fields have to be sent, because the route refuses a body with a missing or an extra key.
 */
const day = async (daysAgo: number, guardRoomId: number = guardRoomIds.mainGateIn) => {
  const item = (await call('POST', '/api/car-information/v3/tracking', { searchText: '', page: 1, perPage: 500, ...dayWindow(daysAgo), guardRoomId })).data?.item;
  return item as { carInformations: Array<Record<string, unknown>>; countCarStay: number };
};

describe('fake vehicle history', () => {
  it('answers a day of records inside and out, the busy day in full', async () => {
    const today = await day(0);
    const ids = today.carInformations.map((r) => r.carInformationId);
    expect(ids).toEqual(expect.arrayContaining([vehicleRecordIds.stillInside, vehicleRecordIds.ofQueue, vehicleRecordIds.leftToday]));
    expect(today.countCarStay).toBeGreaterThan(0);
    expect(today.countCarStay).toBeLessThan(today.carInformations.length);
    expect(typeof today.carInformations[0].vehicleCheckImage === 'string' || today.carInformations[0].vehicleCheckImage === null).toBe(true);
    expect((await day(BUSY_DAY_AGO)).carInformations).toHaveLength(BUSY_DAY_COUNT);
    // A room number that finds no guard room answers an empty day, not an error.
    expect((await day(0, 999)).carInformations).toEqual([]);
  });

  it('details a record with houses, scans and photo lists, and lists tracking photos added to it', async () => {
    const path = `/api/app/v2/car_information/detail/${vehicleRecordIds.stillInside}`;
    const before = (await call('GET', path)).data?.item ?? {};
    expect((before.carInformationWithVisiters as unknown[]).length).toBe(3);
    // This holds only while no photo has been added to the record, which is why the seed is
    // restored before each test.
    expect(before.vehicleCheckImage).toEqual([]);
    expect((before.vehicleRegistrationImage as string[]).length).toBe(2);
    const added = await call('POST', '/api/app/v2/car_information/createVehicleImage', {
      carInformationId: vehicleRecordIds.stillInside,
      vehicleCheckImage: '/images/abc/photo.jpg',
      carQueuingId: -1,
      carQueuingTypeId: 3,
    });
    expect(added.error).toBeUndefined();
    expect((await call('GET', path)).data?.item?.vehicleCheckImage).toEqual(['/images/abc/photo.jpg']);
    expect((await call('GET', '/api/app/v2/car_information/detail/abc')).error?.code).toBe(404);
  });
});
