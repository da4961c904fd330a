/*
 * Runs the repository against a stubbed HTTP backend, so the request path, the decoding of the
 * answer and the mapping to entities are tested as one chain.
 */
import { describe, expect, it } from 'vitest';
import { backendHarness, envelope, testApiService } from '@/test/msw_backend';
import { CarType } from '../../domain/entity/car_type';
import { SearchCarRepositoryImpl } from './search_car_repository_impl';

const backend = backendHarness();
const repository = () => new SearchCarRepositoryImpl(testApiService());

describe('SearchCarRepositoryImpl', () => {
  it('asks for the village list and maps the listed vehicles', async () => {
    // The second vehicle has an empty belongTo and is dropped, so two items give one entity; the
    // first loses its address on the way.
    backend.answer(
      envelope.items([
        { whiteAndBlackListId: 1, licensePlateNumber: '1กข 1234', belongTo: 'WhiteList', province: 'กรุงเทพมหานคร', address: { AddressName: '201/1' } },
        { whiteAndBlackListId: 2, licensePlateNumber: 'ลล 3030', belongTo: '' },
      ]),
    );
    expect(await repository().searchCarInVillage(-1)).toEqual([{ id: 1, licensePlateNumber: '1กข 1234', province: 'กรุงเทพมหานคร', type: CarType.whitelist }]);
    // A village id of -1 goes into the path as it is: the repository checks no range.
    expect(backend.seen.map(({ method, path }) => [method, path])).toEqual([['GET', '/member/white-list/listbyvillage/-1']]);
  });

  it('fails on a nested address of the wrong kind', async () => {
    // The address never reaches the entity, yet it is decoded first, so a number in place of its
    // text fails the whole load.
    backend.answer(envelope.items([{ belongTo: 'WhiteList', address: { AddressName: 5 } }]));
    await expect(repository().searchCarInVillage(1)).rejects.toThrow();
  });
});
