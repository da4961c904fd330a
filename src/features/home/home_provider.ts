import { apiServiceProvider } from '@/core/provider/core_provider';
import { autoDisposeProvider } from '@/core/provider/provider';
import { HomeRepositoryImpl } from './data/home_repository_impl';
import type { HomeRepository } from './domain/repository/home_repository';

/** The home repository; created on first use and disposed with its last user. */
export const homeRepositoryProvider = autoDisposeProvider<HomeRepository>(
  (ref) => new HomeRepositoryImpl(ref.read(apiServiceProvider)),
  'homeRepositoryProvider',
);
