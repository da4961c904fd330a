import type { SearchCarEntity } from '../entity/search_car_entity';

export interface SearchCarRepository {
  /** Every vehicle on the lists of the village, in the back end's order. */
  searchCarInVillage(villageId: number): Promise<SearchCarEntity[]>;
}
