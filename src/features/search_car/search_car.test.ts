/*
 * The tests work up through the search-car feature: raw JSON rows become cars, a plate query
 * filters them, and the controller ties loading and filtering together. The first two groups call
 * plain functions on literal data. The controller group builds a provider container in which the
 * guard and the repository are replaced, so a test decides what a load returns or whether it
 * fails.
 */
import { describe, expect, it, vi } from 'vitest';
import { overrideWithValue, ProviderContainer } from '@/core/provider/provider';
import { setLogSinkForTesting } from '@/core/logging/app_logging';
import { guardInfoStateNotifierProvider } from '@/features/home';
import { guardInVillage, guardState } from '@/test/guard_fixture';
import { MapSearchCarEntity } from './data/mapper/map_search_car_entity';
import { ResponseSearchCar } from './data/model/response_search_car';
import { searchCarRepositoryImplProvider, type SearchCarRepositoryImpl } from './data/repository/search_car_repository_impl';
import { CarType } from './domain/entity/car_type';
import type { SearchCarEntity } from './domain/entity/search_car_entity';
import { filterCarsByPlate, searchCarControllerProvider } from './presentation/search_car_controller';

// Replaces the log sink for the whole file, so log output produced by the code under test is
// dropped.
setLogSinkForTesting(() => undefined);

/**
 * The id defaults to 1; tests that compare ids must pass distinct ones.
 */
const car = (plate: string | null, id = 1): SearchCarEntity => ({ id, licensePlateNumber: plate, province: null, type: CarType.whitelist });

describe('MapSearchCarEntity', () => {
  it.each([
    ['WhiteList', CarType.whitelist],
    ['PreRegister', CarType.preRegister],
    ['BlackList', CarType.blacklist],
    ['whitelist', null],
  ])('"%s" is listed with type %s', (belongTo, type) => {
    // The id 4.8 is expected as 4, so the fraction is cut and not rounded. The address is accepted
    // but has no place in the mapped car. The lower-case "whitelist" row stays listed with a null
    // type, because the names are matched by exact case.
    const item = ResponseSearchCar.fromJson({ whiteAndBlackListId: 4.8, licensePlateNumber: 'กข 1', belongTo, address: { AddressName: '1/1' } });
    expect(MapSearchCarEntity.map([item])).toEqual([{ id: 4, licensePlateNumber: 'กข 1', province: null, type }]);
  });

  it('leaves out rows without a list and keeps the order', () => {
    // The first three rows cover an empty, a null and an absent list name. B stands before A so
    // that any sorting by plate would show.
    const items = [{ belongTo: '' }, { belongTo: null }, {}, { licensePlateNumber: 'B', belongTo: 'BlackList' }, { licensePlateNumber: 'A', belongTo: 'WhiteList' }].map((json) =>
      ResponseSearchCar.fromJson(json),
    );
    expect(MapSearchCarEntity.map(items).map((c) => c.licensePlateNumber)).toEqual(['B', 'A']);
  });

  it('fails the read on a value of another kind', () => {
    expect(() => ResponseSearchCar.fromJson({ province: 10 })).toThrow();
    expect(() => ResponseSearchCar.fromJson({ address: 'x' })).toThrow();
  });
});

describe('filterCarsByPlate', () => {
  // Car 5 has no plate, so only the empty query may return it.
  const cars = [car('1กข 1234', 1), car('21กข 99', 2), car('AB 123', 3), car('ab 123', 4), car(null, 5)];
  it.each([
    ['', [1, 2, 3, 4, 5]],
    ['1กข', [1, 2]],
    ['1 กข', []],
    ['ab', [3, 4]],
    ['AB', [3, 4]],
    ['B 1', [3, 4]],
    [' 123', [1, 3, 4]],
    ['123 ', []],
  ])('query %j', (query, ids) => {
    // "1กข" also finds "21กข 99", since the match may start anywhere in the plate. Blanks count: "
    // 123" finds "1กข 1234", while "123 " finds nothing because the query is not trimmed.
    expect(filterCarsByPlate(cars, query).map((c) => c.id)).toEqual(ids);
  });
});

describe('SearchCarController', () => {
  function controllerWith(searchCarInVillage: SearchCarRepositoryImpl['searchCarInVillage']) {
    const container = new ProviderContainer([
      overrideWithValue(guardInfoStateNotifierProvider, guardState(guardInVillage(1)) as never),
      overrideWithValue(searchCarRepositoryImplProvider, { searchCarInVillage } as SearchCarRepositoryImpl),
    ]);
    return container.read(searchCarControllerProvider);
  }

  it('loads the village list once and filters it without reloading', async () => {
    const load = vi.fn(async () => [car('กข 1', 1), car('ขค 2', 2)]);
    const controller = controllerWith(load);
    // Loading is already reported before the test asks for the list.
    expect(controller.state.isLoading).toBe(true);
    await controller.getCarListByVillageId();
    expect(load).toHaveBeenCalledWith(1);
    controller.onSearchChanged('ขค');
    expect(controller.state.filteredCars.map((c) => c.id)).toEqual([2]);
    controller.onSearchChanged('');
    // Clearing the query must bring back the full list from the state, not an empty one.
    expect(controller.state).toMatchObject({ isLoading: false, filteredCars: controller.state.cars });
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('a failed load leaves both lists empty and ends loading', async () => {
    // The await below would throw if the controller passed the rejection on, so this also shows
    // that the failure is absorbed.
    const controller = controllerWith(async () => Promise.reject(new Error('down')));
    await controller.getCarListByVillageId();
    expect(controller.state).toEqual({ isLoading: false, cars: [], filteredCars: [] });
  });
});
