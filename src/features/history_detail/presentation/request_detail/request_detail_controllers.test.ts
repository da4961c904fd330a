/*
 * These tests run the two request detail controllers without any screen, on a provider container
 * whose repositories are faked. They check that ids reach the repository unchanged, how a leave's
 * dates turn into texts, which message a failed load reports and that the spinner then stays. For
 * a cancel they also check the order of events: the cancelling flag must be down again before the
 * refusal is told.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CustomErrorException } from '@/core/exception/exception';
import { setLogSinkForTesting } from '@/core/logging/app_logging';
import { overrideWithValue, ProviderContainer } from '@/core/provider/provider';
import { cashAdvanceRepositoryImplProvider, DocsStatus, leaveRepositoryImplProvider, type CashAdvanceRepository, type LeavesRepository } from '@/features/docs_submission';
import { historyDetailRepositoryProvider } from '../../data/repository/history_detail_repository_provider';
import type { HistoryDetailRepository } from '../../domain/repository/history_detail_repository';
import type { LeaveDetailEntity } from '../../domain/entity/leave_detail_entity';
import type { CashAdvanceDetailEntity } from '../../domain/entity/cash_advance_detail_entity';
import { historyLeaveDetailControllerProvider } from '../leave/history_leave_detail_controller';
import { historyCashAdvanceDetailControllerProvider } from '../cash_advance/history_cash_advance_detail_controller';

/**
 * Dates are given in Bangkok time, so the expected texts hold in any machine time zone.
 */
const bkk = (text: string) => new Date(`${text}+07:00`);
const leave = (fields: Partial<LeaveDetailEntity> = {}): LeaveDetailEntity => ({
  leaveId: 'LV-1',
  createdAt: null,
  villageName: null,
  type: { id: 'A', name: 'ลากิจ', icon: null, isOther: false },
  isDate: false,
  startDate: bkk('2025-03-02T09:00:00'),
  endDate: bkk('2025-03-02T11:30:00'),
  reason: null,
  attachments: null,
  status: DocsStatus.pending,
  rejectReason: null,
  actionBy: null,
  ...fields,
});
/**
 * One shared object, which lets the test below check by identity that the controller stores
 * exactly what the repository returned.
 */
const cashAdvance: CashAdvanceDetailEntity = {
  id: 42,
  createdAt: null,
  villageName: null,
  amount: 1500,
  reason: '-',
  attachments: null,
  status: DocsStatus.pending,
  rejectReason: '-',
  actionBy: '-',
};

/**
 * Each test gives only the repository methods it exercises, and the casts let such partial fakes
 * pass. Cancels succeed unless replaced.
 */
function setUp(detail: Partial<HistoryDetailRepository>, cancels: { leave?: LeavesRepository['cancelLeaveRequest']; cash?: CashAdvanceRepository['cancelCashAdvanceRequest'] } = {}) {
  const container = new ProviderContainer([
    overrideWithValue(historyDetailRepositoryProvider, detail as HistoryDetailRepository),
    overrideWithValue(leaveRepositoryImplProvider, { cancelLeaveRequest: cancels.leave ?? (async () => undefined) } as unknown as LeavesRepository),
    overrideWithValue(cashAdvanceRepositoryImplProvider, { cancelCashAdvanceRequest: cancels.cash ?? (async () => undefined) } as unknown as CashAdvanceRepository),
  ]);
  return container;
}

beforeEach(() => setLogSinkForTesting(() => undefined));
afterEach(() => setLogSinkForTesting(null));

describe('HistoryLeaveDetailController', () => {
  it('loads the request by its id and gives its dates, times and length', async () => {
    const getLeaveDetail = vi.fn().mockResolvedValue(leave());
    const [controller] = setUp({ getLeaveDetail }).acquire(historyLeaveDetailControllerProvider);
    // Before a load there is no request to measure, so the text is a dash and not an error.
    expect(controller.leaveDuration()).toBe('-');
    // The id holds a space and a slash on purpose: the controller has to pass it on as it is,
    // without encoding it.
    await controller.getLeaveDetail('LV 1/2');
    expect(getLeaveDetail).toHaveBeenCalledWith('LV 1/2');
    expect(controller.state).toMatchObject({ isLoading: false, isCancelling: false });
    // One day gives a single date instead of a range, and 09:00 to 11:30 gives 2 hours 30 minutes.
    expect([controller.leaveDateRange(), controller.leaveTimeRange(), controller.leaveDuration()]).toEqual(['02/03/2568', '09:00 - 11:30', '2 ชั่วโมง 30 นาที']);
  });

  // With the clock at 12:15, the open-ended leave that began at 09:00 lasts 3 hours 15 minutes.
  // The whole-day case counts both ends: the 3rd, 4th and 5th make 3 days.
  it.each([
    ['a leave without an end measures to now', { endDate: null }, ['02/03/2568', '09:00 - 12:15', '3 ชั่วโมง 15 นาที']],
    ['a leave without a start has no texts', { startDate: null }, ['-', '-', '-']],
    ['whole days from the 3rd to the 5th', { isDate: true, startDate: bkk('2025-03-03T00:00:00'), endDate: bkk('2025-03-05T23:59:59') }, ['03/03/2568 - 05/03/2568', '00:00 - 23:59', '3 วัน']],
  ])('%s', async (_case, fields, texts) => {
    // Only Date is faked; real timers keep running, so the awaited load is not held up.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(bkk('2025-03-02T12:15:00'));
    try {
      const [controller] = setUp({ getLeaveDetail: async () => leave(fields) }).acquire(historyLeaveDetailControllerProvider);
      await controller.getLeaveDetail('LV-1');
      expect([controller.leaveDateRange(), controller.leaveTimeRange(), controller.leaveDuration()]).toEqual(texts);
    } finally {
      // Restored even when an assertion fails, or the frozen clock would leak into later tests.
      vi.useRealTimers();
    }
  });

  // The three kinds of failure differ in what the user may read: the server's words and a plain
  // string are passed on, while any other error becomes a general text and its own message stays
  // out of sight.
  it.each([
    ['the custom error in the server words', new CustomErrorException('ไม่พบคำขอลา'), 'ไม่พบคำขอลา'],
    ['a transport failure as its text', 'ไม่สามารถเชื่อมต่อได้', 'ไม่สามารถเชื่อมต่อได้'],
    ['an unreadable record as the general text', new Error('Unknown LeaveStatus: null'), 'เกิดข้อผิดพลาด กรุณาลองใหม่อีกครั้ง'],
  ])('a failed load keeps the spinner and reports %s', async (_case, error, message) => {
    const [controller] = setUp({ getLeaveDetail: () => Promise.reject(error) }).acquire(historyLeaveDetailControllerProvider);
    const onError = vi.fn();
    await controller.getLeaveDetail('0', onError);
    expect(onError).toHaveBeenCalledWith(message);
    // The spinner stays because the state has no request to show in its place.
    expect(controller.state).toMatchObject({ isLoading: true, leave: null });
  });

  // The last two columns are the resolved value and the messages told; an accepted cancel tells
  // none.
  it.each([
    ['accepted', () => Promise.resolve(), true, []],
    ['refused', () => Promise.reject(new CustomErrorException('ตรวจสอบแล้ว')), false, ['ตรวจสอบแล้ว']],
  ])('a cancel %s reports it once the overlay has gone', async (_case, cancel, accepted, messages) => {
    const seen: boolean[] = [];
    const [controller] = setUp({ getLeaveDetail: async () => leave() }, { leave: vi.fn(cancel) }).acquire(historyLeaveDetailControllerProvider);
    // Records the flag at each state change, so the test sees the order and not just the final
    // value.
    controller.subscribe(() => seen.push(controller.state.isCancelling));
    const told: string[] = [];
    // `push` returns the new length, which is at least 1, so the `&&` goes on to the assertion.
    // The flag is thus checked at the very moment the message arrives.
    expect(await controller.onCancelLeaveRequest('LV-1', (m) => told.push(m) && expect(controller.state.isCancelling).toBe(false))).toBe(accepted);
    // Exactly two changes: up before the request and down after it, for both outcomes.
    expect(seen).toEqual([true, false]);
    expect(told).toEqual(messages);
  });
});

describe('HistoryCashAdvanceDetailController', () => {
  // The id stays a number on both paths; the load and the cancel must receive 42, not its text.
  it('loads by the integer id and cancels by it', async () => {
    const getCashAdvanceDetail = vi.fn().mockResolvedValue(cashAdvance);
    const cash = vi.fn(async () => undefined);
    const [controller] = setUp({ getCashAdvanceDetail }, { cash }).acquire(historyCashAdvanceDetailControllerProvider);
    await controller.getCashAdvanceDetail(42);
    expect(getCashAdvanceDetail).toHaveBeenCalledWith(42);
    expect(controller.state.cashAdvance).toBe(cashAdvance);
    expect(await controller.onCancelCashAdvanceRequest(42)).toBe(true);
    expect(cash).toHaveBeenCalledWith(42);
  });

  // The same rule as for leaves: the message is reported and loading stays true.
  it('a failed load reports the server words and keeps the spinner', async () => {
    const [controller] = setUp({ getCashAdvanceDetail: () => Promise.reject(new CustomErrorException('ไม่พบ')) }).acquire(historyCashAdvanceDetailControllerProvider);
    const onError = vi.fn();
    await controller.getCashAdvanceDetail(1, onError);
    expect(onError).toHaveBeenCalledWith('ไม่พบ');
    expect(controller.state.isLoading).toBe(true);
  });
});
