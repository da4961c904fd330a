/*
 * Renders the cash-advance detail screen over mocked repositories and checks what it shows for
 * each kind of request and how a cancel travels. The real provider wiring and controller run
 * between the screen and the mocks, so a click is followed all the way to the repository call.
 * Navigation goes to a fake page that records its pops.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setLogSinkForTesting } from '@/core/logging/app_logging';
import { overrideWithValue, ProviderContainer } from '@/core/provider/provider';
import { ProviderScope } from '@/core/provider/provider_scope';
import { NavContextScope } from '@/core/routing/nav_context';
import { cashAdvanceRepositoryImplProvider, DocsStatus, type CashAdvanceRepository } from '@/features/docs_submission';
import { fakeScreen, renderWithHost } from '@/test/render_app';
import { historyDetailRepositoryProvider } from '../../data/repository/history_detail_repository_provider';
import type { CashAdvanceDetailEntity } from '../../domain/entity/cash_advance_detail_entity';
import type { HistoryDetailRepository } from '../../domain/repository/history_detail_repository';
import HistoryCashAdvanceDetailScreen from './history_cash_advance_detail_screen';

/**
 * A pending request for 1,500 baht without photos; each case overrides only the fields it is
 * about.
 */
const request = (fields: Partial<CashAdvanceDetailEntity>): CashAdvanceDetailEntity => ({
  id: 42,
  createdAt: new Date('2025-03-01T01:05:00Z'),
  villageName: null,
  amount: 1500,
  reason: '-',
  attachments: null,
  status: DocsStatus.pending,
  rejectReason: '-',
  actionBy: '-',
  ...fields,
});

/**
 * Each mock carries only the one method this screen calls, which is why the casts go through
 * unknown. The default cancel resolves, which the controller takes as accepted.
 */
function renderDetail(entity: CashAdvanceDetailEntity, cancelCashAdvanceRequest = vi.fn(async () => undefined)) {
  const page = fakeScreen();
  const getCashAdvanceDetail = vi.fn().mockResolvedValue(entity);
  const container = new ProviderContainer([
    overrideWithValue(historyDetailRepositoryProvider, { getCashAdvanceDetail } as unknown as HistoryDetailRepository),
    overrideWithValue(cashAdvanceRepositoryImplProvider, { cancelCashAdvanceRequest } as unknown as CashAdvanceRepository),
  ]);
  renderWithHost(
    <ProviderScope container={container}>
      <NavContextScope value={page}>
        <HistoryCashAdvanceDetailScreen cashAdvanceId={42} />
      </NavContextScope>
    </ProviderScope>,
  );
  return { page, getCashAdvanceDetail, cancelCashAdvanceRequest };
}

// Swallows log output during each test; the null afterwards removes the sink so that it does not
// outlive the test.
beforeEach(() => setLogSinkForTesting(() => undefined));
afterEach(() => setLogSinkForTesting(null));

describe('HistoryCashAdvanceDetailScreen', () => {
  // In the expected values, a null rejection means that the reason row must be absent altogether.
  it.each([
    ['a pending request with an amount', request({}), { amount: '1,500.00', by: '-', rejection: null, cancel: true }],
    ['a rejected one without an amount', request({ status: DocsStatus.rejected, amount: null, rejectReason: 'เกินวงเงิน', actionBy: 'อนันต์ วงศ์ใหญ่' }), { amount: '-', by: 'อนันต์ วงศ์ใหญ่', rejection: 'เกินวงเงิน', cancel: false }],
    ['a cancelled one of a guard without names', request({ status: DocsStatus.cancelled, actionBy: ' ' }), { amount: '1,500.00', by: ' ', rejection: null, cancel: false }],
  ])('%s', async (_case, entity, shown) => {
    const { getCashAdvanceDetail } = renderDetail(entity);
    // Waits for the mocked load to arrive; the checks after it can then look at once.
    expect(await screen.findByTestId('historyCashAdvanceDetail_read_amount')).toHaveTextContent(shown.amount);
    expect(getCashAdvanceDetail).toHaveBeenCalledWith(42);
    // 01:05 UTC is shown as 08:05, seven hours ahead, and 2025 becomes 2568 by adding 543 for the
    // Buddhist era.
    expect(screen.getByText('01/03/2568 08:05')).toBeInTheDocument();
    // Compares the raw text because toHaveTextContent trims white space, and the third case
    // expects a single space.
    expect(screen.getByTestId('historyCashAdvanceDetail_read_actionBy').textContent).toBe(shown.by);
    // A missing element turns into null, so one comparison covers both absence and the exact text.
    expect(screen.queryByTestId('historyCashAdvanceDetail_read_rejectReason')?.textContent ?? null).toBe(shown.rejection);
    expect(screen.queryByText('ยกเลิกคำขอนี้') !== null).toBe(shown.cancel);
    expect(screen.queryByText('ภาพประกอบ')).not.toBeInTheDocument();
  });

  it('shows only the photos with an address, and cancels by the id', async () => {
    const { cancelCashAdvanceRequest, page } = renderDetail(request({ attachments: ['https://img/a.png', 'https://img/c.png'] }));
    // The number at the end of the key counts from 0, so two photos give c0 and c1 but no c2.
    expect(await screen.findByTestId('historyCashAdvanceDetail_clickable_viewPhoto_c1')).toBeInTheDocument();
    expect(screen.queryByTestId('historyCashAdvanceDetail_clickable_viewPhoto_c2')).not.toBeInTheDocument();
    fireEvent.click(screen.getByText('ยกเลิกคำขอนี้'));
    // The first click only opens the question; the request is sent after this confirmation.
    fireEvent.click(await screen.findByText('ใช่, ยกเลิกขอเบิกเงินล่วงหน้า'));
    await waitFor(() => expect(cancelCashAdvanceRequest).toHaveBeenCalledWith(42));
    // A partial match, because the full message goes on after a line break.
    expect(await screen.findByText('ยกเลิกการขอเบิกเงินล่วงหน้า', { exact: false })).toBeInTheDocument();
    // Showing the success message does not by itself leave the screen.
    expect(page.pops).toEqual([]);
  });
});
