import { apiServiceProvider } from '@/core/provider/core_provider';
import { autoDisposeProvider } from '@/core/provider/provider';
import type { HistoryDetailRepository } from '../../domain/repository/history_detail_repository';
import { HistoryDetailRepositoryImpl } from './history_detail_repository_impl';

/** The record-detail repository over the application-wide back-end client (read once, not watched). */
export const historyDetailRepositoryProvider = autoDisposeProvider<HistoryDetailRepository>(
  (ref) => new HistoryDetailRepositoryImpl(ref.read(apiServiceProvider)),
  'historyDetailRepositoryProvider',
);
