/** The cash-advance calls. Failures reach the caller unchanged. */
export interface CashAdvanceRepository {
  /** Cancels a pending cash-advance request. */
  cancelCashAdvanceRequest(id: number): Promise<void>;
}
