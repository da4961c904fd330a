/*
 * These tests drive the leave detail screen through its real controller, with faked load and
 * cancel calls and a fake navigation context that records each pop. They cover what a request
 * shows per status, the cancel conversation with its dialogs, and the result handed to the opener.
 * That result has three forms: false when nothing was changed, true after a cancel was sent, and
 * no value at all when the first load failed.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CustomErrorException } from '@/core/exception/exception';
import { setLogSinkForTesting } from '@/core/logging/app_logging';
import { overrideWithValue, ProviderContainer } from '@/core/provider/provider';
import { ProviderScope } from '@/core/provider/provider_scope';
import { NavContextScope } from '@/core/routing/nav_context';
import { DocsStatus, leaveRepositoryImplProvider, type LeavesRepository } from '@/features/docs_submission';
import { fakeScreen, renderWithHost } from '@/test/render_app';
import { historyDetailRepositoryProvider } from '../../data/repository/history_detail_repository_provider';
import type { LeaveDetailEntity } from '../../domain/entity/leave_detail_entity';
import type { HistoryDetailRepository } from '../../domain/repository/history_detail_repository';
import HistoryLeaveDetailScreen from './history_leave_detail_screen';

/**
 * The fixed +07:00 offset pins each moment to Bangkok time, so the expected texts do not depend on
 * the zone of the machine running the tests.
 */
const bkk = (text: string) => new Date(`${text}+07:00`);
/**
 * A pending leave by the hour, the one status in these tests that offers the cancel. The empty
 * string in the middle of the attachments is deliberate: it checks that the third photo keeps
 * index 2.
 */
const leave = (fields: Partial<LeaveDetailEntity> = {}): LeaveDetailEntity => ({
  leaveId: 'LV-1',
  createdAt: bkk('2025-03-01T08:05:00'),
  villageName: 'บริมล',
  type: { id: 'A', name: 'ลากิจ', icon: null, isOther: false },
  isDate: false,
  startDate: bkk('2025-03-02T09:00:00'),
  endDate: bkk('2025-03-02T11:30:00'),
  reason: 'ธุระ',
  attachments: ['https://img/a.png', '', 'https://img/c.png'],
  status: DocsStatus.pending,
  rejectReason: null,
  actionBy: null,
  ...fields,
});

/**
 * The cancel succeeds unless a test passes its own. The casts allow fakes with a single method,
 * since the screen under test calls no other on these repositories.
 */
function renderDetail(getLeaveDetail: HistoryDetailRepository['getLeaveDetail'], cancelLeaveRequest: LeavesRepository['cancelLeaveRequest'] = async () => undefined) {
  const page = fakeScreen();
  const container = new ProviderContainer([
    overrideWithValue(historyDetailRepositoryProvider, { getLeaveDetail } as HistoryDetailRepository),
    overrideWithValue(leaveRepositoryImplProvider, { cancelLeaveRequest } as unknown as LeavesRepository),
  ]);
  renderWithHost(
    <ProviderScope container={container}>
      <NavContextScope value={page}>
        <HistoryLeaveDetailScreen leaveId="LV-1" />
      </NavContextScope>
    </ProviderScope>,
  );
  // The page collects pops as argument lists: [[false]] is one pop with false, and [[]] is one pop
  // without an argument.
  return page;
}

// Failed loads and cancels are logged by the controller; the empty sink swallows those lines
// during the tests.
beforeEach(() => setLogSinkForTesting(() => undefined));
afterEach(() => setLogSinkForTesting(null));

describe('HistoryLeaveDetailScreen', () => {
  it('shows a leave by the hour in full; back without a change hands false', async () => {
    const page = renderDetail(async () => leave());
    expect(await screen.findByText('เป็นชั่วโมง')).toBeInTheDocument();
    // The year 2025 is shown as 2568 (2025 + 543).
    expect(screen.getByText('01/03/2568 08:05')).toBeInTheDocument();
    expect(screen.getByText('09:00 - 11:30')).toBeInTheDocument();
    // 09:00 to 11:30 is two and a half hours.
    expect(screen.getByText('2 ชั่วโมง 30 นาที')).toBeInTheDocument();
    // Photo ids count from zero over the original list, so the third attachment is c2 although the
    // second is empty.
    expect(screen.getByTestId('historyLeaveDetail_clickable_viewPhoto_c2')).toBeInTheDocument();
    expect(screen.getByTestId('requestDetail_read_status')).toHaveTextContent('รอตรวจสอบ');
    expect(screen.queryByText('เหตุผลการปฏิเสธ')).not.toBeInTheDocument();
    fireEvent.click(screen.getByTestId('historyLeaveDetail_clickable_back'));
    expect(page.pops).toEqual([[false]]);
  });

  // The last two columns say whether the rejection section and the cancel button are expected.
  it.each([
    ['a rejected request shows its reason section and no cancel', { status: DocsStatus.rejected, rejectReason: null, actionBy: 'ศิริพร' }, true, false],
    ['an approved request shows neither', { status: DocsStatus.approved, actionBy: null, attachments: [] }, false, false],
    ['a pending request shows only the cancel', { status: DocsStatus.pending }, false, true],
  ])('%s', async (_case, fields, rejection, cancel) => {
    renderDetail(async () => leave(fields));
    await screen.findByText('รายละเอียดการลา');
    expect(screen.queryByText('เหตุผลการปฏิเสธ') !== null).toBe(rejection);
    expect(screen.queryByText('ยกเลิกการลานี้') !== null).toBe(cancel);
    // The rejected case has a null reason, so the section must still appear with a dash in it.
    if (rejection) expect(screen.getByTestId('historyLeaveDetail_read_rejectReason')).toHaveTextContent('-');
  });

  // Declining the question has to close the dialog without reaching the repository.
  it('changing one\u2019s mind sends nothing', async () => {
    const cancel = vi.fn(async () => undefined);
    renderDetail(async () => leave(), cancel);
    fireEvent.click(await screen.findByText('ยกเลิกการลานี้'));
    fireEvent.click(await screen.findByText('ไม่ล่ะ ฉันเปลี่ยนใจ'));
    // The dialog leaves the DOM after its closing transition, hence the wait before the repository
    // is checked.
    await waitFor(() => expect(screen.queryByText('ยืนยันที่จะยกเลิกการลานี้ไหม ?')).not.toBeInTheDocument());
    expect(cancel).not.toHaveBeenCalled();
  });

  // Both outcomes reload the request and both hand back true, so even a refused cancel counts as a
  // change for the opener. The last column is the status the second load returns.
  it.each([
    ['accepted: the success dialog, then the request reads cancelled', async () => undefined, 'เรียบร้อยแล้ว', DocsStatus.cancelled],
    ['refused: its reason, then the request as the back end holds it', () => Promise.reject(new CustomErrorException('ตรวจสอบแล้ว')), 'ตรวจสอบแล้ว', DocsStatus.pending],
  ])('a cancel %s; back hands true', async (_case, cancel, dialogText, after) => {
    // The first load gives the pending request, and every later one gives the status of the case.
    const getLeaveDetail = vi.fn().mockResolvedValueOnce(leave()).mockResolvedValue(leave({ status: after }));
    const cancelLeaveRequest = vi.fn(cancel);
    const page = renderDetail(getLeaveDetail, cancelLeaveRequest);
    fireEvent.click(await screen.findByText('ยกเลิกการลานี้'));
    fireEvent.click(await screen.findByText('ใช่ ,ยกเลิกการลานี้'));
    // A partial match is needed because the success text carries a line break between its two
    // parts.
    expect(await screen.findByText(dialogText, { exact: false })).toBeInTheDocument();
    expect(cancelLeaveRequest).toHaveBeenCalledWith('LV-1');
    // The dialog on top closes with a tap beside it.
    await act(async () => fireEvent.click([...document.querySelectorAll('.MuiBackdrop-root')].at(-1) as Element));
    // The second call is the reload that follows the closed dialog; the status is checked after
    // it, since the cancel itself does not alter the stored request.
    await waitFor(() => expect(getLeaveDetail).toHaveBeenCalledTimes(2));
    await waitFor(() => expect(screen.getByTestId('requestDetail_read_status')).toHaveAttribute('data-status', after));
    fireEvent.click(screen.getByTestId('historyLeaveDetail_clickable_back'));
    expect(page.pops).toEqual([[true]]);
  });

  // The changed flag must not depend on the reload finishing.
  it('after an accepted cancel, back hands true at once, while the reload still runs', async () => {
    // The second load returns a promise that never settles, which holds the screen in its loading
    // state for the rest of the test.
    const getLeaveDetail = vi.fn().mockResolvedValueOnce(leave()).mockReturnValue(new Promise(() => undefined));
    const page = renderDetail(getLeaveDetail);
    fireEvent.click(await screen.findByText('ยกเลิกการลานี้'));
    fireEvent.click(await screen.findByText('ใช่ ,ยกเลิกการลานี้'));
    await screen.findByText('เรียบร้อยแล้ว', { exact: false });
    await act(async () => fireEvent.click([...document.querySelectorAll('.MuiBackdrop-root')].at(-1) as Element));
    await waitFor(() => expect(getLeaveDetail).toHaveBeenCalledTimes(2));
    fireEvent.click(screen.getByTestId('historyLeaveDetail_clickable_back'));
    expect(page.pops).toEqual([[true]]);
  });

  // Two dialogs follow each other here: closing the success dialog starts the reload, and closing
  // the error dialog leaves the screen.
  it('a reload that fails after a cancel says so, then leaves with the changed flag', async () => {
    // A plain string is rejected here, not an exception object, and its text is expected in the
    // dialog unchanged.
    const getLeaveDetail = vi.fn().mockResolvedValueOnce(leave()).mockRejectedValue('ไม่สามารถเชื่อมต่อได้');
    const page = renderDetail(getLeaveDetail);
    fireEvent.click(await screen.findByText('ยกเลิกการลานี้'));
    fireEvent.click(await screen.findByText('ใช่ ,ยกเลิกการลานี้'));
    await screen.findByText('เรียบร้อยแล้ว', { exact: false });
    await act(async () => fireEvent.click([...document.querySelectorAll('.MuiBackdrop-root')].at(-1) as Element));
    expect(await screen.findByText('ไม่สามารถเชื่อมต่อได้')).toBeInTheDocument();
    await act(async () => fireEvent.click([...document.querySelectorAll('.MuiBackdrop-root')].at(-1) as Element));
    // A failed reload pops with true, unlike a failed first load, because the cancel before it
    // already went through.
    await waitFor(() => expect(page.pops).toEqual([[true]]));
  });

  it('a failed first load shows the server words under "ขออภัย"; closing the dialog leaves without a result', async () => {
    const page = renderDetail(() => Promise.reject(new CustomErrorException('ไม่พบข้อมูลคำขอลา')));
    expect(await screen.findByText('ไม่พบข้อมูลคำขอลา')).toBeInTheDocument();
    expect(screen.getByText('ขออภัย')).toBeInTheDocument();
    await act(async () => fireEvent.click(document.querySelector('.MuiBackdrop-root') as Element));
    // The inner list is empty: the pop carries no argument, which differs from the false of an
    // ordinary back press.
    await waitFor(() => expect(page.pops).toEqual([[]]));
  });
});
