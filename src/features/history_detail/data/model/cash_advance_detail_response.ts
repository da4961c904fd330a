/*
 * Describes the wire form of a cash-advance detail and of the objects nested in it. Each entry
 * pairs a JSON key with the reader for its value, and the static type is derived from the same
 * description. The nested models stand first because the outer one uses them as values while the
 * module loads.
 */
import { RequestGuardModel, RequestVillageModel } from './request_people_models';
import { integer, listOf, real, text, wireModel, type WireValue } from '@/features/base';

/** One photo attached to a cash-advance request. */
export const CashAdvanceAttachmentResponse = wireModel('CashAdvanceAttachmentResponse', {
  name: ['name', text],
  url: ['url', text],
  key: ['key', text],
});
/**
 * The type may share the constant's name because TypeScript keeps types and values apart; one
 * import brings both.
 */
export type CashAdvanceAttachmentResponse = WireValue<typeof CashAdvanceAttachmentResponse>;

/** The administrator who approved or rejected a cash-advance request. */
export const CashAdvanceActionByResponse = wireModel('CashAdvanceActionByResponse', {
  id: ['id', text],
  username: ['username', text],
  firstName: ['firstName', text],
  lastName: ['lastName', text],
  fullName: ['fullName', text],
});
export type CashAdvanceActionByResponse = WireValue<typeof CashAdvanceActionByResponse>;

/** The "data.item" of GET "/app/v2/cash-advance/detail/{id}"; times stay texts until the mapper reads them. */
export const CashAdvanceDetailResponse = wireModel('CashAdvanceDetailResponse', {
  id: ['id', integer],
  villageId: ['villageId', integer],
  guardID: ['guardID', text],
  status: ['status', text],
  statusName: ['statusName', text],
  dateAction: ['dateAction', text],
  amount: ['amount', real],
  remark: ['remark', text],
  noteReject: ['noteReject', text],
  image: ['image', text],
  createdAt: ['createdAt', text],
  updatedAt: ['updatedAt', text],
  fileList: ['fileList', listOf(CashAdvanceAttachmentResponse)],
  guard: ['guard', RequestGuardModel],
  village: ['village', RequestVillageModel],
  admin: ['admin', CashAdvanceActionByResponse],
});
/**
 * A missing status passes the read as null and fails later in the mapper, while a value of the
 * wrong kind, such as the amount "1500" as text, fails here.
 */
export type CashAdvanceDetailResponse = WireValue<typeof CashAdvanceDetailResponse>;
