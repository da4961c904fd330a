import { autoDisposeProvider, type Ref } from '@/core/provider/provider';
import { historyRepositoryProvider } from '../../data/repository/history_repository_provider';
import type { CheckInHistoryEntity } from '../entity/check_in_history_entity';
import { historyGuardValuesProvider } from '../history_guard';
import { bangkokMonthAndYear } from '../history_date_window';

/** The signed-in guard's working days of one month, newest first. */
export class HistoryCheckInOutUseCase {
  constructor(private readonly ref: Ref) {}

  /** `date`: any moment of the month (now when omitted); its month is read on the Bangkok calendar. */
  async call(date?: Date): Promise<CheckInHistoryEntity[]> {
    const moment = date ?? new Date();
    const repository = this.ref.read(historyRepositoryProvider);
    const guard = this.ref.read(historyGuardValuesProvider)();
    const { month, year } = bangkokMonthAndYear(moment);
    const days = await repository.getCheckInHistory(guard.guardId, guard.guardRoomId, month, year);
    return [...days].reverse();
  }
}

export const historyCheckInOutUseCaseProvider = autoDisposeProvider(
  (ref) => new HistoryCheckInOutUseCase(ref),
  'historyCheckInOutUseCaseProvider',
);
