import { apiServiceProvider } from '@/core/provider/core_provider';
import { autoDisposeProvider } from '@/core/provider/provider';
import { ScanCarRepositoryImpl } from './scan_car_repository_impl';
import type { ScanCarRepository } from '../../domain/repository/scan_car_repository';

/** The gate's scan calls; created on first use and disposed with its last user. */
export const scanCarRepositoryProvider = autoDisposeProvider<ScanCarRepository>(
  (ref) => new ScanCarRepositoryImpl(ref.read(apiServiceProvider)),
  'scanCarRepositoryProvider',
);
