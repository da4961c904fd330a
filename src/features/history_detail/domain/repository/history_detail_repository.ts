import type { CashAdvanceDetailEntity } from '../entity/cash_advance_detail_entity';
import type { EmergencyDetailEntity } from '../entity/emergency_detail_entity';
import type { LeaveDetailEntity } from '../entity/leave_detail_entity';

/**
 * The record-detail queries of the leave, cash-advance and emergency details. Every call goes
 * to the back end; nothing is caught: failures of the client, the reader or the mapper reach
 * the caller unchanged.
 */
export interface HistoryDetailRepository {
  /** GET "/app/v2/leave/detail/" followed by the id as one path segment. */
  getLeaveDetail(leaveId: string): Promise<LeaveDetailEntity>;
  /** GET "/app/v2/cash-advance/detail/" followed by the id in decimal. */
  getCashAdvanceDetail(cashAdvanceId: number): Promise<CashAdvanceDetailEntity>;
  /** POST "/app/v2/emergency/getOne"; an answer without an item fails. */
  getEmergencyDetail(emergencyId: number, guardId: string, villageId: number): Promise<EmergencyDetailEntity>;
}
