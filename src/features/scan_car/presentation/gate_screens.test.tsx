/*
 * Renders the three gate scanning screens with a dialog host, a fake page and a fake camera, and
 * follows what the guard sees from a detected code to the closed screen. The camera is a button: a
 * test stores a text in the shared camera object, clicks, and the real screen and controller run
 * on the fake repository. Two traces tell the outcomes apart: page.pops shows whether the screen
 * closed, and camera.start whether scanning resumed. The clock stands inside the fixture pass's
 * period, so tests that need an expired or inactive pass must arrange that themselves.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { appDialogHost } from '@/core/common/app_dialog_host';
import { CustomErrorException, exceptionMessages } from '@/core/exception/exception';
import { setLogSinkForTesting } from '@/core/logging/app_logging';
import { ProviderScope } from '@/core/provider/provider_scope';
import { setNavigator, type Navigator } from '@/core/routing/navigation';
import { NavContextScope } from '@/core/routing/nav_context';
import { RouteNames } from '@/core/routing/route_groups/route_names';
import type { VisitorEntity } from '@/features/base';
import { fakeScreen, renderWithHost } from '@/test/render_app';
import CarInformationScanInScreen from './car_information_scan/car_information_scan_in_screen';
import CarInformationScanOutScreen from './car_information_scan/car_information_scan_out_screen';
import { fakeScanCarRepository, registeredPass, scanCarContainer, scannedIn, type FakeScanCarRepository } from './scan_car_test_fixtures';
import VisitorScanScreen from './visitor_scan/visitor_scan_screen';

// The camera view stands in as a button that "detects" the text the test puts in `scanned`.
const camera = vi.hoisted(() => ({ scanned: '', start: vi.fn() }));
// Vitest lifts vi.mock above the imports, so the factory may use only values that exist that
// early; this is why camera is created through vi.hoisted. The screens then import this stub in
// place of the real scanner.
vi.mock('@/core/common/app_scanner', () => ({
  // Hands out the shared spy, so each restart of the camera by a screen can be counted from the
  // test.
  useQrScannerController: () => ({ start: camera.start }),
  AppScanner: ({ onDetect }: { onDetect: (text: string) => void }) => (
    <button data-testid="test_clickable_detect" onClick={() => onDetect(camera.scanned)}>
      detect
    </button>
  ),
}));

beforeEach(() => {
  // Reset for each test because one scan-out test overwrites it; the default holds the id of
  // registeredPass.
  camera.scanned = 'https://qr.example/v?car_infor=reg-1';
  camera.start.mockClear();
  setLogSinkForTesting(() => undefined);
  // Freezes Date alone. waitFor, the findBy queries and the dialog transitions depend on real
  // timers and would stall if those were faked too.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(Date.parse('2026-12-26T05:00:00Z'));
});
// Undoes the process-wide settings: clock, log sink and navigator. A navigator left behind would
// receive the pushes of a later test.
afterEach(() => {
  vi.useRealTimers();
  setLogSinkForTesting(null);
  setNavigator(null);
});

/**
 * Wraps the screen in the two contexts it needs, providers backed by the given repository and a
 * page to close, and returns that page so the test can read its pops.
 */
function mount(Screen: () => React.JSX.Element, repository: FakeScanCarRepository) {
  const page = fakeScreen();
  renderWithHost(
    <ProviderScope container={scanCarContainer(repository)}>
      <NavContextScope value={page}>
        <Screen />
      </NavContextScope>
    </ProviderScope>,
  );
  return page;
}

const detect = async () => {
  // The async act lets the promises started by the click settle far enough for React to apply
  // their updates before the test goes on.
  await act(async () => {
    fireEvent.click(screen.getByTestId('test_clickable_detect'));
  });
};

/** The system back: the top dialog closes. */
const back = async () => {
  await act(async () => {
    appDialogHost.handleBack();
  });
};

describe('VisitorScanScreen', () => {
  // The end of the period falls on the 27th because dates are shown in Bangkok time:
  // 2026-12-26T23:59:59Z plus seven hours is 06:59 the next day. The year is Buddhist, 2026 + 543
  // = 2569.
  it('shows a registered visitor card with dates only and lets the visitor in, then closes after the success dialog', async () => {
    const repository = fakeScanCarRepository();
    const page = mount(VisitorScanScreen, repository);
    expect(screen.getByText('บัตรผู้มาติดต่อ')).toBeInTheDocument();
    expect(screen.getByTestId('visitorScan_clickable_back')).toBeInTheDocument();
    await detect();

    const card = await screen.findByTestId('visitorScan_read_visitorCard');
    expect(card).toHaveTextContent('ณัฐพล ศรีวงศ์');
    expect(card).toHaveTextContent('ติดต่อบริมล88/12');
    expect(card).toHaveTextContent('26 ธ.ค. 2569 - 27 ธ.ค. 2569');
    // The back gesture leaves the card where it is.
    await back();
    expect(screen.getByTestId('visitorScan_read_visitorCard')).toBeInTheDocument();

    fireEvent.click(screen.getByTestId('visitorScan_clickable_allowIn'));
    await screen.findByText('สำเร็จ');
    expect(repository.visitorOrPreRegisterCheckIn).toHaveBeenCalledWith(11, 'reg-1');
    await back();
    // One pop with no arguments: the screen closes once and hands nothing back to its opener.
    expect(page.pops).toEqual([[]]);
    // The screen is going away, so starting the camera again would allow one more read.
    expect(camera.start).not.toHaveBeenCalled();
  });

  // Each row patches the registered pass and names the expected button label. A null contact or
  // period means the row does not check it. The first row shows both fallbacks at once: "-" for
  // the missing house, and times in the period because the pass is pre-registered.
  it.each([
    ['a pre-registered visitor outside, without a house', { isPreRegister: true, carInOrOut: false, address: null }, 'อนุญาตเข้าโครงการ', 'ติดต่อบริมล-', '26 ธ.ค. 2569 07:00 - 27 ธ.ค. 2569 06:59'],
    ['a pre-registered visitor inside', { isPreRegister: true, carInOrOut: true }, 'อนุญาตออกโครงการ', 'ติดต่อบริมล88/12', null],
    ['a registered visitor already scanned in', { carScan: scannedIn }, 'อนุญาตออกโครงการ', null, null],
  ])('%s', async (_case, patch: Partial<VisitorEntity>, label, contact, period) => {
    mount(VisitorScanScreen, fakeScanCarRepository({ ...registeredPass, ...patch }));
    await detect();
    expect(await screen.findByTestId('visitorScan_clickable_allowIn')).toHaveTextContent(label);
    const card = screen.getByTestId('visitorScan_read_visitorCard');
    if (contact !== null) expect(card).toHaveTextContent(contact);
    if (period !== null) expect(card).toHaveTextContent(period);
  });

  it('closing the card starts the camera again', async () => {
    mount(VisitorScanScreen, fakeScanCarRepository());
    await detect();
    fireEvent.click(await screen.findByTestId('visitorScan_clickable_close'));
    // The close control ends the card without a result, which must count as "scan the next one"
    // and not as a failure.
    await waitFor(() => expect(camera.start).toHaveBeenCalledTimes(1));
  });

  it.each([
    ['an error object of the back end', new CustomErrorException('ผู้มาติดต่อเข้าโครงการแล้ว'), 'ผู้มาติดต่อเข้าโครงการแล้ว'],
    ['a transport failure', exceptionMessages.network, exceptionMessages.network],
  ])('a check-in that fails with %s closes the card and shows its error; the camera runs again after', async (_case, failure, message) => {
    const repository = fakeScanCarRepository();
    repository.visitorOrPreRegisterCheckIn.mockRejectedValue(failure);
    const page = mount(VisitorScanScreen, repository);
    await detect();
    fireEvent.click(await screen.findByTestId('visitorScan_clickable_allowIn'));
    await screen.findByText('สแกนบัตรผู้มาติดต่อไม่สำเร็จ');
    // The query matches against text whose line breaks are collapsed to spaces, so a message of
    // several lines would not be found whole. Its first line, matched as a substring, is enough.
    expect(screen.getByText(message.split('\n')[0], { exact: false })).toBeInTheDocument();
    // Needs waiting, since the card leaves with an exit transition while the error dialog is
    // already up.
    await waitFor(() => expect(screen.queryByTestId('visitorScan_read_visitorCard')).not.toBeInTheDocument());
    await back();
    await waitFor(() => expect(camera.start).toHaveBeenCalledTimes(1));
    expect(page.pops).toEqual([]);
  });

  it('a lookup failure shows its message under the visitor title and restarts the camera after', async () => {
    // The repository call itself succeeds here; the failure arises afterwards, from isActive being
    // false in the answer.
    const repository = fakeScanCarRepository({ ...registeredPass, isActive: false });
    mount(VisitorScanScreen, repository);
    await detect();
    await screen.findByText('สแกนบัตรผู้มาติดต่อไม่สำเร็จ');
    expect(screen.getByText('QR Code นี้ไม่ได้เปิดให้ใช้งานอยู่')).toBeInTheDocument();
    await back();
    await waitFor(() => expect(camera.start).toHaveBeenCalledTimes(1));
  });
});

describe('CarInformationScanInScreen', () => {
  it('closes after the success dialog without reading a second code', async () => {
    const repository = fakeScanCarRepository();
    const page = mount(CarInformationScanInScreen, repository);
    expect(screen.getByText('สแกนเข้า')).toBeInTheDocument();
    await detect();
    await screen.findByText('สำเร็จ');
    await back();
    expect(page.pops).toEqual([[]]);
    expect(camera.start).not.toHaveBeenCalled();
  });

  it('shows a failure under "ขออภัย", stays, and starts the camera again', async () => {
    const repository = fakeScanCarRepository();
    repository.scanQrCode.mockRejectedValue(new CustomErrorException('รถคันนี้อยู่ในโครงการแล้ว'));
    const page = mount(CarInformationScanInScreen, repository);
    await detect();
    await screen.findByText('ขออภัย');
    expect(screen.getByText('รถคันนี้อยู่ในโครงการแล้ว')).toBeInTheDocument();
    await back();
    await waitFor(() => expect(camera.start).toHaveBeenCalledTimes(1));
    // An empty list means the screen stayed open, in contrast to the single pop after a success.
    expect(page.pops).toEqual([]);
  });
});

describe('CarInformationScanOutScreen', () => {
  // The value handed back by the pushed screen decides whether scanning resumes: true restarts the
  // camera once, undefined leaves it off.
  it.each([
    ['true (left without saving) resumes scanning', true, 1],
    ['nothing (went home after a save) does not', undefined, 0],
  ])('a car-out screen that hands back %s', async (_case, result, starts) => {
    const pushes: unknown[][] = [];
    // The comma expression records the arguments first and then returns the row's result, so
    // awaiting pushNamed behaves like a car-out screen that closes at once with that value.
    setNavigator({ pushNamed: async (...args: unknown[]) => (pushes.push(args), result) } as unknown as Navigator);
    camera.scanned = 'https://qr.example/car?car_infor=AB12';
    const repository = fakeScanCarRepository();
    mount(CarInformationScanOutScreen, repository);
    await detect();
    await waitFor(() => expect(pushes).toHaveLength(1));
    expect(repository.qrCodeStatus).toHaveBeenCalledWith('AB12');
    // The car-out screen receives the full scanned link as qrCode, although the lookup above used
    // only the extracted "AB12".
    expect(pushes[0]).toEqual([RouteNames.carOut, { extra: { carOutInfo: { carOut: [], carInformationId: 7, images: [] }, qrCode: 'https://qr.example/car?car_infor=AB12' } }]);
    await waitFor(() => expect(camera.start).toHaveBeenCalledTimes(starts));
  });

  it('shows an expired code under "ขออภัย" and scans again after', async () => {
    const repository = fakeScanCarRepository();
    // Rejects with a bare string and not an exception object; scan-out shows such a text
    // unchanged.
    repository.qrCodeStatus.mockRejectedValue('QR Code หมดอายุ');
    mount(CarInformationScanOutScreen, repository);
    await detect();
    await screen.findByText('ขออภัย');
    expect(screen.getByText('QR Code หมดอายุ')).toBeInTheDocument();
    await back();
    await waitFor(() => expect(camera.start).toHaveBeenCalledTimes(1));
  });
});
