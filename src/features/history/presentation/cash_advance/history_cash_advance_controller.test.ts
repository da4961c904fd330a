/*
 * Runs the cash-advance controller against a stubbed repository and village lookup, and checks
 * which requests reach the repository. `setUp` builds a container with both overrides and hands
 * back the controller with the array that records requests in call order. The clock stands still
 * at 10:00 Bangkok time on 20 March 2026, so the default month and the 300 ms wait are exact.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import '@date-fns/tz';
import { setLogSinkForTesting } from '@/core/logging/app_logging';
import { overrideWithValue, ProviderContainer } from '@/core/provider/provider';
import { guardVillagesProvider, type DocsCashAdvanceEntity } from '@/features/docs_submission';
import type { VillageEntity } from '@/features/base';
import { historyRepositoryProvider } from '../../data/repository/history_repository_provider';
import type { CashAdvanceHistoryRequest } from '../../data/model/cash_advance_history_request';
import type { HistoryRepository } from '../../domain/repository/history_repository';
import { historyCashAdvanceControllerProvider } from './history_cash_advance_controller';

const village = (id: number): VillageEntity => ({ villageId: null, id, name: '', isPictureClocking: false });

/**
 * The village provider's value is itself a function, so a test passes in a lookup that resolves or
 * rejects, and the controller calls it after reading the provider.
 */
function setUp(villages: () => Promise<VillageEntity[]>) {
  const asked: CashAdvanceHistoryRequest[] = [];
  const getCashAdvanceHistory = vi.fn(async (request: CashAdvanceHistoryRequest): Promise<DocsCashAdvanceEntity[]> => {
    asked.push(request);
    return [];
  });
  const container = new ProviderContainer([
    overrideWithValue(historyRepositoryProvider, { getCashAdvanceHistory } as unknown as HistoryRepository),
    overrideWithValue(guardVillagesProvider, villages),
  ]);
  const [controller] = container.acquire(historyCashAdvanceControllerProvider);
  return { controller, asked };
}

/**
 * The fixed +07:00 offset makes the instant independent of the time zone of the machine that runs
 * the test.
 */
const bkk = (text: string) => new Date(`${text}+07:00`);

beforeEach(() => {
  setLogSinkForTesting(() => undefined);
  // `Date` must be faked together with the timers: the first fixes the current month, the others
  // let the debounce advance by hand.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
  vi.setSystemTime(bkk('2026-03-20T10:00:00'));
});
afterEach(() => {
  setLogSinkForTesting(null);
  vi.useRealTimers();
});

describe('HistoryCashAdvanceController', () => {
  it.each([
    ['the guard villages', async () => [village(3), village(7)], [3, 7]],
    ['no village when the list is empty', async () => [], []],
    ['no village when the list fails', () => Promise.reject(new Error('boom')), []],
  ])('asks the current month for %s', async (_case, villages, ids) => {
    const { controller, asked } = setUp(villages);
    await controller.getVillageList();
    await controller.getCashAdvanceHistory();
    // Midnight on 1 March in Bangkok is 17:00 UTC on 28 February, hence a February text for March.
    // A failed lookup still sends a request, with an empty list.
    expect(asked).toEqual([{ villageIdList: ids, monthReq: '2026-02-28T17:00:00Z' }]);
    expect(controller.state.isLoading).toBe(false);
  });

  it('a month from the calendar is asked at once; the bar waits 300 ms for the last change', async () => {
    const { controller, asked } = setUp(async () => [village(1)]);
    await controller.getVillageList();
    controller.setSelectedDate(bkk('2024-02-15T00:00:00'));
    await controller.getCashAdvanceHistory();
    expect(asked.at(-1)?.monthReq).toBe('2024-01-31T17:00:00Z');
    controller.selectDateDebounced(bkk('2027-01-01T00:00:00'));
    controller.selectDateDebounced(bkk('2026-12-01T00:00:00'));
    await vi.advanceTimersByTimeAsync(299);
    // The one request so far is the direct one for February 2024. At 299 ms neither debounced date
    // has been asked, and one millisecond later December 2026 alone is.
    expect(asked).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(asked.at(-1)?.monthReq).toBe('2026-11-30T17:00:00Z');
  });
});
