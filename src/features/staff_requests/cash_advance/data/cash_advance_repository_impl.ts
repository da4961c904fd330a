/*
 * Sends cash-advance submissions and cancellations through the shared `ApiService`: a submission
 * posts the request's JSON form, a cancellation puts only the id. Both calls are awaited and their
 * results dropped, so a caller learns only that the call finished or, through the rejection, why
 * it failed.
 */
import type { ApiService } from '@/core/network/api_service';
import { apiServiceProvider } from '@/core/provider/core_provider';
import { autoDisposeProvider } from '@/core/provider/provider';
import type { CashAdvanceRepository } from '../domain/cash_advance_repository';
import { RequestCashAdvanceRequest } from './request_cash_advance_request';

export const cashAdvancePaths = {
  create: '/app/v2/cash-advance/create',
  cancel: '/app/v2/cash-advance/cancel',
} as const;

export class CashAdvanceRepositoryImpl implements CashAdvanceRepository {
  constructor(private readonly apiService: ApiService) {}

  async submitCashAdvanceRequest(request: RequestCashAdvanceRequest): Promise<void> {
    await this.apiService.postData(RequestCashAdvanceRequest.toJson(request), cashAdvancePaths.create);
  }

  async cancelCashAdvanceRequest(id: number): Promise<void> {
    await this.apiService.putData({ id }, cashAdvancePaths.cancel);
  }
}

/**
 * Typed as the interface, so readers of the provider see only the contract's two calls.
 */
export const cashAdvanceRepositoryImplProvider = autoDisposeProvider<CashAdvanceRepository>(
  (ref) => new CashAdvanceRepositoryImpl(ref.read(apiServiceProvider)),
  'cashAdvanceRepositoryImplProvider',
);
