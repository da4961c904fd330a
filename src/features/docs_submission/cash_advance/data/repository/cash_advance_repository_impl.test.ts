/*
 * Pins the cancel call of the repository, using a stub client that records the path and body it is
 * given.
 */
import { describe, expect, it } from 'vitest';
import { CashAdvanceRepositoryImpl, type CashAdvanceApiClient } from './cash_advance_repository_impl';

describe('CashAdvanceRepositoryImpl.cancelCashAdvanceRequest', () => {
  it('sends PUT {"id"} with the integer id and lets a failure through', async () => {
    const calls: unknown[] = [];
    const api = {
      putData: async (body: unknown, path: string) => void calls.push([path, body]),
      postData: async () => undefined,
    } as unknown as CashAdvanceApiClient;
    await new CashAdvanceRepositoryImpl(api).cancelCashAdvanceRequest(42);
    expect(calls).toEqual([['/app/v2/cash-advance/cancel', { id: 42 }]]);
    // The stub rejects with a plain string, so `toBe` proves that the very same value reaches the
    // caller, not wrapped in an Error.
    const failing = { ...api, putData: () => Promise.reject('ไม่สามารถเชื่อมต่อได้') } as CashAdvanceApiClient;
    await expect(new CashAdvanceRepositoryImpl(failing).cancelCashAdvanceRequest(42)).rejects.toBe('ไม่สามารถเชื่อมต่อได้');
  });
});
