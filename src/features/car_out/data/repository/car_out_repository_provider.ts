import { apiServiceProvider } from '@/core/provider/core_provider';
import { autoDisposeProvider } from '@/core/provider/provider';
import { CarOutRepositoryImpl } from './car_out_repository_impl';
import { SelectAddressRepositoryImpl } from './select_address_repository_impl';
import type { CarOutRepository } from '../../domain/repository/car_out_repository';
import type { SelectAddressRepository } from '../../domain/repository/select_address_repository';

/** The house edits and the reason list; created on first use, disposed with its last user. */
export const carOutRepositoryProvider = autoDisposeProvider<CarOutRepository>(
  (ref) => new CarOutRepositoryImpl(ref.read(apiServiceProvider)),
  'carOutRepositoryProvider',
);

/** The village's houses for a vehicle; created on first use, disposed with its last user. */
export const selectAddressRepositoryProvider = autoDisposeProvider<SelectAddressRepository>(
  (ref) => new SelectAddressRepositoryImpl(ref.read(apiServiceProvider)),
  'selectAddressRepositoryProvider',
);
