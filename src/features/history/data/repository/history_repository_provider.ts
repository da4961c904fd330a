import { apiServiceProvider } from '@/core/provider/core_provider';
import { autoDisposeProvider } from '@/core/provider/provider';
import type { HistoryRepository } from '../../domain/repository/history_repository';
import { HistoryRepositoryImpl } from './history_repository_impl';

/** The history repository over the application-wide back-end client (read once, not watched). */
export const historyRepositoryProvider = autoDisposeProvider<HistoryRepository>(
  (ref) => new HistoryRepositoryImpl(ref.read(apiServiceProvider)),
  'historyRepositoryProvider',
);
