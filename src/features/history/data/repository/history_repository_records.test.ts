/*
 * Checks the vehicle and emergency queries on a mock backend, comparing the exact method, path and
 * body text that went out. Each test sets an answer, calls the repository and then compares the
 * result, the recorded requests or both. Together they show that an answer without an item is an
 * error for the day's vehicles but an empty record for a single vehicle.
 */
import { describe, expect, it } from 'vitest';
import { ResponseFormatError } from '@/core/network/base_response_model';
import { VillageEntity } from '@/features/base';
import { backendHarness, envelope, testApiService } from '@/test/msw_backend';
import { HistoryRepositoryImpl } from './history_repository_impl';

const backend = backendHarness();
const repository = () => new HistoryRepositoryImpl(testApiService());
/**
 * Reads the recorded requests at the moment it is called, so it belongs after the awaited query.
 * Keeping the raw body text makes key order part of the comparison.
 */
const sent = () => backend.seen.map(({ method, path, rawBody }) => ({ method, path, rawBody }));

/**
 * Only the id of 12 shows up in the request.
 */
const room = { id: 12, name: '', lat: '', lng: '', isLPR: false, village: VillageEntity.none };

describe('vehicle and emergency queries', () => {
  it('asks for the whole day at the guard room, never with a search text', async () => {
    backend.answer(envelope.item({ countCarStay: 1 }));
    // The window runs from 17:00:00Z to 16:59:59Z the next day, one second short of 24 hours. The
    // plate text given last must not appear in the body.
    const result = await repository().getCarHistory('2026-12-19T17:00:00Z', '2026-12-20T16:59:59Z', room, 'กข');
    // The answer names no vehicles, which reads as an empty list, while the count of 1 is kept.
    expect(result).toEqual({ carInformation: [], countCarStay: 1 });
    expect(sent()).toEqual([
      {
        method: 'POST',
        path: '/car-information/v3/tracking',
        rawBody: '{"searchText":"","page":1,"perPage":500,"startDatetime":"2026-12-19T17:00:00Z","endDatetime":"2026-12-20T16:59:59Z","guardRoomId":12}',
      },
    ]);
  });

  it('a day answer without an item fails', async () => {
    backend.answer(envelope.data({}));
    await expect(repository().getCarHistory('s', 'e', room, '')).rejects.toBeInstanceOf(ResponseFormatError);
  });

  it('GETs a record by its decimal id; an answer without an item reads as an empty record', async () => {
    backend.answer(envelope.item({ vehicleRegistrationNumber: 'กข 1' }));
    expect((await repository().getCarHistoryDetail(-1)).carRegistration).toBe('กข 1');
    backend.answer(envelope.data({}));
    expect((await repository().getCarHistoryDetail(31)).carRegistration).toBe('-');
    // Both requests are listed, in calling order, because the record of the first is still there
    // after the second.
    expect(sent().map((r) => [r.method, r.path])).toEqual([
      ['GET', '/app/v2/car_information/detail/-1'],
      ['GET', '/app/v2/car_information/detail/31'],
    ]);
  });

  // The second row pins the edge values: an id of -1, a null queue id and an empty address are all
  // sent, none of them dropped.
  it.each([
    [31, 7, 'https://img/a.jpg', '{"carInformationId":31,"vehicleCheckImage":"https://img/a.jpg","carQueuingId":7,"carQueuingTypeId":3}'],
    [-1, null, '', '{"carInformationId":-1,"vehicleCheckImage":"","carQueuingId":null,"carQueuingTypeId":3}'],
  ])('attaches a tracking photo to record %d', async (id, queue, url, json) => {
    backend.answer(envelope.item(null));
    await repository().updateTrackingReportImage(id, queue, url);
    expect(sent()).toEqual([{ method: 'POST', path: '/app/v2/car_information/createVehicleImage', rawBody: json }]);
  });

  it('posts the emergency day with village, window and guard in that order', async () => {
    backend.answer(envelope.items([{ emergencyId: 1 }, { emergencyId: 2 }]));
    const list = await repository().getEmergencyHistory('2026-12-31T17:00:00Z', '2027-01-01T16:59:59Z', 'g-1', -1);
    // Two items with nothing but an id are enough, so the other emergency fields may be absent.
    expect(list.map((e) => e.id)).toEqual([1, 2]);
    expect(sent()).toEqual([
      { method: 'POST', path: '/app/v2/emergency/getAll', rawBody: '{"villageId":-1,"startDate":"2026-12-31T17:00:00Z","endDate":"2027-01-01T16:59:59Z","guardId":"g-1"}' },
    ]);
  });
});
