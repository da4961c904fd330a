import { autoDisposeProvider, provider } from '@/core/provider/provider';
import type { HistoryRepository } from '../../domain/repositories/history_repository';
import { HistoryRepositoryImpl, type HistoryApiClient } from './history_repository_impl';

// Stand-in until the application-wide back-end client is wired here.
const historyApiClientProvider = provider<HistoryApiClient>(() => {
  throw new Error('back-end client not wired');
});

/** The history repository; built from the application-wide back-end client, read once. */
export const historyRepositoryProvider = autoDisposeProvider<HistoryRepository>(
  (ref) => new HistoryRepositoryImpl(ref.read(historyApiClientProvider)),
  'historyRepositoryProvider',
);
