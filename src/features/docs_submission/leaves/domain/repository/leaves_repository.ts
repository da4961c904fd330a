import type { RequestLeaveRequest } from '../../data/model/request_leave_request';
import type { LeaveTypeEntity } from '../entity/leave_type_entity';

/**
 * Every leave call of the application. Failures reach the caller unchanged (the client's typed
 * exception or plain message text); callers decide what the guard sees.
 */
export interface LeavesRepository {
  /** The type cards of a village. */
  getLeaveTypes(villageId: number): Promise<LeaveTypeEntity[]>;
  /** The village's other types, those without a card of their own. */
  getLeaveOtherTypes(villageId: number): Promise<LeaveTypeEntity[]>;
  /** Files a new leave request; the answer's item is not read. */
  requestLeave(request: RequestLeaveRequest): Promise<void>;
  /** Cancels a pending leave request. */
  cancelLeaveRequest(leaveId: string): Promise<void>;
}
