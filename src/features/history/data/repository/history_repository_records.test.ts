import { describe, expect, it } from 'vitest';
import { ResponseFormatError, type Converter, type JsonObject } from '@/core/network/base_response_model';
import { VillageEntity } from '@/features/base';
import { HistoryRepositoryImpl, type HistoryApiClient } from './history_repository_impl';

type Call = { method: string; path: string; body?: unknown };

/** A client answering every call with `item` (GET/POST) or `items` (collection), as `ApiService` reads them. */
function client(answer: { item?: JsonObject; items?: JsonObject[] }) {
  const calls: Call[] = [];
  const api: HistoryApiClient = {
    async postCollectionData<T>(converter: Converter<T>, body: unknown, path: string) {
      calls.push({ method: 'POST', path, body });
      return (answer.items ?? []).map(converter);
    },
    async getData<T>(converter: Converter<T>, path: string) {
      calls.push({ method: 'GET', path });
      return converter(answer.item ?? {});
    },
    postData: (async (body: unknown, path: string, options?: { converter?: Converter<unknown> }) => {
      calls.push({ method: 'POST', path, body });
      if (options?.converter === undefined) return answer.item;
      if (answer.item === undefined) throw new ResponseFormatError('data.item is absent');
      return options.converter(answer.item);
    }) as HistoryApiClient['postData'],
  };
  return { calls, repository: new HistoryRepositoryImpl(api) };
}

const room = { id: 12, name: '', lat: '', lng: '', isLPR: false, village: VillageEntity.none };

describe('vehicle and emergency queries', () => {
  it('asks for the whole day at the guard room, never with a search text', async () => {
    const { calls, repository } = client({ item: { countCarStay: 1 } });
    const result = await repository.getCarHistory('2026-12-19T17:00:00Z', '2026-12-20T16:59:59Z', room, 'กข');
    expect(result).toEqual({ carInformation: [], countCarStay: 1 });
    expect(calls[0].path).toBe('/car-information/v3/tracking');
    expect(JSON.stringify(calls[0].body)).toBe(
      '{"searchText":"","page":1,"perPage":500,"startDatetime":"2026-12-19T17:00:00Z","endDatetime":"2026-12-20T16:59:59Z","guardRoomId":12}',
    );
  });

  it('a day answer without an item fails', async () => {
    await expect(client({}).repository.getCarHistory('s', 'e', room, '')).rejects.toBeInstanceOf(ResponseFormatError);
  });

  it('GETs a record by its decimal id', async () => {
    const { calls, repository } = client({ item: { vehicleRegistrationNumber: 'กข 1' } });
    expect((await repository.getCarHistoryDetail(-1)).carRegistration).toBe('กข 1');
    expect(calls).toEqual([{ method: 'GET', path: '/app/v2/car_information/detail/-1' }]);
  });

  it.each([
    [31, 7, 'https://img/a.jpg', '{"carInformationId":31,"vehicleCheckImage":"https://img/a.jpg","carQueuingId":7,"carQueuingTypeId":3}'],
    [-1, null, '', '{"carInformationId":-1,"vehicleCheckImage":"","carQueuingId":null,"carQueuingTypeId":3}'],
  ])('attaches a tracking photo to record %d', async (id, queue, url, json) => {
    const { calls, repository } = client({});
    await repository.updateTrackingReportImage(id, queue, url);
    expect(calls[0].path).toBe('/app/v2/car_information/createVehicleImage');
    expect(JSON.stringify(calls[0].body)).toBe(json);
  });

  it('posts the emergency day with village, window and guard in that order', async () => {
    const { calls, repository } = client({ items: [{ emergencyId: 1 }, { emergencyId: 2 }] });
    const list = await repository.getEmergencyHistory('2026-12-31T17:00:00Z', '2027-01-01T16:59:59Z', 'g-1', -1);
    expect(list.map((e) => e.id)).toEqual([1, 2]);
    expect(calls[0].path).toBe('/app/v2/emergency/getAll');
    expect(JSON.stringify(calls[0].body)).toBe('{"villageId":-1,"startDate":"2026-12-31T17:00:00Z","endDate":"2027-01-01T16:59:59Z","guardId":"g-1"}');
  });
});
