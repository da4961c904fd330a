/*
 * Checks the logic behind three flows without rendering anything: picking houses to add, replacing
 * a house for a reason, and the main scan-out list with its stamps, save and edits. Controllers
 * are read from a container built on fake repositories, driven through their methods and judged by
 * their state, the requests they send and the callbacks they fire. Pure helpers, such as the
 * button label and the replacement body, are called directly with tables of cases.
 */
import { describe, expect, it, vi } from 'vitest';
import { CustomErrorException, DefaultException } from '@/core/exception/exception';
import { setLogSinkForTesting } from '@/core/logging/app_logging';
import { CarOutStampStatus } from '../domain/entity/car_out_stamp_status';
import type { ReasonChoiceEntity } from '../domain/entity/reason_choice_entity';
import { addingCarOut } from '../domain/entity/route_values';
import { addAddressesButton, carOutAddAddressesControllerProvider } from './add_addresses/car_out_add_addresses_controller';
import { type CarOutController, carOutControllerProvider, stampAssets, stampStatusOf } from './car_out/car_out_controller';
import { carOutContainer, fakeRepositories, house, reasons, visit } from './car_out_test_fixtures';
import { canSaveReason, carOutEditAddressControllerProvider, editAddressFailures, replacementRequest } from './edit_address/car_out_edit_address_controller';
import { isHouseDisabled, isHouseShownSelected } from './house_grid_rules';

setLogSinkForTesting(() => undefined);

/**
 * The names serve the filter cases: two contain 12, one of them in lower case, and the third
 * contains neither 12 nor a letter.
 */
const a = house(1, 'A12');
const b = house(2, 'b-12');
const c = house(3, '7/3');

describe('house tiles', () => {
  // Each case gives the tile, the houses already on the record and whether the tile is disabled.
  // The first shares only id 5 with the record, not the name, so the match goes by id. In the
  // last, a null hasVisitor counts as no visitor.
  it.each([
    ['already on the record', house(5), [house(5, 'other name')], true],
    ['disabled', house(5, 'x', { isDisable: true }), null, true],
    ['rejected', house(5, 'x', { isReject: true }), null, true],
    ['stamped by a guard', house(5, 'x', { isStampByGuard: true }), null, true],
    ['with a visitor', house(5, 'x', { hasVisitor: true }), null, true],
    ['hasVisitor absent', house(5, 'x', { hasVisitor: null }), [house(6)], false],
  ])('%s', (_case, tile, added, disabled) => {
    expect(isHouseDisabled(tile, added)).toBe(disabled);
  });

  it('looks selected by id while the toggle goes by value', () => {
    const container = carOutContainer(fakeRepositories([a, b]));
    const controller = container.read(carOutAddAddressesControllerProvider);
    controller.updateSelectedAddressesList(a);
    // The same id 1 under another name: the highlight treats it as the picked house, the toggle as
    // a different one.
    const sameIdOtherName = house(1, 'renamed');
    expect(isHouseShownSelected(sameIdOtherName, controller.state.selectedAddressesList)).toBe(true);
    controller.updateSelectedAddressesList(sameIdOtherName);
    // The toggle finds no equal entry, so it appends a second house with the same id instead of
    // removing the first.
    expect(controller.state.selectedAddressesList).toEqual([a, sameIdOtherName]);
    controller.updateSelectedAddressesList(a);
    // Removal goes by value as well: the entry named A12 leaves and the renamed one stays.
    expect(controller.state.selectedAddressesList).toEqual([sameIdOtherName]);
  });
});

describe('CarOutAddAddressesController', () => {
  // Adding mode matters only with nothing picked. Then an empty choice still means something,
  // taking the waiting houses out again, so the button stays enabled under another label. With one
  // or more picked, the label shows the count in both modes.
  it.each([
    [0, false, 'บันทึก', false],
    [0, true, 'นำบ้านที่เลือกออก', true],
    [3, false, 'บันทึก (3 รายการ)', true],
    [1, true, 'บันทึก (1 รายการ)', true],
  ])('button with %i picked, adding %s: %s', (count, adding, label, enabled) => {
    expect(addAddressesButton(count, adding)).toEqual({ label, enabled });
  });

  it('loads the houses of the guard village and pre-selects the houses being added in order', async () => {
    const fakes = fakeRepositories([a, b, c]);
    const controller = carOutContainer(fakes).read(carOutAddAddressesControllerProvider);
    // The flag is up before initialize is even called, so an empty list is not taken for a loaded
    // one.
    expect(controller.state.isLoading).toBe(true);
    // The earlier picks come in as c, a and have to keep that order, although a stands first in
    // the loaded list.
    await controller.initialize([c, a], 24003);
    expect(fakes.selectAddress.getAddressList).toHaveBeenCalledWith(24003, 1);
    expect(controller.state).toEqual({ addressesList: [a, b, c], filteredAddressesList: [], selectedAddressesList: [c, a], isLoading: false });
  });

  it('keeps the houses picked before when the list cannot be loaded', async () => {
    const fakes = fakeRepositories();
    // The rejection is a plain string, not an exception; initialize still has to resolve and lower
    // the loading flag.
    fakes.selectAddress.getAddressList.mockRejectedValue('ไม่สามารถเชื่อมต่อได้');
    const controller = carOutContainer(fakes).read(carOutAddAddressesControllerProvider);
    await controller.initialize([a, b], 1);
    // A failed load empties only the offer: the houses picked before remain selected.
    expect(controller.state).toMatchObject({ addressesList: [], selectedAddressesList: [a, b], isLoading: false });
  });

  // The query may match anywhere in the name and in either case: a1 finds A12, B- finds b-12. No
  // match gives an empty list.
  it.each([
    ['12', ['A12', 'b-12']],
    ['a1', ['A12']],
    ['B-', ['b-12']],
    ['zz', []],
  ])('filters by name ignoring case: %s', async (query, names) => {
    const controller = carOutContainer(fakeRepositories([a, b, c])).read(carOutAddAddressesControllerProvider);
    // Null means that no houses were picked before.
    await controller.initialize(null, 1);
    controller.updateFilteredAddressesList(query);
    expect(controller.state.filteredAddressesList.map((h) => h.name)).toEqual(names);
  });
});

describe('CarOutEditAddressController', () => {
  // This is the reason with id 99, the one that takes a typed text; the first, with id 1, takes
  // none.
  const other = reasons[1]!;
  const first = reasons[0]!;
  // The first reason is enough by itself, while the one with id 99 also needs text. The check is
  // on emptiness without trimming, so three spaces enable the save.
  it.each([
    [null, '', false],
    [first, '', true],
    [other, '', false],
    [other, '   ', true],
    [other, 'ลูกบ้านแจ้ง', true],
  ] as Array<[ReasonChoiceEntity | null, string, boolean]>)('save with reason %o and text %j: %s', (reason, text, enabled) => {
    expect(canSaveReason(reason, text)).toBe(enabled);
  });

  const carOut = visit(9501, house(501, '88/12'));
  // Typed text is sent unchanged, outer spaces included, but only with reason 99. With reason 1 or
  // no reason it becomes null, so text typed before switching reasons does not reach the request.
  it.each([
    ['reason 99 sends the text as typed', other, ' ตามที่แจ้ง ', 99, ' ตามที่แจ้ง '],
    ['another reason sends no text', first, 'พิมพ์ไว้', 1, null],
    ['no reason', null, 'x', null, null],
  ] as Array<[string, ReasonChoiceEntity | null, string, number | null, string | null]>)('replacement body: %s', (_case, reason, text, choiceId, description) => {
    // The edit pairs address ids, not visit ids: visit 9501 contributes its house, 501, as the
    // starting point.
    expect(replacementRequest(24003, carOut, house(1100), reason, text)).toEqual({
      carInformationId: 24003,
      deleteCarInformationWithVisiterIds: [],
      editAddresses: [{ fromAddressId: 501, toAddressId: 1100 }],
      insertAddressIds: [],
      carInformationEditChoiceId: choiceId,
      carInformationEditDescription: description,
    });
  });

  // Each case gives the chosen house and then the visit to replace. No chosen house and a chosen
  // house without an id share one message, while a missing id on the replaced side has its own.
  it.each([
    ['no chosen house', null, carOut, editAddressFailures.noReplacement],
    ['a chosen house without id', house(null), carOut, editAddressFailures.noReplacement],
    ['a replaced house without id', house(7), visit(1, house(null)), editAddressFailures.noReplaced],
    ['the same house on both sides', house(501), carOut, editAddressFailures.sameHouse],
  ])('refuses %s', (_case, replacement, replaced, message) => {
    // The reason passed here is a valid one, so the refusal comes from the pair of houses alone.
    expect(() => replacementRequest(1, replaced, replacement, first, '')).toThrow(new CustomErrorException(message));
  });

  it('loads houses, then reasons with the first chosen; without houses it asks for no reasons', async () => {
    const fakes = fakeRepositories([a, b]);
    const controller = carOutContainer(fakes).read(carOutEditAddressControllerProvider);
    await controller.initialize(24003);
    // The first reason is preselected as soon as the reasons have loaded.
    expect(controller.state).toMatchObject({ addressesList: [a, b], reasonChoiceList: reasons, selectedReasonChoice: first, isLoading: false });

    const failing = fakeRepositories();
    failing.selectAddress.getAddressList.mockRejectedValue(new DefaultException('x'));
    const empty = carOutContainer(failing).read(carOutEditAddressControllerProvider);
    await empty.initialize(1);
    // Reasons are requested only after the houses have arrived, so a failed house load leaves both
    // lists empty and no reason chosen.
    expect(failing.carOut.getReasonChoice).not.toHaveBeenCalled();
    expect(empty.state).toMatchObject({ addressesList: [], reasonChoiceList: [], selectedReasonChoice: null, isLoading: false });
  });

  it('toggles the house and the reason by value, each keeping the other', () => {
    const controller = carOutContainer(fakeRepositories()).read(carOutEditAddressControllerProvider);
    controller.onSelectedAddress(a);
    controller.onSelectedReasonChoice(other);
    // Choosing the same house again clears it, and the reason chosen in between has to survive.
    controller.onSelectedAddress(a);
    expect(controller.state).toMatchObject({ selectedAddress: null, selectedReasonChoice: other });
    controller.onSelectedAddress(b);
    // The same rule the other way round: clearing the reason leaves house b chosen.
    controller.onSelectedReasonChoice(other);
    expect(controller.state).toMatchObject({ selectedAddress: b, selectedReasonChoice: null });
  });

  it('hands a failed save to the error callback and keeps every choice', async () => {
    const fakes = fakeRepositories();
    const failure = new CustomErrorException('บ้านเลขที่นี้อยู่ในรายการแล้ว');
    fakes.carOut.editCarOut.mockRejectedValue(failure);
    const controller = carOutContainer(fakes).read(carOutEditAddressControllerProvider);
    controller.onSelectedAddress(house(1100));
    const onSuccess = vi.fn();
    const onError = vi.fn();
    // The call resolves even though the request failed; the failure is reported through onError
    // alone.
    await controller.updateEditCarOut(24003, carOut, first, '', { onSuccess, onError });
    expect([onSuccess.mock.calls.length, onError.mock.calls]).toEqual([0, [['บ้านเลขที่นี้อยู่ในรายการแล้ว']]]);
    expect(controller.state).toMatchObject({ selectedAddress: house(1100), isSaving: false });

    fakes.carOut.editCarOut.mockResolvedValue(undefined);
    // No house is passed in here: the replacement comes from the controller's state, so this retry
    // works only because the failed save kept the choice.
    await controller.updateEditCarOut(24003, carOut, first, '', { onSuccess, onError });
    expect(onSuccess).toHaveBeenCalledTimes(1);
  });
});

describe('CarOutController', () => {
  const none = visit(1, house(501, '88/12'));
  // The cases fix the order of the checks. A reject id wins over both stamp flags, except that -1
  // counts as not rejected. After that the guard flag separates green from blue, and a house
  // without a stamp is grey.
  it.each([
    ['rejected and stamped', visit(1, house(1), { rejectChoiceId: 5, isStamp: true, isStampByGuard: true }), CarOutStampStatus.rejected, stampAssets.pink, 'ไม่อนุญาต'],
    ['reject id -1, not stamped', visit(1, house(1), { rejectChoiceId: -1 }), CarOutStampStatus.none, stampAssets.grey, 'ไม่ได้ประทับตรา'],
    ['no reject id, not stamped', none, CarOutStampStatus.none, stampAssets.grey, 'ไม่ได้ประทับตรา'],
    ['stamped by a guard', visit(1, house(1), { isStamp: true, isStampByGuard: true }), CarOutStampStatus.accepted, stampAssets.green, 'ประทับตราแล้ว'],
    ['stamped by the house', visit(1, house(1), { isStamp: true }), CarOutStampStatus.passed, stampAssets.blue, 'ประทับตราแล้ว'],
  ])('stamp of a house %s', (_case, carOut, status, icon, label) => {
    const controller = carOutContainer(fakeRepositories()).read(carOutControllerProvider);
    expect(stampStatusOf(carOut)).toBe(status);
    expect(controller.getStampDetail(carOut)).toEqual([icon, label]);
  });

  it('shows a house stamped here green and still unstamped, until it is tapped again', () => {
    const controller = carOutContainer(fakeRepositories()).read(carOutControllerProvider);
    controller.toggleSelectedAddresses(none);
    // The visit is built anew and still found, so selections are compared by value. The icon turns
    // green while the label keeps following the unstamped status.
    expect(controller.getStampDetail(visit(1, house(501, '88/12')))).toEqual([stampAssets.green, 'ไม่ได้ประทับตรา']);
    controller.toggleSelectedAddresses(visit(1, house(501, '88/12')));
    expect(controller.state.selectedCarOuts).toEqual([]);
  });

  const two = visit(2, house(502, '99/1'));
  const three = visit(3, house(503, '45/3'));
  // The stamps are tapped as visit 3, then visit 1, yet the ids go out as 1, 3: the save follows
  // the order of the list, not of the taps. The deactivate flag is true on exit and false on
  // re-entry.
  it.each([
    ['exit, stamps in list order', [three, none], true, true, [1, 3]],
    ['re-entry, nothing stamped', [], false, false, []],
  ])('save: %s', async (_case, stamps, leaves, deactivate, ids) => {
    const fakes = fakeRepositories();
    const controller = carOutContainer(fakes).read(carOutControllerProvider);
    controller.updateCarOutList([none, two, three]);
    for (const carOut of stamps) controller.toggleSelectedAddresses(carOut);
    // Exit is the starting choice, so a single toggle gives re-entry.
    if (!leaves) controller.toggleScanType();
    const onSuccess = vi.fn();
    await controller.onSubmitCarOut('https://qr.example/car?car_infor=CI%2F2569%2F0042', { onSuccess, onError: vi.fn() });
    expect(fakes.scanCar.scanQrCode).toHaveBeenCalledWith('CI/2569/0042', deactivate, 2, 11, ids);
    expect(onSuccess).toHaveBeenCalledTimes(1);
  });

  // Only the message of a CustomErrorException reaches the user. A rejected string and a
  // DefaultException both end in the same general text.
  it.each([
    ['the server words', new CustomErrorException('รถคันนี้ยังไม่ได้สแกนเข้าโครงการ'), 'รถคันนี้ยังไม่ได้สแกนเข้าโครงการ'],
    ['a transport text', 'ไม่สามารถเชื่อมต่อเครือข่ายได้', 'เกิดข้อผิดพลาด กรุณาลองใหม่อีกครั้ง'],
    ['another exception', new DefaultException('x'), 'เกิดข้อผิดพลาด กรุณาลองใหม่อีกครั้ง'],
  ])('a failed save reports %s and keeps the stamps and the choice', async (_case, failure, message) => {
    const fakes = fakeRepositories();
    fakes.scanCar.scanQrCode.mockRejectedValue(failure);
    const controller = carOutContainer(fakes).read(carOutControllerProvider);
    controller.updateCarOutList([none, two]);
    controller.toggleSelectedAddresses(two);
    controller.toggleScanType();
    // Taken before the save, so the comparison at the end also proves that the loading flag has
    // come down again.
    const before = controller.state;
    const onError = vi.fn();
    await controller.onSubmitCarOut('CODE', { onSuccess: vi.fn(), onError });
    expect(onError).toHaveBeenCalledWith(message);
    expect(controller.state).toEqual(before);
  });

  // Each case gives the visit to delete, the expected delete ids and the expected insert ids. An
  // undefined visit stands for the adding flow.
  it.each([
    ['adding houses', undefined, [], [505, 1001]],
    ['deleting one', two, [2], []],
  ])('edit for %s, then reload and leave adding mode', async (_case, deleteCarOut, deleteIds, insertIds) => {
    const fakes = fakeRepositories();
    const reloaded = [none, visit(7, house(505))];
    fakes.scanCar.qrCodeStatus.mockResolvedValue({ carOut: reloaded, carInformationId: 24003, images: [] });
    const controller = carOutContainer(fakes).read(carOutControllerProvider);
    controller.updateCarOutList([none, two]);
    // The middle house has no id and is left out of the request: 505, null and 1001 become 505 and
    // 1001.
    if (deleteCarOut === undefined) controller.updateAddingCarOuts([addingCarOut(house(505)), addingCarOut(house(null)), addingCarOut(house(1001))]);
    const onSuccess = vi.fn();
    await controller.onUpdateOrDeleteAddresses(24003, 'CI-1', { onSuccess, onError: vi.fn() }, deleteCarOut === undefined ? {} : { deleteCarOut });
    // Deleting goes by visit id, 2 for the second house, while inserting goes by address id.
    expect(fakes.carOut.editCarOut).toHaveBeenCalledWith({
      carInformationId: 24003,
      deleteCarInformationWithVisiterIds: deleteIds,
      editAddresses: null,
      insertAddressIds: insertIds,
      carInformationEditChoiceId: null,
      carInformationEditDescription: null,
    });
    // A scanned text that is not a link, such as CI-1, is used as the vehicle code unchanged.
    expect(fakes.scanCar.qrCodeStatus).toHaveBeenCalledWith('CI-1');
    // The list becomes exactly what the reload answered, and emptying the waiting houses ends
    // adding mode.
    expect(controller.state).toMatchObject({ carOuts: reloaded, addingCarOuts: [] });
    expect(onSuccess).toHaveBeenCalledTimes(1);
  });

  type Fakes = ReturnType<typeof fakeRepositories>;
  // In each case one function makes the request hang on the given promise and the other starts the
  // call that sends it.
  it.each([
    ['a save', (fakes: Fakes, pending: Promise<never>) => fakes.scanCar.scanQrCode.mockReturnValue(pending), (c: CarOutController) => c.onSubmitCarOut('CI-1', { onSuccess: vi.fn(), onError: vi.fn() })],
    ['an edit', (fakes: Fakes, pending: Promise<never>) => fakes.carOut.editCarOut.mockReturnValue(pending), (c: CarOutController) => c.onUpdateOrDeleteAddresses(24003, 'CI-1', { onSuccess: vi.fn(), onError: vi.fn() })],
  ])('holds the loading flag exactly while %s is sent', async (_case, hold, run) => {
    const fakes = fakeRepositories();
    let answer: () => void = () => undefined;
    // The resolver is carried out of the promise so that the test decides when the answer arrives.
    // The never type lets one promise fit both mocks.
    hold(fakes, new Promise<never>((resolve) => (answer = () => resolve(undefined as never))));
    const controller = carOutContainer(fakes).read(carOutControllerProvider);
    // Deliberately not awaited: the flag has to be up as soon as the call returns its promise,
    // before any answer.
    const sent = run(controller);
    expect(controller.state.isLoading).toBe(true);
    answer();
    await sent;
    expect(controller.state.isLoading).toBe(false);
  });

  it('counts a failed reload after an accepted edit as a failure', async () => {
    const fakes = fakeRepositories();
    // Only the reload is refused; the edit itself gets the fake's default answer.
    fakes.scanCar.qrCodeStatus.mockRejectedValue('QR Code หมดอายุ');
    const controller = carOutContainer(fakes).read(carOutControllerProvider);
    controller.updateAddingCarOuts([addingCarOut(house(505))]);
    const onError = vi.fn();
    const onSuccess = vi.fn();
    await controller.onUpdateOrDeleteAddresses(24003, 'CI-1', { onSuccess, onError });
    // Success needs both steps, so onSuccess stays silent although the edit went through. The
    // rejected string is again replaced by the general text.
    expect([onError.mock.calls, onSuccess.mock.calls.length]).toEqual([[['เกิดข้อผิดพลาด กรุณาลองใหม่อีกครั้ง']], 0]);
  });
});
