import type { DocsCashAdvanceEntity, DocsLeaveEntity } from '@/features/docs_submission';
import type { CashAdvanceHistoryRequest } from '../../data/model/cash_advance_history_request';
import type { LeavesHistoryRequest } from '../../data/model/leaves_history_request';
import type { CheckInHistoryEntity } from '../entity/check_in_history_entity';
import type { CheckPointHistoryEntity } from '../entity/check_point_history_entity';
import type { GuardClockingDetailEntity } from '../entity/guard_clocking_detail_entity';
import type { CarInformationEntity } from '@/features/base';
import type { GuardRoomEntity } from '@/features/base';
import type { CarHistoryResultEntity } from '../entity/car_history_result_entity';
import type { EmergencyHistoryEntity } from '../entity/emergency_history_entity';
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

  /** The vehicle records of a day window at the guard room (its id is sent; the mapper uses the room too). */
  getCarHistory(startDatetime: string, endDatetime: string, guardRoom: GuardRoomEntity, searchText: string): Promise<CarHistoryResultEntity>;

  /** One vehicle record in full; its id is left for the caller to set. */
  getCarHistoryDetail(carInformationId: number): Promise<CarInformationEntity>;

  /** Attaches an uploaded photo to a vehicle record as a tracking photo. */
  updateTrackingReportImage(carInformationId: number, carQueuingId: number | null, imageUrl: string): Promise<void>;

  /** The emergencies of a day window in the village, with who acknowledged each. */
  getEmergencyHistory(startDatetime: string, endDatetime: string, guardId: string, villageId: number): Promise<EmergencyHistoryEntity[]>;
  /** One month of leave requests of the check-in village. */
  getLeavesHistory(request: LeavesHistoryRequest): Promise<DocsLeaveEntity[]>;

  /** One month of cash-advance requests of the guard's villages. */
  getCashAdvanceHistory(request: CashAdvanceHistoryRequest): Promise<DocsCashAdvanceEntity[]>;

  /** The situation reports of a guard room from the start of a Bangkok day (the back end decides the end). */
  getSituationHistory(guardRoomId: number, startDatetime: string): Promise<SituationHistoryEntity[]>;

  /** One filed situation report with its answers. */
  getSituationDetail(situationId: number): Promise<SituationDetailEntity>;
  /** The check-point scans of a guard room on the Bangkok day that starts at `startDatetime`. */
  getCheckPointHistory(guardRoomId: number, startDatetime: string): Promise<CheckPointHistoryEntity[]>;
}
