import { VillageResponse } from '@/features/base';
import { integer, real, text, wireModel, type WireValue } from '@/features/base';

/** One cash-advance request of the answer's "items" of POST "/app/v2/cash-advance/list". */
export const CashAdvanceHistoryResponse = wireModel('CashAdvanceHistoryResponse', {
  id: ['id', integer],
  villageId: ['villageId', integer],
  guardID: ['guardID', text],
  adminId: ['adminId', text],
  /** "wait", "accept", "reject" or "cancel", in any letter case. */
  status: ['status', text],
  statusName: ['statusName', text],
  dateAction: ['dateAction', text],
  amount: ['amount', real],
  remark: ['remark', text],
  image: ['image', text],
  createdAt: ['createdAt', text],
  updatedAt: ['updatedAt', text],
  village: ['village', VillageResponse],
});
export type CashAdvanceHistoryResponse = WireValue<typeof CashAdvanceHistoryResponse>;
