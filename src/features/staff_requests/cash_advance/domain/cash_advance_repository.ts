import type { RequestCashAdvanceRequest } from '../data/request_cash_advance_request';

/** The cash-advance calls; failures reach the caller as the back-end client raises them. */
export interface CashAdvanceRepository {
  submitCashAdvanceRequest(request: RequestCashAdvanceRequest): Promise<void>;
  cancelCashAdvanceRequest(id: number): Promise<void>;
}
