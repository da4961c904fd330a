/*
 * Fetches the vehicles on a village's lists and turns them into entities. The village id becomes
 * the request path, the API service decodes the items, and the mapper drops those on no list.
 * Nothing is caught or cached here, so a failure reaches the caller and each call asks the back
 * end again.
 */
import type { ApiService } from '@/core/network/api_service';
import { apiServiceProvider } from '@/core/provider/core_provider';
import { autoDisposeProvider } from '@/core/provider/provider';
import type { SearchCarEntity } from '../../domain/entity/search_car_entity';
import type { SearchCarRepository } from '../../domain/repository/search_car_repository';
import { MapSearchCarEntity } from '../mapper/map_search_car_entity';
import { ResponseSearchCar } from '../model/response_search_car';

/**
 * Any fraction is cut off towards zero: 7.9 asks for village 7, and -1 stays -1.
 */
export const searchCarPath = (villageId: number) => `/member/white-list/listbyvillage/${Math.trunc(villageId)}`;

export class SearchCarRepositoryImpl implements SearchCarRepository {
  /**
   * Narrowed to the one method used, so any object that offers it will do.
   */
  constructor(private readonly api: Pick<ApiService, 'getCollectionData'>) {}

  async searchCarInVillage(villageId: number): Promise<SearchCarEntity[]> {
    const items = await this.api.getCollectionData((json) => ResponseSearchCar.fromJson(json), searchCarPath(villageId));
    // Can be shorter than the answer, but keeps its order.
    return MapSearchCarEntity.map(items);
  }
}

/** Typed by the implementation, which the controller asks for. */
export const searchCarRepositoryImplProvider = autoDisposeProvider<SearchCarRepositoryImpl>(
  (ref) => new SearchCarRepositoryImpl(ref.read(apiServiceProvider)),
  'searchCarRepositoryImplProvider',
);
