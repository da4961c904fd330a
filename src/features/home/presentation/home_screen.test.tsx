/*
 * Renders the home in a container of fixtures and follows it from the guard's side: which sections
 * appear, what the header and card say, and where taps lead. The navigator, camera, history
 * request and storage are replaced by fakes, and the assertions read the screen or the calls those
 * fakes received. The renderHome helper sets up a fresh world for a test; the navigator is
 * replaced before it, because the home may navigate as soon as it starts.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { loading } from '@/core/common/app_loading_overlay';
import { Brand } from '@/core/color/brand_data_model';
import { localStorageServiceProvider } from '@/core/provider/core_provider';
import { overrideWithValue } from '@/core/provider/provider';
import { ProviderScope } from '@/core/provider/provider_scope';
import { setNavigator, type Navigator } from '@/core/routing/navigation';
import { ImageCompressor } from '@/core/utility/image_compressor';
import type { CheckInHistoryEntity } from '@/features/history/domain/entity/check_in_history_entity';
import { historyCheckInOutUseCaseProvider, type HistoryCheckInOutUseCase } from '@/features/history/domain/usecase/history_check_in_out_use_case';
import type { LocalStorageService } from '@/core/services/local_storage_service/local_storage_service';
import { setCameraCaptureAdapter } from '@/platform/camera_capture';
import { renderWithHost } from '@/test/render_app';
import { UserFeaturePermission, type UserEntity } from '../domain/entity/user_info_entity';
import { checkedInGuard, grant, homeWorld, type HomeWorld } from './home_test_fixtures';
import { clockingCardLines, HomeScreen } from './home_screen';
import { homeScreenControllerProvider } from './home_screen_controller';

/**
 * One complete day: 01:00 to 10:00 UTC is the 9 hours given in workHour.
 */
const day: CheckInHistoryEntity = {
  dateTime: '2025-03-03',
  clockingIn: new Date('2025-03-03T01:00:00.000Z'),
  clockingOut: new Date('2025-03-03T10:00:00.000Z'),
  clockingRemark: '',
  workHour: 9,
  referToId: 9001,
};

/**
 * Shared with the hooks and tests below. The renderHome helper assigns world, history and storage,
 * so a test has to call it before it reads them.
 */
let world: HomeWorld;
let nav: { goNamed: ReturnType<typeof vi.fn>; pushNamed: ReturnType<typeof vi.fn>; pop: ReturnType<typeof vi.fn> };
let history: { call: ReturnType<typeof vi.fn> };
let storage: { onLogout: ReturnType<typeof vi.fn> };

beforeEach(() => {
  nav = { goNamed: vi.fn(), pushNamed: vi.fn(async () => undefined), pop: vi.fn() };
  // With canPop false the home acts as the bottom page, with nothing beneath it to go back to.
  setNavigator({ ...nav, canPop: () => false } as unknown as Navigator);
});
afterEach(() => {
  // The navigator, the camera adapter and the loading overlay live outside the container, so
  // disposing of the container would not reset them for the next test.
  setNavigator(null);
  setCameraCaptureAdapter(null);
  loading.hide();
  world.container.dispose();
});

/**
 * Without arguments this gives a checked-in guard on brimol with one day of history. The options
 * swap the brand or the history answer, which may also reject.
 */
async function renderHome(guard: UserEntity = checkedInGuard(), options: { brand?: Brand; history?: () => Promise<CheckInHistoryEntity[]> } = {}) {
  history = { call: vi.fn(options.history ?? (async () => [day])) };
  storage = { onLogout: vi.fn(async () => undefined) };
  // The two overrides put the fakes where the home's own providers are read, so history and
  // sign-out run through the usual wiring up to that point.
  world = homeWorld({
    guard,
    settings: { brand: options.brand ?? Brand.brimol },
    extra: [
      overrideWithValue(historyCheckInOutUseCaseProvider, history as unknown as HistoryCheckInOutUseCase),
      overrideWithValue(localStorageServiceProvider, storage as unknown as LocalStorageService<UserEntity>),
    ],
  });
  renderWithHost(
    <ProviderScope container={world.container}>
      <HomeScreen />
    </ProviderScope>,
  );
  // The start call runs in a microtask after the first build.
  await act(async () => {
    // Letting one microtask pass inside act applies the state changes of the start before the test
    // looks at the screen.
    await Promise.resolve();
  });
}

/**
 * Uses the query form, which gives null for a missing element instead of throwing, so absence can
 * be asserted as well.
 */
const present = (key: string) => screen.queryByTestId(key) !== null;

describe('home sections by permission and brand', () => {
  // Visitor permission decides the gate cards and takes precedence over clocking: with both, the
  // history stays hidden. The last row, with no permissions, stands for a guard whose data has not
  // arrived.
  it.each<[string, UserFeaturePermission[], { queue: boolean; scans: boolean; history: boolean }]>([
    ['visitor and clocking: the gate cards, no history', [UserFeaturePermission.visitor, UserFeaturePermission.checkInOut], { queue: true, scans: true, history: false }],
    ['visitor alone: the gate cards', [UserFeaturePermission.visitor], { queue: true, scans: true, history: false }],
    ['clocking without visitor: the clocking history', [UserFeaturePermission.checkInOut], { queue: false, scans: false, history: true }],
    ['neither: the clocking card alone', [UserFeaturePermission.leaves], { queue: false, scans: false, history: false }],
    ['nothing loaded yet: the clocking card alone', [], { queue: false, scans: false, history: false }],
  ])('%s', async (_name, features, expected) => {
    await renderHome(checkedInGuard({ permissions: grant(...features) }));
    // Expected in each row, because the clocking card and its button do not depend on permissions.
    expect(present('home_card_checkInOut')).toBe(true);
    expect(present('checkInOut_clickable_checkOut')).toBe(true);
    expect(present('carQueue_clickable_takePhoto')).toBe(expected.queue);
    // The three scan cards appear or disappear together, so one expected flag is repeated three
    // times; a mixed result would fail.
    expect(['visitorScan_clickable_openScanner', 'carScanIn_clickable_openScanner', 'carScanOut_clickable_openScanner'].map(present)).toEqual(Array(3).fill(expected.scans));
    expect(present('home_section_history')).toBe(expected.history);
  });

  // The brands differ in file format as well as folder, so both the mark and the address are
  // checked.
  it.each([
    [Brand.brimol, 'car_shield_svg', '/assets/icons/brimol/circle_car_shield_check.svg'],
    [Brand.orvex, 'car_shield_png', '/assets/icons/orvex/circle_car_shield_check.png'],
  ])('on %s the vehicle-queue card draws the %s picture', async (brand, picture, src) => {
    await renderHome(checkedInGuard(), { brand });
    // An image with an empty alt text has the role presentation, not img, and is looked up by that
    // role.
    const image = within(screen.getByTestId('carQueue_clickable_takePhoto')).getByRole('presentation', { hidden: true });
    expect(image).toHaveAttribute('data-picture', picture);
    expect(image).toHaveAttribute('src', src);
    // The default normalizer would fold the line break into a space; returning the text unchanged
    // lets the test check that the break is there.
    expect(screen.getByText('บันทึกภาพ\nรถเข้ามาติดต่อ', { normalizer: (text) => text })).toBeInTheDocument();
  });

  // All three cards can be tapped in one render because the navigator is a fake: the home stays on
  // screen after each push.
  it('each scan card pushes its gate route by name, without arguments', async () => {
    await renderHome();
    for (const [key, route] of [
      ['visitorScan_clickable_openScanner', 'visitorScan'],
      ['carScanIn_clickable_openScanner', 'carInformationScanIn'],
      ['carScanOut_clickable_openScanner', 'carInformationScanOut'],
    ] as const) {
      fireEvent.click(screen.getByTestId(key));
      // Looks at the latest call, since the pushes of the earlier rounds are still recorded in the
      // same mock.
      expect(nav.pushNamed).toHaveBeenLastCalledWith(route, undefined);
    }
    expect(screen.getByText('บัตรผู้มาติดต่อ')).toBeInTheDocument();
  });
});

describe('header and clocking card', () => {
  it('shows the name, the village and since when the guard is on duty', async () => {
    await renderHome();
    expect(screen.getByTestId('home_read_guardName')).toHaveTextContent('สมชาย ใจดี');
    expect(screen.getByTestId('home_read_villageName')).toHaveTextContent('บริมล การ์เด้น พระราม 4');
    // The expected date comes from the card's own function, so the test holds in any time zone; it
    // checks that the text reaches the screen, not how the date is formatted.
    expect(screen.getByTestId('home_read_checkInDate')).toHaveTextContent(clockingCardLines(checkedInGuard()).date);
    // Checks the shape, two digits, a colon and two digits, instead of a fixed hour that would
    // depend on the machine's time zone.
    expect(screen.getByTestId('home_read_checkInTime')).toHaveTextContent(/^\d{2}:\d{2} - ตอนนี้$/);
  });

  it('without a check-in time the card reads "-" and "- - ตอนนี้"', async () => {
    const guard = checkedInGuard();
    // Copies both levels so that only the timestamp changes and the village and permissions stay
    // as in the other tests.
    await renderHome({ ...guard, checkInStatus: { ...guard.checkInStatus, timestamp: null } });
    // The anchors matter: a bare "-" would also match inside a longer text.
    expect(screen.getByTestId('home_read_checkInDate')).toHaveTextContent(/^-$/);
    expect(screen.getByTestId('home_read_checkInTime')).toHaveTextContent('- - ตอนนี้');
  });

  // Null and the empty string are separate cases in the data but must look the same. The missing
  // view-photo control proves that there is nothing to tap.
  it.each([null, ''])('a last clocking image of %j gives the placeholder, which does not react to a tap', async (image) => {
    await renderHome(checkedInGuard({ lastClockingImage: image }));
    expect(present('home_read_avatarPlaceholder')).toBe(true);
    expect(present('home_clickable_viewPhoto')).toBe(false);
  });

  it('a last clocking image is tappable', async () => {
    await renderHome(checkedInGuard({ lastClockingImage: 'https://img/own.jpg' }));
    expect(present('home_clickable_viewPhoto')).toBe(true);
  });

  // An empty id stands for nobody signed in. The guard copy still reaches the controller's state,
  // and the home leaves for the clock-in screen.
  it('a home opened with nobody signed in goes to the clock-in screen', async () => {
    await renderHome(checkedInGuard({ id: '' }));
    expect(nav.goNamed).toHaveBeenCalledWith('checkIn', undefined);
    expect(world.container.read(homeScreenControllerProvider).state.guardInfo?.id).toBe('');
  });
});

describe('clocking history on the home', () => {
  // Clocking without the visitor permission, the combination that makes the history section
  // appear.
  const clockingOnly = () => checkedInGuard({ permissions: grant(UserFeaturePermission.checkInOut) });

  it("shows this month's title above the days", async () => {
    await renderHome(clockingOnly());
    // Waits for the first row, which appears after the history request has resolved; the title is
    // rendered together with it.
    await screen.findByTestId('historyCheckInOut_list_checks_c0');
    // A month name without spaces followed by a two-digit year, the shape that the pattern "MMMM
    // yy" gives in any month the test runs.
    expect(screen.getByTestId('home_read_historyMonth').textContent).toMatch(/^\S+ \d{2}$/);
    // Once per start, also after the start has replaced the guard copy.
    expect(world.container.read(homeScreenControllerProvider).state.guardInfo).not.toBeNull();
    // A count of one shows that replacing the guard copy during the start did not trigger a second
    // request.
    expect(history.call).toHaveBeenCalledTimes(1);
  });

  // An empty answer and a rejected one lead to the same view, so the guard sees no difference
  // between them.
  it.each([
    ['an empty month', async () => []],
    ['a failed request', async () => Promise.reject(new Error('offline'))],
  ])('%s shows the empty view and no month title', async (_name, answer) => {
    await renderHome(clockingOnly(), { history: answer });
    await screen.findByText('ไม่พบรายการข้อมูล');
    expect(present('home_read_historyMonth')).toBe(false);
  });
});

describe('menu, tablet QR code and sign-out', () => {
  // Waits for the sheet because it opens asynchronously; the entries can be tapped after this
  // returns.
  async function openMenu() {
    await act(async () => fireEvent.click(screen.getByTestId('home_clickable_showMoreMenu')));
    await screen.findByTestId('moreOptions_sheet');
  }

  it.each([
    [Brand.brimol, 'Brimol'],
    [Brand.orvex, 'Orvex Security'],
  ])('the %s QR sheet holds the guard id and names %s; "ย้อนกลับ" leaves the menu open', async (brand, name) => {
    await renderHome(checkedInGuard(), { brand });
    await openMenu();
    await act(async () => fireEvent.click(screen.getByTestId('brimolBase_clickable_qr')));
    const sheet = await screen.findByTestId('home_sheet_tabletQr');
    expect(within(sheet).getByText('QR code สำหรับเข้าใช้แท็ปเลต')).toBeInTheDocument();
    // Compares the raw textContent, because toHaveTextContent would collapse the space and line
    // break in the middle of the hint.
    expect(within(sheet).getByTestId('home_read_tabletQrHint').textContent).toBe(`โปรดนำ QR Code นี้สแกนที่เครื่องแท็ปเลต \nเพื่อเข้าใช้งานระบบ ${name} ที่ป้อมยาม`);
    expect(within(sheet).getByRole('img', { name: 'qr code' })).toBeInTheDocument();
    await act(async () => fireEvent.click(within(sheet).getByTestId('brimolBase_clickable_back')));
    // The QR sheet lies over the menu, so going back takes away one layer and the menu must still
    // be there.
    await waitFor(() => expect(present('home_sheet_tabletQr')).toBe(false));
    expect(present('moreOptions_sheet')).toBe(true);
  });

  it('"ยกเลิก" closes the question only; "ออกจากระบบ" empties the store and goes to sign-in', async () => {
    await renderHome();
    await openMenu();
    await act(async () => fireEvent.click(screen.getByTestId('auth_clickable_logout')));
    expect(await screen.findByText('ต้องการออกจากระบบ ?')).toBeInTheDocument();
    // The control's id is not unique on the screen, so the cancel button is picked out by its
    // label.
    const cancel = screen.getAllByTestId('auth_clickable_back').find((el) => el.textContent === 'ยกเลิก')!;
    await act(async () => fireEvent.click(cancel));
    await waitFor(() => expect(screen.queryByText('ต้องการออกจากระบบ ?')).toBeNull());
    expect(present('moreOptions_sheet')).toBe(true);
    // Cancelling must not have started the sign-out; the store's onLogout is the evidence.
    expect(storage.onLogout).not.toHaveBeenCalled();

    // The menu stayed open after the cancel, so the second attempt starts from the same entry
    // without opening it again.
    await act(async () => fireEvent.click(screen.getByTestId('auth_clickable_logout')));
    await act(async () => fireEvent.click(await screen.findByTestId('auth_clickable_confirmLogout')));
    // Going to sign-in comes at the end of the sign-out; once it is seen, the store and the guard
    // state must each have been cleared exactly once.
    await waitFor(() => expect(nav.goNamed).toHaveBeenCalledWith('login', undefined));
    expect(storage.onLogout).toHaveBeenCalledTimes(1);
    expect(world.guard.clearGuardInfo).toHaveBeenCalledTimes(1);
    await waitFor(() => expect(present('moreOptions_sheet')).toBe(false));
  });

  it('a navigating entry closes the menu first', async () => {
    await renderHome();
    await openMenu();
    await act(async () => fireEvent.click(screen.getByTestId('searchCar_clickable_searchCar')));
    expect(nav.pushNamed).toHaveBeenCalledWith('searchCar', undefined);
    await waitFor(() => expect(present('moreOptions_sheet')).toBe(false));
    // The dialog host closed the sheet by itself, so no page may be popped as well; a pop here
    // would take the home away.
    expect(nav.pop).not.toHaveBeenCalled();
  });
});

describe('check-out road from the home', () => {
  // Installs a fake camera that answers from the given list, one entry per shot, and returns the
  // list of requested facings. Null plays a cancelled shot, and so does a shot taken after the
  // list has run out.
  function camera(results: Array<string | null>) {
    const facings: string[] = [];
    setCameraCaptureAdapter({
      takePhoto: async ({ facing }) => {
        facings.push(facing);
        const name = results.shift() ?? null;
        return name === null ? null : new File([name], `${name}.jpg`, { type: 'image/jpeg' });
      },
      pickImages: async () => [],
    });
    // Stands in for the compression, so the tests need no real image data; the new file's content
    // is built from the name of the file it was given.
    vi.spyOn(ImageCompressor, 'compress').mockImplementation(async (file) => new File([`c ${(file as File).name}`], 'c.jpg', { type: 'image/jpeg' }));
    return facings;
  }

  it('a village that needs a clocking photo opens the front camera at once; cancelling stays home', async () => {
    const guard = checkedInGuard();
    // Only the village's picture flag differs from the default guard, and that flag alone decides
    // between the camera and the question.
    const room = { ...guard.checkInStatus.guardRoom, village: { ...guard.checkInStatus.guardRoom.village, isPictureClocking: true } };
    await renderHome({ ...guard, checkInStatus: { ...guard.checkInStatus, guardRoom: room } });
    const facings = camera([null]);
    await act(async () => fireEvent.click(screen.getByTestId('checkInOut_clickable_checkOut')));
    // The facing "user" is the front camera, which points at the guard.
    await waitFor(() => expect(facings).toEqual(['user']));
    // Neither the question nor the detail screen follows a cancelled shot, so the guard is back on
    // the plain home.
    expect(screen.queryByText('ถ่ายรูปออกงานไหม ?')).toBeNull();
    expect(nav.pushNamed).not.toHaveBeenCalled();
  });

  it('elsewhere the question opens; "ไม่เป็นไร, ออกงานเลย" opens the detail without a photo and the question returns after it', async () => {
    const guard = checkedInGuard();
    let back = () => {};
    // Keeps the pushed screen open until back() is called. With the default fake, which resolves
    // at once, the question would come back before the test could see that it had closed.
    nav.pushNamed.mockImplementation(() => new Promise<undefined>((resolve) => (back = () => resolve(undefined))));
    await renderHome(guard);
    await act(async () => fireEvent.click(screen.getByTestId('checkInOut_clickable_checkOut')));
    await act(async () => fireEvent.click(await screen.findByTestId('checkInOut_clickable_skipPhoto')));
    // The empty image is the answer for going without a photo, sent with the guard's own room.
    expect(nav.pushNamed).toHaveBeenCalledWith('checkInOutDetail', { extra: { isCheckIn: false, image: '', guardRoom: guard.checkInStatus.guardRoom } });
    await waitFor(() => expect(screen.queryByText('ถ่ายรูปออกงานไหม ?')).toBeNull());
    // Plays the return from the detail screen; the home is still there, so the loop asks again.
    await act(async () => back());
    expect(await screen.findByText('ถ่ายรูปออกงานไหม ?')).toBeInTheDocument();
  });

  it('"ถ่ายรูป" takes a front-camera photo and opens the detail with its path', async () => {
    await renderHome();
    const facings = camera(['selfie']);
    await act(async () => fireEvent.click(screen.getByTestId('checkInOut_clickable_checkOut')));
    await act(async () => fireEvent.click(await screen.findByTestId('checkInOut_clickable_takePhoto')));
    await waitFor(() => expect(nav.pushNamed).toHaveBeenCalled());
    expect(facings).toEqual(['user']);
    // Reads the arguments of the first push. The path is made while the photo is stored, so the
    // test asks only that it is not empty, which sets it apart from the answer without a photo.
    const [, { extra }] = nav.pushNamed.mock.calls[0] as [string, { extra: { image: string; isCheckIn: boolean } }];
    expect(extra.isCheckIn).toBe(false);
    expect(extra.image).not.toBe('');
  });
});

describe('loading overlay while a vehicle-queue photo is sent', () => {
  it('follows the upload flag, but not the state the controller starts with', async () => {
    // Spies without a replacement still run the real methods, so isShown at the end reflects the
    // true state of the overlay.
    const show = vi.spyOn(loading, 'show');
    const hide = vi.spyOn(loading, 'hide');
    await renderHome();
    // Whatever the start of the home has shown is taken as the baseline, and the test measures the
    // change from there.
    const shownAtStart = show.mock.calls.length;
    let release = () => {};
    // Holds the upload open until release() is called, which gives the test a moment in which
    // sending is still under way.
    world.upload.call.mockImplementation(() => new Promise((resolve) => (release = () => resolve([{ org: { url: 'https://img/1.jpg' }, waterMark: {} }]))));
    const controller = world.container.read(homeScreenControllerProvider);
    controller.onAddPhoto('memory:9/a.jpg');
    // Not awaited yet, so the overlay can be checked during the upload. The catch keeps a
    // rejection of the later steps from failing a test that is about the overlay.
    const sending = controller.onUpload().catch(() => undefined);
    // Exactly one more call, made before the upload has answered: the overlay follows the start of
    // the sending, not its result.
    expect(show.mock.calls.length).toBe(shownAtStart + 1);
    release();
    await sending;
    expect(hide).toHaveBeenCalled();
    expect(loading.isShown).toBe(false);
  });
});
