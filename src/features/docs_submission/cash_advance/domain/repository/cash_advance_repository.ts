import type { RequestCashAdvanceRequest } from '../../data/model/request_cash_advance_request';

/** The cash-advance calls. Failures reach the caller unchanged. */
export interface CashAdvanceRepository {
  /** Files a new cash-advance request; the answer's item is not read. */
  submitCashAdvanceRequest(request: RequestCashAdvanceRequest): Promise<void>;
  /** Cancels a pending cash-advance request. */
  cancelCashAdvanceRequest(id: number): Promise<void>;
}
