/*
 * Renders the scan-out screen on fake repositories and a fake navigator, taps controls by their
 * test ids and checks the requests, navigation and texts that follow. A shared record holds one
 * house per stamp status: row 0 is unstamped, row 1 rejected, row 2 stamped by a guard and row 3
 * stamped without one. Each test gets a fresh navigator, and the opening helper lets the first
 * load settle before anything is tapped.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { successAutoCloseMs } from '@/core/common/app_dialog';
import { CustomErrorException } from '@/core/exception/exception';
import { setLogSinkForTesting } from '@/core/logging/app_logging';
import { setNavigator, type Navigator } from '@/core/routing/navigation';
import { fakeRepositories, house, visit } from '../car_out_test_fixtures';
import { renderCarOutScreen } from '../car_out_render';
import { CarOutScreen } from './car_out_screen';

setLogSinkForTesting(() => undefined);

const none = visit(9501, house(501, '88/12'));
const rejected = visit(9502, house(502, '99/1'), { rejectChoiceId: 2 });
const accepted = visit(9503, house(503, '45/3'), { isStamp: true, isStampByGuard: true });
/**
 * The empty house name is what makes this row show a dash.
 */
const passed = visit(9504, house(504, ''), { isStamp: true });
const record = { carOut: [none, rejected, accepted, passed], carInformationId: 24003, images: [] };
/**
 * The vehicle code is the percent-encoded car_infor parameter: CI%2F2569%2F0042 decodes to
 * CI/2569/0042, the value the requests are checked against.
 */
const qrText = 'https://qr.example/car?car_infor=CI%2F2569%2F0042';

/**
 * Mapped over the keys of Navigator, so a method added to that type fails type checking until it
 * has a mock here.
 */
let navigator: { [K in keyof Navigator]: ReturnType<typeof vi.fn> };
beforeEach(() => {
  navigator = {
    goNamed: vi.fn(),
    go: vi.fn(),
    pushNamed: vi.fn(async () => undefined),
    push: vi.fn(async () => undefined),
    pop: vi.fn(),
    canPop: vi.fn(() => true),
    popUntilName: vi.fn(),
    guardSystemBack: vi.fn(() => () => undefined),
  };
  setNavigator(navigator as unknown as Navigator);
});
afterEach(() => {
  setNavigator(null);
  // Puts real timers back even when a test fails between faking and restoring them.
  vi.useRealTimers();
});

/**
 * The default record applies only when the argument is left out; an explicit null opens the screen
 * without a lookup.
 */
async function open(fakes = fakeRepositories(), carOutInfo: typeof record | null = record) {
  const rendered = renderCarOutScreen(<CarOutScreen carOutInfo={carOutInfo} qrCode={qrText} />, fakes);
  // An empty async act flushes pending effects and promise callbacks, so the houses are listed
  // before the test goes on.
  await act(async () => undefined);
  return { ...rendered, fakes };
}

const click = (key: string) => act(async () => fireEvent.click(screen.getByTestId(key)));
/**
 * Gives the src of the img at that position in the whole document. It matches a row's stamp as
 * long as no other image is rendered before the rows.
 */
const rowText = (index: number) => Array.from(document.querySelectorAll('img')).map((img) => img.getAttribute('src'))[index];

describe('CarOutScreen', () => {
  it('lists each house with its stamp, and the controls its status allows', async () => {
    await open();
    expect(navigator.guardSystemBack).toHaveBeenCalled();
    expect([0, 1, 2, 3].map(rowText)).toEqual([
      '/assets/images/stamp/ic_stamp_grey.png',
      '/assets/images/stamp/ic_stamp_pink.png',
      '/assets/images/stamp/ic_stamp_green.png',
      '/assets/images/stamp/ic_stamp_blue.png',
    ]);
    expect(screen.getByText('ไม่อนุญาต')).toBeInTheDocument();
    // The accepted and the passed house share this label; only their icons differ.
    expect(screen.getAllByText('ประทับตราแล้ว')).toHaveLength(2);
    expect(screen.getByText('-')).toBeInTheDocument();
    const present = (key: string) => screen.queryByTestId(key) !== null;
    // Options exist for the unstamped and the rejected house, the stamp button just for the
    // unstamped one.
    expect([0, 1, 2, 3].map((i) => present(`carScanOut_list_checks_c${i}`))).toEqual([true, true, false, false]);
    expect([0, 1, 2, 3].map((i) => present(`carScanOut_list_checks_stamp_c${i}`))).toEqual([true, false, false, false]);
  });

  // Each case gives the taps, the expected deactivate flag and the expected visit ids. Two taps on
  // the same stamp cancel out, so the third case sends an empty list.
  it.each([
    ['exit with a stamp', ['carScanOut_list_checks_stamp_c0'], true, [9501]],
    ['re-entry without stamps', ['carScanOut_clickable_statusReturn'], false, []],
    ['exit after a stamp taken back', ['carScanOut_list_checks_stamp_c0', 'carScanOut_list_checks_stamp_c0'], true, []],
  ])('saves the %s and goes home after the success dialog', async (_case, taps, deactivate, stamps) => {
    const { fakes } = await open();
    for (const key of taps) await click(key);
    // Timers are faked just before the save, so the auto close of the success dialog can be
    // advanced by hand.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    await click('carScanOut_clickable_save');
    expect(fakes.scanCar.scanQrCode).toHaveBeenCalledWith('CI/2569/0042', deactivate, 2, 11, stamps);
    expect(screen.getByText('สำเร็จ')).toBeInTheDocument();
    // Going home has to wait until the dialog has closed.
    expect(navigator.popUntilName).not.toHaveBeenCalled();
    await act(async () => vi.advanceTimersByTime(successAutoCloseMs + 500));
    // Real timers return first because waitFor measures its own time limit with them.
    vi.useRealTimers();
    await waitFor(() => expect(navigator.popUntilName).toHaveBeenCalledWith('home'));
  });

  it('shows a stamped house green with a check until tapped again', async () => {
    await open();
    await click('carScanOut_list_checks_stamp_c0');
    expect(rowText(0)).toBe('/assets/images/stamp/ic_stamp_green.png');
    // The stamp chosen here changes the icon but not the label, so one house still reads as not
    // stamped.
    expect(screen.getAllByText('ไม่ได้ประทับตรา')).toHaveLength(1);
  });

  it('keeps every change on screen after a failed save', async () => {
    const fakes = fakeRepositories();
    // Only the first call fails; the second save falls back to the fake's default answer.
    fakes.scanCar.scanQrCode.mockRejectedValueOnce(new CustomErrorException('รถคันนี้ยังไม่ได้สแกนเข้าโครงการ'));
    const { nav } = await open(fakes);
    await click('carScanOut_list_checks_stamp_c0');
    await click('carScanOut_clickable_statusReturn');
    await click('carScanOut_clickable_save');
    expect(await screen.findByText('รถคันนี้ยังไม่ได้สแกนเข้าโครงการ')).toBeInTheDocument();
    expect([navigator.popUntilName.mock.calls, nav.pops]).toEqual([[], []]);
    await click('carScanOut_clickable_save');
    // The retry carries the same choices as the failed save: false for re-entry, and the stamp on
    // visit 9501.
    expect(fakes.scanCar.scanQrCode).toHaveBeenLastCalledWith('CI/2569/0042', false, 2, 11, [9501]);
  });

  it('adds the picked houses, then sends them and reloads', async () => {
    const fakes = fakeRepositories();
    // An array handed back by the picker route is what puts the screen into adding mode.
    navigator.pushNamed.mockResolvedValueOnce([house(1001, '201/1')]);
    // The reload answers with a fifth visit, so the new house stays listed after adding mode ends.
    fakes.scanCar.qrCodeStatus.mockResolvedValue({ ...record, carOut: [...record.carOut, visit(9600, house(1001, '201/1'))] });
    await open(fakes);
    await click('carScanOut_clickable_addHouseNumber');
    expect(navigator.pushNamed).toHaveBeenCalledWith('carOutAddAddress', {
      extra: { carInformation: record, addedAddresses: record.carOut.map((carOut) => carOut.address), addingAddresses: [] },
    });
    // In adding mode the new house, row 4, has an asterisk and no options, the exit choices are
    // gone, and the buttons of row 0 remain but are disabled.
    expect(screen.getByText('*')).toBeInTheDocument();
    expect(screen.queryByTestId('carScanOut_clickable_statusOut')).toBeNull();
    expect(screen.queryByTestId('carScanOut_list_checks_c4')).toBeNull();
    expect(screen.getByTestId('carScanOut_list_checks_stamp_c0')).toBeDisabled();
    expect(screen.getByTestId('carScanOut_list_checks_c0').querySelector('[aria-disabled="true"]')).not.toBeNull();

    await click('carScanOut_clickable_addHouse');
    expect(fakes.carOut.editCarOut).toHaveBeenCalledWith({
      carInformationId: 24003,
      deleteCarInformationWithVisiterIds: [],
      editAddresses: null,
      insertAddressIds: [1001],
      carInformationEditChoiceId: null,
      carInformationEditDescription: null,
    });
    expect(fakes.scanCar.qrCodeStatus).toHaveBeenCalledWith('CI/2569/0042');
    expect(await screen.findByText('สำเร็จ')).toBeInTheDocument();
    // The save button exists only outside adding mode, so finding it shows that the mode has
    // ended.
    expect(screen.getByTestId('carScanOut_clickable_save')).toBeInTheDocument();
    expect(screen.getByText('201/1')).toBeInTheDocument();
  });

  it('cancels adding, and the back and cancel buttons close with true', async () => {
    navigator.pushNamed.mockResolvedValueOnce([house(1001)]);
    const { nav } = await open();
    await click('carScanOut_clickable_addHouseNumber');
    await click('carScanOut_clickable_cancelAddHouse');
    expect(screen.getByTestId('carScanOut_clickable_save')).toBeInTheDocument();
    await click('carScanOut_clickable_cancel');
    await click('carScanOut_clickable_back');
    expect(nav.pops).toEqual([[true], [true]]);
  });

  it('deletes a house after the confirmation; with one house the delete row is inert', async () => {
    const fakes = fakeRepositories();
    // The reload leaves a single house, which sets up the second half of the test: deleting needs
    // at least two.
    fakes.scanCar.qrCodeStatus.mockResolvedValue({ ...record, carOut: [none] });
    await open(fakes);
    // Three different numbers name the same house here: the row key uses index 1, the sheet's key
    // address id 502, and the request visit id 9502.
    await click('carScanOut_list_checks_c1');
    await click('carOutAddAddress_clickable_delete_c502');
    expect(screen.getByTestId('carOutAddAddress_read_dialog_errMsg_99/1').textContent).toBe('ลบการติดต่อบ้านเลขที่ 99/1');
    await click('carOutAddAddress_clickable_delete');
    expect(fakes.carOut.editCarOut).toHaveBeenCalledWith(expect.objectContaining({ deleteCarInformationWithVisiterIds: [9502], insertAddressIds: [] }));
    expect(await screen.findByText('สำเร็จ')).toBeInTheDocument();
    await waitFor(() => expect(screen.queryByTestId('carOutAddAddress_clickable_delete')).toBeNull());

    await click('carScanOut_list_checks_c0');
    await click('carOutAddAddress_clickable_delete_c501');
    // The inert row has no callback, so no confirmation opens.
    expect(screen.queryByTestId('carOutAddAddress_clickable_delete')).toBeNull();
  });

  it('opens the replacement from the options and reloads when it hands back true', async () => {
    const fakes = fakeRepositories();
    // The reload depends on the edit route handing back exactly true.
    navigator.pushNamed.mockResolvedValueOnce(true);
    await open(fakes);
    await click('carScanOut_list_checks_c0');
    await click('carOutAddAddress_clickable_edit_c501');
    await waitFor(() => expect(fakes.scanCar.qrCodeStatus).toHaveBeenCalledWith('CI/2569/0042'));
    expect(navigator.pushNamed).toHaveBeenCalledWith('carOutEditAddress', {
      extra: { carOut: none, addedAddresses: record.carOut.map((carOut) => carOut.address), carInformationId: 24003 },
    });
  });

  it('without a looked-up record lists nothing, still saves, and does not open the house picker', async () => {
    const { fakes } = await open(fakeRepositories(), null);
    await click('carScanOut_clickable_addHouseNumber');
    expect(navigator.pushNamed).not.toHaveBeenCalled();
    await click('carScanOut_clickable_save');
    // The save needs only the scanned text, so it works with no record and sends no visit ids.
    expect(fakes.scanCar.scanQrCode).toHaveBeenCalledWith('CI/2569/0042', true, 2, 11, []);
  });
});
