import { carTypeOfBelongTo } from '../../domain/entity/car_type';
import type { SearchCarEntity } from '../../domain/entity/search_car_entity';
import type { ResponseSearchCar } from '../model/response_search_car';

export const MapSearchCarEntity = {
  /** Vehicles on a list (a present, non-empty "belongTo"), in the answer's order; the address is dropped. */
  map(items: readonly ResponseSearchCar[]): SearchCarEntity[] {
    return items
      .filter((item) => item.belongTo !== null && item.belongTo !== '')
      .map((item) => ({
        id: item.whiteAndBlackListId,
        licensePlateNumber: item.licensePlateNumber,
        province: item.province,
        type: carTypeOfBelongTo(item.belongTo ?? ''),
      }));
  },
} as const;
