/*
 * Renders the clocking list and the clocking detail with a stubbed repository and fixed guard
 * values, then checks what is shown, requested and opened. `renderScreen` puts the screen under a
 * container with those overrides, so the path from request to text runs through the real
 * controllers and labels. The date is fixed to 20 March 2025 while timers stay real. Navigation,
 * the date picker and the photo preview are replaced where a test needs to see the call.
 */
import { fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TZDate } from '@date-fns/tz';
import { AppDatePicker, AppDateSelectType } from '@/core/common/app_date_picker';
import { ImagesPreviewDialog, ImagesPreviewEntity } from '@/core/common/images_preview_dialog';
import { setLogSinkForTesting } from '@/core/logging/app_logging';
import { overrideWithValue, ProviderContainer } from '@/core/provider/provider';
import { ProviderScope } from '@/core/provider/provider_scope';
import { setNavigator, type Navigator } from '@/core/routing/navigation';
import { historyRepositoryProvider } from '../../data/repository/history_repository_provider';
import { emptyCheckInHistoryEntity, type CheckInHistoryEntity } from '../../domain/entity/check_in_history_entity';
import type { GuardClockingDetailEntity } from '../../domain/entity/guard_clocking_detail_entity';
import { historyGuardValuesProvider } from '../../domain/history_guard';
import type { HistoryRepository } from '../../domain/repository/history_repository';
import HistoryCheckInOutDetailScreen from './history_check_in_out_detail_screen';
import HistoryCheckInOutScreen from './history_check_in_out_screen';

const bkk = (text: string) => new Date(`${text}+07:00`);
/**
 * `d` must be a single digit from 1 to 9, because it is placed after a literal 0 in the date and
 * in the minutes. Day 3 clocks in at 08:03 on 2025-03-03 and refers to 103, which lets a test tell
 * the days apart.
 */
const day = (d: number, patch: Partial<CheckInHistoryEntity> = {}): CheckInHistoryEntity => ({
  ...emptyCheckInHistoryEntity,
  dateTime: `2025-03-0${d}`,
  clockingIn: bkk(`2025-03-0${d}T08:0${d}:00`),
  clockingOut: bkk(`2025-03-0${d}T17:00:00`),
  workHour: 9,
  referToId: 100 + d,
  ...patch,
});

function renderScreen(repository: Partial<HistoryRepository>, ui: React.ReactNode) {
  const container = new ProviderContainer([
    overrideWithValue(historyRepositoryProvider, { getCheckInHistory: vi.fn(), getClockingDetail: vi.fn(), ...repository }),
    overrideWithValue(historyGuardValuesProvider, () => ({ guardId: 'g-1', guardRoomId: 4, villageId: 1 })),
  ]);
  return render(<ProviderScope container={container}>{ui}</ProviderScope>);
}

beforeEach(() => {
  setLogSinkForTesting(() => undefined);
  // Faking `Date` alone leaves `setTimeout` running. The `findBy` and `waitFor` calls poll with
  // it, and one test sleeps for 20 ms; with faked timers they would hang.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(bkk('2025-03-20T10:00:00'));
});

afterEach(() => {
  // The navigator and the log sink are global to the module, so they are cleared here to keep one
  // test's stubs out of the next.
  setNavigator(null);
  setLogSinkForTesting(null);
  vi.useRealTimers();
});

describe('HistoryCheckInOutScreen', () => {
  it('lists the current month newest first under its Buddhist-era label; a row opens its day', async () => {
    // The answer is given oldest first on purpose: row c0 must turn out to be day 3 and row c1 day
    // 2, which proves that the order is reversed on the way to the list.
    const getCheckInHistory = vi.fn().mockResolvedValue([day(1), day(2, { clockingRemark: 'auto' }), day(3)]);
    const pushNamed = vi.fn().mockResolvedValue(undefined);
    setNavigator({ pushNamed } as unknown as Navigator);
    renderScreen({ getCheckInHistory }, <HistoryCheckInOutScreen />);
    expect(screen.getByTestId('historyCheckInOut_text_month')).toHaveTextContent('มีนาคม 68');
    // This is checked before anything is awaited, while the request is still pending; after the
    // first row appears it would be too late.
    expect(screen.getByTestId('historyList_loading')).toBeInTheDocument();
    const first = await screen.findByTestId('historyCheckInOut_list_checks_c0');
    // The arguments are guard id, guard room id, month and year, with the month counted from 1:
    // March is 3.
    expect(getCheckInHistory).toHaveBeenCalledWith('g-1', 4, 3, 2025);
    expect(first).toHaveTextContent('3');
    // Day 2 has a clock-out of 17:00 and 9 hours in its data, but the "auto" remark turns them
    // into "-" and 0. The clock-in stays visible.
    const auto = within(screen.getByTestId('historyCheckInOut_list_checks_c1'));
    expect(auto.getByText('08:02')).toBeInTheDocument();
    expect(auto.getByText('-')).toBeInTheDocument();
    expect(auto.getByText('0 ชม.')).toBeInTheDocument();
    fireEvent.click(first);
    // The row passes its whole entity along, so the detail screen can show the day and its summary
    // before any request of its own.
    expect(pushNamed).toHaveBeenCalledWith('historyCheckInOutDetail', { extra: day(3) });
  });

  it.each([
    ['confirmed on 17 August 2024: the first of August is loaded at once', true, 'สิงหาคม 67', [8, 2024]],
    ['closed without confirming: nothing changes and nothing is requested', false, 'มีนาคม 68', null],
  ])('calendar %s', async (_name, confirm, label, requested) => {
    const getCheckInHistory = vi.fn().mockResolvedValue([day(1)]);
    const show = vi.spyOn(AppDatePicker, 'show').mockImplementation(async (_context, _initial, onSelected) => {
      // Months in a date constructor count from 0, so 7 is August, while the request expects 8.
      // The day, 17, does not appear in the request.
      if (confirm) onSelected(new TZDate(2024, 7, 17, 'Asia/Bangkok'));
    });
    renderScreen({ getCheckInHistory }, <HistoryCheckInOutScreen />);
    await screen.findByTestId('historyCheckInOut_list_checks_c0');
    fireEvent.click(screen.getByTestId('datePicker_clickable_toggle'));
    await waitFor(() => expect(show).toHaveBeenCalled());
    // `slice(3)` skips the context, the initial date and the callback, leaving the options that
    // decide what can be picked.
    expect(show.mock.calls[0].slice(3)).toEqual([false, AppDateSelectType.dayMonthYear, { maxBackwardYear: 5 }]);
    if (requested) await waitFor(() => expect(getCheckInHistory).toHaveBeenLastCalledWith('g-1', 4, ...requested));
    else await new Promise((resolve) => setTimeout(resolve, 20));
    // The first load counts as one call, and a confirmed date adds the second.
    expect(getCheckInHistory).toHaveBeenCalledTimes(requested ? 2 : 1);
    expect(screen.getByTestId('historyCheckInOut_text_month')).toHaveTextContent(label);
  });

  // A rejected request ends in the same view as a month without records, not in an endless loading
  // state.
  it('shows the empty view when the month fails to load', async () => {
    renderScreen({ getCheckInHistory: vi.fn().mockRejectedValue('ไม่สามารถเชื่อมต่อได้') }, <HistoryCheckInOutScreen />);
    expect(await screen.findByText('ไม่พบรายการข้อมูล')).toBeInTheDocument();
  });
});

describe('HistoryCheckInOutDetailScreen', () => {
  const event = (patch: Partial<GuardClockingDetailEntity>): GuardClockingDetailEntity => ({
    clockingTypeId: 1,
    clockingImage: '',
    clockingAt: '2025-03-03T01:05:00Z',
    guardRoomName: 'ป้อมประตูหน้า ขาเข้า',
    clockingRemark: '',
    totalTimeFormatted: '',
    ...patch,
  });

  // The second event is of type 2 with the remark "auto", so neither its card nor its clock-out
  // title may appear. The day's `referToId` of -1 is sent as it stands: the screen does not hold
  // the request back for it.
  it('shows the summary and one card per event, none for an event closed by the system', async () => {
    const getClockingDetail = vi.fn().mockResolvedValue([event({}), event({ clockingTypeId: 2, clockingRemark: 'auto' })]);
    renderScreen({ getClockingDetail }, <HistoryCheckInOutDetailScreen entity={day(3, { referToId: -1 })} />);
    expect(screen.getByTestId('historyCheckInOutDetail_text_day')).toHaveTextContent('วันจันทร์, 03 มีนาคม 68');
    expect(screen.getByTestId('historyCheckInOutDetail_text_summary')).toHaveTextContent('สรุปเวลา 9 ชั่วโมง');
    const card = await screen.findByTestId('historyCheckInOutDetail_card_c0');
    // Asked once for the day, also under the development double mount.
    expect(getClockingDetail.mock.calls).toEqual([[-1]]);
    expect(within(card).getByText('เข้างาน')).toBeInTheDocument();
    expect(within(card).getByText('03 มี.ค. 2568')).toBeInTheDocument();
    // The event's 01:05 UTC is 08:05 in Bangkok.
    expect(within(card).getByText('08:05')).toBeInTheDocument();
    expect(screen.queryByTestId('historyCheckInOutDetail_card_c1')).toBeNull();
    expect(screen.queryByText('ออกงาน')).toBeNull();
  });

  it.each([
    ['a secure address opens the preview', 'https://img.example/in.jpg', true],
    ['a plain-HTTP address opens nothing', 'http://img.example/in.jpg', false],
  ])('photo tap: %s', async (_name, url, opens) => {
    const show = vi.spyOn(ImagesPreviewDialog, 'show').mockResolvedValue(undefined);
    renderScreen({ getClockingDetail: vi.fn().mockResolvedValue([event({ clockingImage: url })]) }, <HistoryCheckInOutDetailScreen entity={day(3)} />);
    const card = await screen.findByTestId('historyCheckInOutDetail_card_c0');
    fireEvent.click(within(card).getByTestId('historyCheckInOut_clickable_viewPhoto'));
    // `slice(1)` drops the first argument and keeps the image list and the start index. Comparing
    // the full list of calls covers both cases: exactly one call for the secure address and an
    // empty list for the other.
    expect(show.mock.calls.map((c) => c.slice(1))).toEqual(opens ? [[[ImagesPreviewEntity.network(url)], { currentIndex: 0 }]] : []);
  });

  // The summary is made from the entity handed to the screen, so it does not depend on the events.
  // Unlike the month list, the detail keeps its loading view after a failure and shows no empty
  // view.
  it('keeps the summary and the spinner when the events fail to load', async () => {
    const getClockingDetail = vi.fn().mockRejectedValue('ไม่สามารถเชื่อมต่อได้');
    renderScreen({ getClockingDetail }, <HistoryCheckInOutDetailScreen entity={day(3)} />);
    await waitFor(() => expect(getClockingDetail).toHaveBeenCalled());
    expect(screen.getByTestId('historyCheckInOutDetail_loading')).toBeInTheDocument();
    expect(screen.getByTestId('historyCheckInOutDetail_text_summary')).toHaveTextContent('สรุปเวลา 9 ชั่วโมง');
  });
});
