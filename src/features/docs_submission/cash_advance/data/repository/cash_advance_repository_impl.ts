/*
 * Turns the two cash-advance operations into calls on the shared API service: creating posts the
 * serialized request, cancelling puts an object holding just the id. Neither method catches
 * anything or returns the answer, so a rejection travels straight to the caller.
 */
import type { ApiService } from '@/core/network/api_service';
import { apiServiceProvider } from '@/core/provider/core_provider';
import { autoDisposeProvider } from '@/core/provider/provider';
import type { CashAdvanceRepository } from '../../domain/repository/cash_advance_repository';
import { RequestCashAdvanceRequest } from '../model/request_cash_advance_request';

export const CASH_ADVANCE_CREATE_PATH = '/app/v2/cash-advance/create';
export const CASH_ADVANCE_CANCEL_PATH = '/app/v2/cash-advance/cancel';

/**
 * Narrowed to the two methods used here, so a test can pass a small stub instead of the whole
 * service.
 */
export type CashAdvanceApiClient = Pick<ApiService, 'postData' | 'putData'>;

export class CashAdvanceRepositoryImpl implements CashAdvanceRepository {
  constructor(protected readonly api: CashAdvanceApiClient) {}

  async submitCashAdvanceRequest(request: RequestCashAdvanceRequest): Promise<void> {
    await this.api.postData(RequestCashAdvanceRequest.toJson(request), CASH_ADVANCE_CREATE_PATH);
  }

  async cancelCashAdvanceRequest(id: number): Promise<void> {
    await this.api.putData({ id }, CASH_ADVANCE_CANCEL_PATH);
  }
}

export const cashAdvanceRepositoryImplProvider = autoDisposeProvider<CashAdvanceRepository>(
  (ref) => new CashAdvanceRepositoryImpl(ref.read(apiServiceProvider)),
  'cashAdvanceRepositoryImplProvider',
);
