import { LeaveTypeResponse } from '@/features/docs_submission';
import { VillageResponse } from '@/features/base';
import { integer, text, truth, wireModel, type WireValue } from '@/features/base';

/** One leave request of the answer's "items" of POST "/app/v2/leave/list". */
export const LeavesHistoryResponse = wireModel('LeavesHistoryResponse', {
  id: ['id', text],
  villageId: ['villageId', integer],
  leaveTypeID: ['leaveTypeID', text],
  guardID: ['guardID', text],
  /** "wait", "accept", "reject" or "cancel", in any letter case. */
  leaveStatus: ['leaveStatus', text],
  leaveStatusName: ['leaveStatusName', text],
  isDate: ['isDate', truth],
  dateRequest: ['dateRequest', text],
  dateStart: ['dateStart', text],
  dateEnd: ['dateEnd', text],
  note: ['note', text],
  createdAt: ['createdAt', text],
  updatedAt: ['updatedAt', text],
  leaveType: ['leaveType', LeaveTypeResponse],
  village: ['village', VillageResponse],
});
export type LeavesHistoryResponse = WireValue<typeof LeavesHistoryResponse>;
