import { log } from '@/core/logging/app_logging';
import { Controller } from '@/core/provider/controller';
import { autoDisposeProvider, type Ref } from '@/core/provider/provider';
import { guardInfoStateNotifierProvider } from '@/features/home';
import { searchCarRepositoryImplProvider } from '../data/repository/search_car_repository_impl';
import type { SearchCarEntity } from '../domain/entity/search_car_entity';

export interface SearchCarState {
  readonly isLoading: boolean;
  /** The whole list of the village. */
  readonly cars: readonly SearchCarEntity[];
  /** What the screen shows. */
  readonly filteredCars: readonly SearchCarEntity[];
}

export const initialSearchCarState: SearchCarState = Object.freeze({ isLoading: true, cars: [], filteredCars: [] });

/**
 * Cars whose plate contains the query, ignoring letter case: a plain substring test, no trimming
 * and no removal of spaces or dashes. A car without a plate matches only the empty query.
 */
export function filterCarsByPlate(cars: readonly SearchCarEntity[], query: string): readonly SearchCarEntity[] {
  if (query === '') return cars;
  const needle = query.toLowerCase();
  return cars.filter((car) => car.licensePlateNumber !== null && car.licensePlateNumber.toLowerCase().includes(needle));
}

/** The listed vehicles of the guard's village, loaded once, filtered on the device by plate. */
export class SearchCarController extends Controller<SearchCarState> {
  constructor(private readonly ref: Ref) {
    super(initialSearchCarState);
  }

  /** Loads the list; a failure is logged and leaves both lists as they were. Never fails. */
  async getCarListByVillageId(): Promise<void> {
    try {
      const villageId = this.ref.read(guardInfoStateNotifierProvider).state.checkInStatus.guardRoom.village.id;
      const cars = await this.ref.read(searchCarRepositoryImplProvider).searchCarInVillage(villageId);
      this.state = { ...this.state, cars: Object.freeze([...cars]), filteredCars: Object.freeze([...cars]) };
    } catch (error) {
      log(`error: ${String(error)}`, 'error');
    } finally {
      this.state = { ...this.state, isLoading: false };
    }
  }

  onSearchChanged(query: string): void {
    this.state = { ...this.state, filteredCars: filterCarsByPlate(this.state.cars, query) };
  }
}

export const searchCarControllerProvider = autoDisposeProvider<SearchCarController>((ref) => new SearchCarController(ref), 'searchCarControllerProvider');
