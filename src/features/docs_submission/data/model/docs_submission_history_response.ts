/*
 * Describes a wire row as a table in which each property names its JSON key and the reader for its
 * value. `wireModel` turns the table into the reading, writing and text functions. Leaves and cash
 * advances share this one shape, so fields belonging to the other kind may be null.
 */
import { instant, integer, real, text, truth, wireModel, type WireValue } from '@/features/base';

/** One row of the pending-requests list "/app/v2/leave/list-await". */
export const DocsSubmissionHistoryResponse = wireModel('DocsSubmissionHistoryResponse', {
  id: ['id', text],
  cashAdvanceId: ['cashAdvanceId', integer],
  villageId: ['villageId', integer],
  guardID: ['guardID', text],
  /** "ยื่นลา" (leave) or "ขอเบิกเงินล่วงหน้า" (cash advance). */
  feature: ['feature', text],
  leaveTypeID: ['leaveTypeID', text],
  status: ['status', text],
  statusName: ['statusName', text],
  isDate: ['isDate', truth],
  note: ['note', text],
  amount: ['amount', real],
  dateRequest: ['dateRequest', instant],
  dateStart: ['dateStart', instant],
  dateEnd: ['dateEnd', instant],
  createdAt: ['createdAt', instant],
  updatedAt: ['updatedAt', instant],
  adminName: ['adminName', text],
  guardName: ['guardName', text],
  typeLeaveRequest: ['typeLeaveRequest', text],
  villageName: ['villageName', text],
  imageIcon: ['imageIcon', text],
});
/**
 * Derived from the table, so a field added there appears here too.
 */
export type DocsSubmissionHistoryResponse = WireValue<typeof DocsSubmissionHistoryResponse>;
