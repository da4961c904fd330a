/*
 * Exercises the clock-in screen from the press on its button to the push of the clocking detail,
 * with the navigator, camera, compression and position replaced by fakes. Each test renders the
 * screen through open and then follows the branch that the looked-up rooms lead to: camera at
 * once, photo question, room sheet or error dialog. The module-level pushNamed and takePhoto mocks
 * record the outcome, and beforeEach makes them anew so that call counts start at zero. The
 * adapters are shared state, which is why afterEach resets them.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi, type Mock } from 'vitest';
import { exceptionMessages, DefaultException } from '@/core/exception/exception';
import { setLogSinkForTesting } from '@/core/logging/app_logging';
import { ProviderScope } from '@/core/provider/provider_scope';
import { setNavigator, type Navigator } from '@/core/routing/navigation';
import { geolocatorMessages } from '@/core/utility/geolocator_service';
import type { GuardRoomEntity } from '@/features/base/entity/guard_room_entity';
import { UserEntity } from '@/features/home/domain/entity/user_info_entity';
import { setCameraCaptureAdapter, type CameraCaptureAdapter } from '@/platform/camera_capture';
import { setJpegCompressionAdapter } from '@/platform/jpeg_compression';
import { PositionReadError, setPositionAdapter } from '@/platform/position';
import {
  checkedOutGuard,
  clockingContainer,
  fakeHomeRepository,
  installPosition,
  mainGateIn,
  mainGateOut,
  resetDeviceAdapters,
  suanLumGate,
} from '@/test/clocking_fixtures';
import { renderWithHost } from '@/test/render_app';
import { appDialogHost } from '@/core/common/app_dialog_host';
import { CheckInScreen, checkInKeys, checkInTexts } from './check_in_screen';

let pushNamed: ReturnType<typeof vi.fn>;
let takePhoto: Mock<CameraCaptureAdapter['takePhoto']>;

beforeEach(() => {
  setLogSinkForTesting(() => undefined);
  pushNamed = vi.fn(async () => undefined);
  setNavigator({ pushNamed } as unknown as Navigator);
  takePhoto = vi.fn<CameraCaptureAdapter['takePhoto']>(async () => new File(['raw'], 'raw.jpg', { type: 'image/jpeg' }));
  setCameraCaptureAdapter({ takePhoto, pickImages: async () => [] });
  setJpegCompressionAdapter({ compress: async () => new Blob(['small'], { type: 'image/jpeg' }) });
  // A working position is the default; the location tests replace it after open, in time for the
  // press that reads it.
  installPosition();
});

afterEach(() => {
  setNavigator(null);
  setLogSinkForTesting(null);
  setCameraCaptureAdapter(null);
  setJpegCompressionAdapter(null);
  resetDeviceAdapters();
});

/**
 * Renders the screen for one guard with a chosen answer to the room lookup. An array becomes a
 * lookup that resolves with it; a function is used as it is, which lets a test reject.
 */
async function open(rooms: GuardRoomEntity[] | (() => Promise<GuardRoomEntity[]>), guard = checkedOutGuard) {
  const lookup = vi.fn(typeof rooms === 'function' ? rooms : async () => rooms);
  const { container } = await clockingContainer(guard, fakeHomeRepository({ getGuardRoomListByLocation: lookup }));
  renderWithHost(
    <ProviderScope container={container}>
      <CheckInScreen />
    </ProviderScope>,
  );
  return { lookup };
}

const press = () => fireEvent.click(screen.getByTestId(checkInKeys.checkIn));

/**
 * Builds the argument list expected by toHaveBeenCalledWith. A string image must match exactly, so
 * '' asserts that no photo was passed on; a pattern such as /.+/ stands for a photo path made at
 * run time, which only has to be non-empty.
 */
const detailPush = (guardRoom: GuardRoomEntity, image: string | RegExp) => [
  'checkInOutDetail',
  { extra: { isCheckIn: true, image: typeof image === 'string' ? image : expect.stringMatching(image), guardRoom } },
];

describe('CheckInScreen', () => {
  it('greets the guard with today in Buddhist-era years and links the staff requests only with a request permission', async () => {
    // Only Date is faked, so timers and promises keep running. 03:00 UTC on 4 March is 10:00 the
    // same day at UTC+7, and the Buddhist-era year is 2025 + 543 = 2568.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date('2025-03-04T03:00:00Z'));
    try {
      await open([]);
      expect(screen.getByText(checkInTexts.hello)).toBeInTheDocument();
      expect(screen.getByTestId('checkInOut_read_today')).toHaveTextContent('อังคาร, 04 มี.ค. 2568');
      fireEvent.click(screen.getByTestId(checkInKeys.docsSubmission));
      expect(pushNamed.mock.calls[0]?.[0]).toBe('docsSubmission');
    } finally {
      vi.useRealTimers();
    }
  });

  it('has no staff-requests link without the leave or cash-advance permission', async () => {
    // The list has to lose both permissions that mayFileRequests accepts, since either one alone
    // would show the link.
    await open([], UserEntity.copyWith(checkedOutGuard, { permissions: [] }));
    expect(screen.queryByTestId(checkInKeys.docsSubmission)).not.toBeInTheDocument();
  });

  it('one room whose village requires a photo opens the front camera at once and then the detail', async () => {
    await open([mainGateIn]);
    press();
    await waitFor(() => expect(pushNamed).toHaveBeenCalledWith(...detailPush(mainGateIn, /.+/)));
    expect(takePhoto).toHaveBeenCalledWith({ facing: 'user' });
    expect(screen.queryByText(checkInTexts.photoQuestion)).not.toBeInTheDocument();
  });

  it('cancelling that camera leaves the guard on the screen with nothing shown', async () => {
    takePhoto.mockResolvedValue(null);
    await open([mainGateIn]);
    press();
    await waitFor(() => expect(takePhoto).toHaveBeenCalled());
    // One turn of the timer queue lets the code after the awaited camera call run. Without it the
    // negative checks could pass merely because the null result had not been handled yet.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(pushNamed).not.toHaveBeenCalled();
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
  });

  it('one room without a photo requirement offers the photo; skipping opens the detail with no image', async () => {
    await open([suanLumGate]);
    press();
    fireEvent.click(await screen.findByTestId(checkInKeys.skipPhoto));
    // No waiting is needed: the skip handler closes the dialog and pushes the detail within the
    // same click.
    expect(pushNamed).toHaveBeenCalledWith(...detailPush(suanLumGate, ''));
    expect(takePhoto).not.toHaveBeenCalled();
  });

  it('the optional photo, once taken, opens the detail with it', async () => {
    await open([suanLumGate]);
    press();
    fireEvent.click(await screen.findByTestId(checkInKeys.takePhoto));
    await waitFor(() => expect(pushNamed).toHaveBeenCalledWith(...detailPush(suanLumGate, /.+/)));
  });

  it('the close control of the photo question opens the room sheet, also after a single room', async () => {
    await open([suanLumGate]);
    press();
    // Closing leads to onMultipleGuardRoom, which lists the rooms of the last lookup, here the
    // single one as row 0.
    fireEvent.click(await screen.findByTestId(checkInKeys.close));
    const row = await screen.findByTestId(`${checkInKeys.guardRoomRow}0`);
    expect(row).toHaveTextContent(suanLumGate.name);
    expect(row).toHaveTextContent(suanLumGate.village.name);
  });

  it('two rooms give two rows; choosing one closes the sheet before the camera opens', async () => {
    await open([mainGateIn, mainGateOut]);
    // Starts as true so that the final check also fails if the camera fake never runs.
    let sheetOpenAtCamera = true;
    takePhoto.mockImplementation(async () => {
      sheetOpenAtCamera = appDialogHost.hasOpenDialog;
      return new File(['raw'], 'raw.jpg');
    });
    press();
    const sheet = await screen.findByTestId(checkInKeys.guardRoomSheet);
    expect(within(sheet).getByText(checkInTexts.chooseRoom)).toBeInTheDocument();
    expect(within(sheet).getByTestId(`${checkInKeys.guardRoomRow}0`)).toHaveTextContent(mainGateIn.name);
    fireEvent.click(within(sheet).getByTestId(`${checkInKeys.guardRoomRow}1`));
    await waitFor(() => expect(pushNamed).toHaveBeenCalledWith(...detailPush(mainGateOut, /.+/)));
    expect(sheetOpenAtCamera).toBe(false);
  });

  it('no room opens the sheet with its empty text and no rows', async () => {
    await open([]);
    press();
    // An empty result takes the same callback as several rooms, so the sheet itself has to handle
    // zero rows.
    const sheet = await screen.findByTestId(checkInKeys.guardRoomSheet);
    expect(within(sheet).getByText(checkInTexts.noRoom)).toBeInTheDocument();
    expect(within(sheet).queryByTestId(`${checkInKeys.guardRoomRow}0`)).not.toBeInTheDocument();
    expect(pushNamed).not.toHaveBeenCalled();
  });

  it.each([
    ['a refused location permission, with the settings button', 'denied', geolocatorMessages.denied, true],
    ['a switched-off location service, without it', 'off', geolocatorMessages.serviceOff, false],
  ] as const)('shows %s', async (_case, kind, message, settings) => {
    await open([mainGateIn]);
    if (kind === 'off') setPositionAdapter({ isLocationServiceEnabled: async () => false, currentPosition: async () => Promise.reject(new Error('off')) });
    else installPosition(undefined, { read: () => Promise.reject(new PositionReadError('permissionDenied', 'denied')) });
    press();
    const dialog = await screen.findByRole('dialog');
    expect(within(dialog).getByText(checkInTexts.sorry)).toBeInTheDocument();
    // The first line break is removed from the expected message because the dialog's text is
    // compared as one continuous run.
    expect(dialog).toHaveTextContent(message.replace('\n', ''));
    // The button depends on wording: press looks for 'สิทธิ' in the message, which the denied text
    // contains and the service-off text does not.
    if (settings) expect(within(dialog).getByTestId(checkInKeys.settings)).toHaveTextContent(checkInTexts.settings);
    else expect(within(dialog).queryByTestId(checkInKeys.settings)).not.toBeInTheDocument();
    expect(pushNamed).not.toHaveBeenCalled();
  });

  it('shows the error of a lookup answered with an error object', async () => {
    await open(() => Promise.reject(new DefaultException(exceptionMessages.defaultError)));
    press();
    const dialog = await screen.findByRole('dialog');
    expect(dialog).toHaveTextContent(exceptionMessages.defaultError);
    expect(within(dialog).queryByTestId(checkInKeys.settings)).not.toBeInTheDocument();
  });
});
