import type { CheckInHistoryEntity } from '../entity/check_in_history_entity';
import type { GuardClockingDetailEntity } from '../entity/guard_clocking_detail_entity';
import type { SituationDetailEntity } from '../entity/situation_detail_entity';
import type { SituationHistoryEntity } from '../entity/situation_history_entity';

/**
 * The history queries of the signed-in guard's records. Every call goes to the back end;
 * nothing is cached and errors reach the caller as the back-end client throws them.
 */
export interface HistoryRepository {
  /** The working days of one month; `month` 1 to 12, `year` Gregorian. */
  getCheckInHistory(guardId: string, guardRoomId: number, month: number, year: number): Promise<CheckInHistoryEntity[]>;

  /** The clocking events of one working day, keyed by the day's `referToId`. */
  getClockingDetail(clockingId: number): Promise<GuardClockingDetailEntity[]>;

  /** The situation reports of a guard room from the start of a Bangkok day (the back end decides the end). */
  getSituationHistory(guardRoomId: number, startDatetime: string): Promise<SituationHistoryEntity[]>;

  /** One filed situation report with its answers. */
  getSituationDetail(situationId: number): Promise<SituationDetailEntity>;
}
