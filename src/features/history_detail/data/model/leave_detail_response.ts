/*
 * Describes the wire form of a leave detail, with its attachments and the people and village
 * nested in it. Reading and typing both come from these descriptions, so a field added to one
 * appears in its type as well. The attachment and administrator models must be defined before the
 * record that refers to them.
 */
import { RequestGuardModel, RequestVillageModel } from './request_people_models';
import { integer, listOf, text, truth, wireModel, type WireValue } from '@/features/base';
import { LeaveTypeResponse } from './leave_type_response';

/** The administrator who acted on a leave request. */
export const LeaveActionByResponse = wireModel('LeaveActionByResponse', {
  id: ['id', text],
  username: ['username', text],
  firstName: ['firstName', text],
  lastName: ['lastName', text],
  fullName: ['fullName', text],
});
/**
 * The leave mapper takes just fullName from this model, for approved, rejected and cancelled
 * requests.
 */
export type LeaveActionByResponse = WireValue<typeof LeaveActionByResponse>;

/** One photo attached to a leave request. */
export const LeaveAttachmentResponse = wireModel('LeaveAttachmentResponse', {
  id: ['id', text],
  leaveRequestID: ['leaveRequestID', text],
  fileName: ['fileName', text],
  filePath: ['filePath', text],
});
/**
 * The mapper reads filePath alone and turns an absent one into "".
 */
export type LeaveAttachmentResponse = WireValue<typeof LeaveAttachmentResponse>;

/** The "data.item" of GET "/app/v2/leave/detail/{id}"; times stay texts until the mapper reads them. */
export const LeaveDetailResponse = wireModel('LeaveDetailResponse', {
  id: ['id', text],
  villageId: ['villageId', integer],
  leaveTypeID: ['leaveTypeID', text],
  guardID: ['guardID', text],
  leaveStatus: ['leaveStatus', text],
  leaveStatusName: ['leaveStatusName', text],
  isDate: ['isDate', truth],
  dateRequest: ['dateRequest', text],
  dateStart: ['dateStart', text],
  dateEnd: ['dateEnd', text],
  note: ['note', text],
  noteReject: ['noteReject', text],
  createdAt: ['createdAt', text],
  updatedAt: ['updatedAt', text],
  dateCancel: ['dateCancel', text],
  leaveType: ['leaveType', LeaveTypeResponse],
  village: ['village', RequestVillageModel],
  guard: ['guard', RequestGuardModel],
  admin: ['admin', LeaveActionByResponse],
  files: ['files', listOf(LeaveAttachmentResponse)],
});
/**
 * Because the dates are plain texts here, a malformed one doesn't fail the read; the mapper turns
 * it into null. The flag isDate is stricter: a text such as "yes" fails the read, while an absent
 * value is null and later becomes false.
 */
export type LeaveDetailResponse = WireValue<typeof LeaveDetailResponse>;
