/*
 * Drives the edit-address screen through its two steps, house then reason, and checks what reaches
 * the repository and how the screen closes. Cases start with `open`, which renders over fake
 * repositories, and then act through test ids. The same tile ids serve both steps, so `c0` is a
 * house on the first step and a reason on the second. Results are read from the mocked calls and
 * from the recorded pops.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { successAutoCloseMs } from '@/core/common/app_dialog';
import { CustomErrorException } from '@/core/exception/exception';
import { setLogSinkForTesting } from '@/core/logging/app_logging';
import { fakeRepositories, house, visit } from '../car_out_test_fixtures';
import { renderCarOutScreen } from '../car_out_render';
import { CarOutEditAddressScreen } from './car_out_edit_address_screen';

// Drops log output, since the failure cases make the controller log errors on purpose.
setLogSinkForTesting(() => undefined);
// Restores real timers even when a case fails before its own reset, so the fake clock cannot leak
// into the next one.
afterEach(() => vi.useRealTimers());

/**
 * Indexes matter below: 0 and 1 are also in `added`, 3 has a visitor, and only 2 and 4 can be
 * chosen.
 */
const houses = [house(501, '88/12'), house(502, '99/1'), house(1001, '201/1'), house(1002, '201/2', { hasVisitor: true }), house(1003, '201/3')];
const carOut = visit(9501, houses[0]!);
const added = [houses[0]!, houses[1]!];

/**
 * Waits only for the next button to exist, enabled or not, so it also works when loading the
 * houses fails.
 */
async function open(fakes = fakeRepositories(houses)) {
  const rendered = renderCarOutScreen(<CarOutEditAddressScreen carOut={carOut} addedAddresses={added} carInformationId={24003} />, fakes);
  await waitFor(() => expect(screen.getByTestId('carOutEditAddress_clickable_next')).toBeInTheDocument());
  return { ...rendered, fakes };
}

/**
 * The async `act` lets pending promises and state updates settle before the next assertion.
 * `getByTestId` throws on duplicates, so the back key, which two buttons share, goes through
 * `backButton` instead.
 */
const click = (key: string) => act(async () => fireEvent.click(screen.getByTestId(key)));
/**
 * Accepts either way of disabling a control, the ARIA attribute or the native one.
 */
const enabled = (key: string) => screen.getByTestId(key).getAttribute('aria-disabled') !== 'true' && !screen.getByTestId(key).hasAttribute('disabled');
/** The header's back button (no text) or the outline button of the same key. */
const backButton = (text: string | null) =>
  screen.getAllByTestId('carOutEditAddress_clickable_back').find((element) => (text === null ? !element.textContent : element.textContent?.includes(text)))!;
/**
 * The test id sits on a wrapper; the pressed and disabled states are on an element inside it.
 */
const look = (index: number) => screen.getByTestId(`carOutEditAddress_list_check_c${index}`).querySelector('[aria-pressed]')!;

describe('CarOutEditAddressScreen', () => {
  it('titles the visit house and greys the listed houses and a house with a visitor', async () => {
    const { fakes } = await open();
    expect(screen.getByText('แก้ไขเลขที่บ้าน 88/12')).toBeInTheDocument();
    expect(fakes.selectAddress.getAddressList).toHaveBeenCalledWith(24003, 1);
    expect([0, 1, 2, 3, 4].map((index) => look(index).getAttribute('aria-disabled'))).toEqual(['true', 'true', 'false', 'true', 'false']);
    await click('carOutEditAddress_list_check_c0');
    // Tapping a greyed house selects nothing, so the guard cannot go on.
    expect(enabled('carOutEditAddress_clickable_next')).toBe(false);
  });

  it('chooses a house, clears it on a second tap, and keeps the choices across the steps', async () => {
    await open();
    await click('carOutEditAddress_list_check_c2');
    expect(enabled('carOutEditAddress_clickable_next')).toBe(true);
    await click('carOutEditAddress_list_check_c2');
    expect(enabled('carOutEditAddress_clickable_next')).toBe(false);
    await click('carOutEditAddress_list_check_c4');
    await click('carOutEditAddress_clickable_next');

    expect(screen.getByText('เลือกรายการ')).toBeInTheDocument();
    expect(screen.queryByTestId('carOutEditAddress_clickable_search_toggle')).toBeNull();
    // The first reason starts out chosen.
    expect(enabled('carOutEditAddress_clickable_save')).toBe(true);
    // Here `c0` is the preselected first reason, so one tap clears it and saving becomes
    // impossible.
    await click('carOutEditAddress_list_check_c0');
    expect(enabled('carOutEditAddress_clickable_save')).toBe(false);

    // The outline "ย้อนกลับ" shares its key with the header's back button.
    await act(async () => fireEvent.click(backButton('ย้อนกลับ')));
    expect(look(4).getAttribute('aria-pressed')).toBe('true');
  });

  // Columns are the label, the steps, the typed text, and the expected choice id and description.
  // `type` is a marker for entering text, not a test id. The last row shows that text typed for
  // reason 99 is not sent once reason 1 is chosen again.
  it.each([
    ['the first reason', [] as string[], null, 1, null],
    ['reason 99 with blanks only', ['carOutEditAddress_list_check_c1', 'type'], '   ', 99, '   '],
    ['reason 99, then back to the first', ['carOutEditAddress_list_check_c1', 'type', 'carOutEditAddress_list_check_c0'], 'ลูกบ้านแจ้ง', 1, null],
  ])('saves %s with one replacement and closes with true after the dialog', async (_case, steps, text, choiceId, description) => {
    const { fakes, nav } = await open();
    await click('carOutEditAddress_list_check_c2');
    await click('carOutEditAddress_clickable_next');
    for (const key of steps) {
      if (key === 'type') {
        // Reason 99 with an empty description blocks saving; three blanks have length 3 and are
        // enough to allow it.
        expect(enabled('carOutEditAddress_clickable_save')).toBe(false);
        await act(async () => fireEvent.change(screen.getByTestId('carOutEditAddress_input_reason'), { target: { value: text } }));
      } else {
        await click(key);
      }
    }
    // Installed before the save so that the success dialog's timer starts on the fake clock. Only
    // the timeout functions are replaced, and promises still run normally.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    await click('carOutEditAddress_clickable_save');
    expect(fakes.carOut.editCarOut).toHaveBeenCalledWith({
      carInformationId: 24003,
      deleteCarInformationWithVisiterIds: [],
      editAddresses: [{ fromAddressId: 501, toAddressId: 1001 }],
      insertAddressIds: [],
      carInformationEditChoiceId: choiceId,
      carInformationEditDescription: description,
    });
    expect(screen.getByText('สำเร็จ')).toBeInTheDocument();
    // Nothing is popped while the dialog is still showing.
    expect(nav.pops).toEqual([]);
    await act(async () => vi.advanceTimersByTime(successAutoCloseMs + 500));
    // `waitFor` polls with timers, so real ones must be back before it runs.
    vi.useRealTimers();
    // Each entry holds the arguments of one pop: `[[true]]` is a single pop with true, while
    // `[[]]` is a single pop without a value.
    await waitFor(() => expect(nav.pops).toEqual([[true]]));
  });

  it('shows why a save failed and stays on the reason step with the choices', async () => {
    const fakes = fakeRepositories(houses);
    // Replaces the default accepting answer; the exception's text is what the guard should read.
    fakes.carOut.editCarOut.mockRejectedValue(new CustomErrorException('บ้านเลขที่นี้อยู่ในรายการแล้ว'));
    const { nav } = await open(fakes);
    await click('carOutEditAddress_list_check_c2');
    await click('carOutEditAddress_clickable_next');
    await click('carOutEditAddress_clickable_save');
    expect(await screen.findByText('บ้านเลขที่นี้อยู่ในรายการแล้ว')).toBeInTheDocument();
    expect(screen.getByText('ขออภัย')).toBeInTheDocument();
    expect(nav.pops).toEqual([]);
    expect(enabled('carOutEditAddress_clickable_save')).toBe(true);
  });

  it('without houses the reasons are not asked for; the header back leaves without a value', async () => {
    const fakes = fakeRepositories();
    // Rejects with a bare string rather than an error object. The controller asks for the reasons
    // after the houses in the same `try`, so this rejection skips that call.
    fakes.selectAddress.getAddressList.mockRejectedValue('down');
    const { nav } = await open(fakes);
    expect(fakes.carOut.getReasonChoice).not.toHaveBeenCalled();
    await act(async () => fireEvent.click(backButton(null)));
    expect(nav.pops).toEqual([[]]);
  });

  it('filters the grid by the trimmed search text', async () => {
    await open();
    await click('carOutEditAddress_clickable_search_toggle');
    await act(async () => fireEvent.change(screen.getByTestId('carOutEditAddress_input_search'), { target: { value: ' 201/ ' } }));
    // Matching goes by name alone: 201/2 stays in the list although its visitor makes it
    // unselectable.
    expect(Array.from(document.querySelectorAll('[data-testid^="carOutEditAddress_list_check_c"]')).map((tile) => tile.textContent)).toEqual(['201/1', '201/2', '201/3']);
  });
});

