/*
 * Runs the clocking detail screen against a fake repository, clock and navigator, from the submit
 * press to the success sheet or the error dialog. `beforeEach` installs the global fakes and
 * `afterEach` takes them out again, while `open` builds a container and renders the screen for one
 * test. Because the submission also does work that fake timers don't drive, the tests that wait
 * for its result first advance the clock past the debounce, then call `settleUntil`, and only then
 * look at the sheet or dialog.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CustomErrorException } from '@/core/exception/exception';
import { setLogSinkForTesting } from '@/core/logging/app_logging';
import { appDialogHost } from '@/core/common/app_dialog_host';
import { overrideWithValue } from '@/core/provider/provider';
import { ProviderScope } from '@/core/provider/provider_scope';
import { setNavigator, type Navigator } from '@/core/routing/navigation';
import type { GuardRoomEntity } from '@/features/base/entity/guard_room_entity';
import { UploadImageCenterServiceUseCase, uploadImageCenterServiceUseCaseProvider } from '@/features/file_upload_center_service/usecase/upload_image_center_service_usecase';
import { setCameraCaptureAdapter } from '@/platform/camera_capture';
import { setJpegCompressionAdapter } from '@/platform/jpeg_compression';
import { checkedInGuard, checkedOutGuard, clocking, clockingContainer, fakeHomeRepository, installPosition, mainGateIn, resetDeviceAdapters } from '@/test/clocking_fixtures';
import { renderWithHost } from '@/test/render_app';
import { avatarKeys } from './clocking_avatar';
import { CheckInOutDetailScreen, checkInOutDetailKeys as keys, checkInOutDetailTexts as texts } from './check_in_out_detail_screen';

/**
 * Taken while the module loads, before `beforeEach` swaps in the fake timers; a later read of the
 * global would return the fake one, which fires only when a test advances it.
 */
const realTimeout = globalThis.setTimeout;

/**
 * Lets the submission's work outside the timers (the encrypted store) run until `shown` is on
 * screen, without moving the fake clock.
 */
async function settleUntil(shown: () => HTMLElement | null) {
  // Gives up quietly after 500 rounds of about 2 ms, so roughly a second of real time; the `getBy`
  // query after the call is what then fails.
  for (let i = 0; i < 500 && shown() === null; i++) {
    // Advancing by 0 ms runs what is already due and lets React apply the updates, while the
    // sheet's own countdown stays where it was.
    await act(() => vi.advanceTimersByTimeAsync(0));
    await new Promise((resolve) => realTimeout(resolve, 2));
  }
}
/**
 * `queryBy` returns null for a missing element, which the waiting loop needs; `getBy` would throw
 * on the first round.
 */
const sheetShown = () => screen.queryByTestId(keys.successSheet);

let goNamed: ReturnType<typeof vi.fn>;
let pop: ReturnType<typeof vi.fn>;

beforeEach(() => {
  vi.useFakeTimers();
  // This is 08:02:03 on Tuesday 4 March in Bangkok, which the screen shows as 08.02.
  vi.setSystemTime(new Date('2025-03-04T01:02:03Z'));
  setLogSinkForTesting(() => undefined);
  goNamed = vi.fn();
  pop = vi.fn();
  setNavigator({ goNamed, pop, pushNamed: vi.fn(async () => undefined) } as unknown as Navigator);
  installPosition();
});

afterEach(() => {
  vi.useRealTimers();
  setNavigator(null);
  setLogSinkForTesting(null);
  setCameraCaptureAdapter(null);
  setJpegCompressionAdapter(null);
  resetDeviceAdapters();
});

async function open({
  isCheckIn = true,
  guardRoom = mainGateIn as GuardRoomEntity | null,
  image = '',
  repository = fakeHomeRepository(),
} = {}) {
  const uploads = new UploadImageCenterServiceUseCase({ upload: vi.fn(async () => [{ org: { url: 'https://img/o.jpg' }, waterMark: { url: 'https://img/w.svg' } }]) });
  // The guard starts in the opposite state to the clocking under test: clocked out before a
  // clock-in, clocked in before a clock-out.
  const { container, guardState } = await clockingContainer(isCheckIn ? checkedOutGuard : checkedInGuard, repository, [
    overrideWithValue(uploadImageCenterServiceUseCaseProvider, uploads),
  ]);
  renderWithHost(
    <ProviderScope container={container}>
      <CheckInOutDetailScreen image={image} isCheckIn={isCheckIn} guardRoom={guardRoom} />
    </ProviderScope>,
  );
  // Runs the work that mounting has queued without moving the clock, so tests count time from
  // zero.
  await act(() => vi.advanceTimersByTimeAsync(0));
  return { repository, guardState };
}

const pressSubmit = () => fireEvent.click(screen.getByTestId(keys.submit));

describe('CheckInOutDetailScreen', () => {
  it('shows the clocking time ticking every second, the room and the kind of clocking', async () => {
    // One second before the Bangkok minute changes, so a single tick turns 08.02 into 08.03.
    vi.setSystemTime(new Date('2025-03-04T01:02:59Z'));
    await open({ isCheckIn: false });
    expect(screen.getByText(texts.summaryOut)).toBeInTheDocument();
    expect(screen.getByText(texts.timeOut)).toBeInTheDocument();
    expect(screen.getByTestId(keys.submit)).toHaveTextContent(texts.submitOut);
    expect(screen.getByTestId(keys.place)).toHaveTextContent(mainGateIn.name);
    expect(screen.getByTestId(keys.time)).toHaveTextContent('08.02');
    // The year is the Buddhist one: 2025 + 543 = 2568.
    expect(screen.getByTestId('checkInOut_read_date')).toHaveTextContent('อังคาร, 04 มี.ค. 2568');
    await act(() => vi.advanceTimersByTimeAsync(1000));
    expect(screen.getByTestId(keys.time)).toHaveTextContent('08.03');
  });

  it('without a guard room shows "-" and the submit does nothing', async () => {
    // Null has to be passed explicitly, since leaving the option out or undefined selects the
    // default room.
    const { repository } = await open({ guardRoom: null });
    expect(screen.getByTestId(keys.place)).toHaveTextContent('-');
    pressSubmit();
    // Well past the 300 ms debounce, so a call that was merely delayed would show up here.
    await act(() => vi.advanceTimersByTimeAsync(1000));
    expect(repository.confirmCheckIn).not.toHaveBeenCalled();
  });

  it('turns two presses 200 ms apart into one clocking, sent 300 ms after the second', async () => {
    const { repository } = await open();
    fireEvent.change(screen.getByTestId(keys.remark), { target: { value: 'ฝนตก' } });
    pressSubmit();
    // Timeline from the first press: second press at 200 ms, still nothing at 499 ms, one call at
    // 500 ms. Without the restart the call would have gone out at 300 ms.
    await act(() => vi.advanceTimersByTimeAsync(200));
    pressSubmit();
    await act(() => vi.advanceTimersByTimeAsync(299));
    expect(repository.confirmCheckIn).not.toHaveBeenCalled();
    await act(() => vi.advanceTimersByTimeAsync(1));
    expect(repository.confirmCheckIn).toHaveBeenCalledTimes(1);
    expect(repository.confirmCheckIn).toHaveBeenCalledWith(expect.objectContaining({ guardRoomId: 11, clockingRemark: 'ฝนตก' }));
  });

  it.each([
    ['a clock-in goes home', true, 'home'],
    ['a clock-out goes to the clock-in screen', false, 'checkIn'],
  ] as const)('after success the sheet closes itself at 3.3 s and %s', async (_case, isCheckIn, route) => {
    // The second clocking has no guard room, which is what makes its card show "-".
    const repository = fakeHomeRepository({ getLastClocking: vi.fn(async () => [clocking(), clocking({ clockingType: 2, guardRoom: null })]) });
    await open({ isCheckIn, repository });
    pressSubmit();
    await act(() => vi.advanceTimersByTimeAsync(300));
    // The fake clock stands still while this waits, so the 3.3 s below are counted from the
    // sheet's opening: no navigation yet at 3299 ms, navigation at 3300 ms.
    await settleUntil(sheetShown);
    const sheet = screen.getByTestId(keys.successSheet);
    expect(sheet).toHaveTextContent(isCheckIn ? texts.successIn : texts.successOut);
    const first = within(sheet).getByTestId(`${keys.successCard}0`);
    const second = within(sheet).getByTestId(`${keys.successCard}1`);
    expect(first).toHaveTextContent(texts.current);
    expect(first).toHaveTextContent(texts.clockIn);
    expect(first).toHaveTextContent('04 มี.ค. 2568');
    expect(first).toHaveTextContent('08.02');
    expect(first).toHaveTextContent(mainGateIn.name);
    expect(second).toHaveTextContent(texts.latest);
    expect(second).toHaveTextContent(texts.clockOut);
    expect(second).toHaveTextContent('-');
    await act(() => vi.advanceTimersByTimeAsync(3299));
    expect(goNamed).not.toHaveBeenCalled();
    await act(() => vi.advanceTimersByTimeAsync(1));
    expect(goNamed).toHaveBeenCalledWith(route, undefined);
    expect(appDialogHost.hasOpenDialog).toBe(false);
  });

  it('closing the sheet with "ปิด" after one second leads on at once, and nothing happens at 3.3 s', async () => {
    await open();
    pressSubmit();
    await act(() => vi.advanceTimersByTimeAsync(300));
    await settleUntil(sheetShown);
    await act(() => vi.advanceTimersByTimeAsync(1000));
    fireEvent.click(within(screen.getByTestId(keys.successSheet)).getByTestId(keys.close));
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect(goNamed).toHaveBeenCalledTimes(1);
    expect(goNamed).toHaveBeenCalledWith('home', undefined);
    // Runs past the 3.3 s mark, where the automatic close would have navigated a second time.
    await act(() => vi.advanceTimersByTimeAsync(5000));
    expect(goNamed).toHaveBeenCalledTimes(1);
  });

  it('a refused clocking shows "ขออภัย" with the message and keeps the guard on the screen', async () => {
    const repository = fakeHomeRepository({ checkOut: vi.fn(async () => Promise.reject(new CustomErrorException('คุณยังไม่ได้ลงเวลาเข้างาน'))) });
    const { guardState } = await open({ isCheckIn: false, repository });
    pressSubmit();
    await act(() => vi.advanceTimersByTimeAsync(300));
    await settleUntil(() => screen.queryByRole('dialog'));
    const dialog = screen.getByRole('dialog');
    expect(dialog).toHaveTextContent(texts.sorry);
    expect(dialog).toHaveTextContent('คุณยังไม่ได้ลงเวลาเข้างาน');
    // The failed clock-out must leave the guard's status as it was, still clocked in.
    expect(guardState.state.checkInStatus).toEqual(checkedInGuard.checkInStatus);
    expect(screen.queryByTestId(keys.successSheet)).not.toBeInTheDocument();
    expect(goNamed).not.toHaveBeenCalled();
  });

  it('the retake badge replaces the photo with a new front-camera one', async () => {
    const takePhoto = vi.fn(async () => new File(['raw'], 'raw.jpg', { type: 'image/jpeg' }));
    setCameraCaptureAdapter({ takePhoto, pickImages: async () => [] });
    setJpegCompressionAdapter({ compress: async () => new Blob(['small'], { type: 'image/jpeg' }) });
    await open();
    // A function rather than a constant, so each check looks up the current image element after a
    // re-render.
    const avatar = () => screen.getByTestId(avatarKeys.retakePhoto).querySelector('img');
    // `open` passes an empty path by default, so the screen starts without a photo.
    expect(avatar()).toHaveAttribute('data-photo', 'placeholder');
    fireEvent.click(screen.getByTestId(avatarKeys.retakeBadge));
    await act(() => vi.advanceTimersByTimeAsync(300));
    expect(takePhoto).toHaveBeenCalledWith({ facing: 'user' });
    expect(avatar()).toHaveAttribute('data-photo', 'photo');
  });

  it('the back control leaves the screen', async () => {
    await open();
    fireEvent.click(screen.getByTestId(keys.back));
    expect(pop).toHaveBeenCalled();
  });
});
