/*
 * Renders the add-houses screen against fake repositories and drives it through test ids, as a
 * guard would tap it. The helper open waits until loading has ended, so every test starts with the
 * action button on screen. Results are read from nav.pops, which holds one entry per close, each
 * entry being the arguments given to pop. So [[[]]] is one close with an empty list, while [[]] is
 * one close with no value.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { setLogSinkForTesting } from '@/core/logging/app_logging';
import { fakeRepositories, house } from '../car_out_test_fixtures';
import { renderCarOutScreen } from '../car_out_render';
import { CarOutAddAddressesScreen } from './car_out_add_addresses_screen';

// The controller logs each pick and each failed load, so the sink is replaced to keep test output
// quiet.
setLogSinkForTesting(() => undefined);
afterEach(() => vi.useRealTimers());

/**
 * With no search, a tile's index is the position here and not the id: c0 is house 1 and c4 is
 * house 5. House 3 is the disabled one, and ABC is there for the case-insensitive search.
 */
const houses = [house(1, '12/1'), house(2, '12/2'), house(3, '7/3', { isDisable: true }), house(4, 'ABC'), house(5, '99/9')];
const carInformation = { carOut: [], carInformationId: 24003, images: [] };

/**
 * Options left out become null props, as when the guard arrives with nothing added or being added.
 * Pass fakes to control how the list loads.
 */
async function open(options: { adding?: ReturnType<typeof house>[]; added?: ReturnType<typeof house>[]; fakes?: ReturnType<typeof fakeRepositories> } = {}) {
  const fakes = options.fakes ?? fakeRepositories(houses);
  const rendered = renderCarOutScreen(
    <CarOutAddAddressesScreen carInformation={carInformation} addedAddresses={options.added ?? null} addingAddresses={options.adding ?? null} />,
    fakes,
  );
  // The button shows once the list has loaded (or failed to).
  await waitFor(() => expect(document.querySelector('[data-testid^="carOutAddAddress_clickable_save_c"]')).not.toBeNull());
  return { ...rendered, fakes };
}

const tile = (index: number) => screen.getByTestId(`carOutAddAddress_list_check_c${index}`);
/**
 * The pressed and disabled marks sit on an element inside the tile, not on the element with the
 * test id.
 */
const tileLook = (index: number) => tile(index).querySelector('[aria-pressed]')!;
/**
 * The async act lets promises and state updates started by the click settle before the next
 * assertion.
 */
const click = (key: string) => act(async () => fireEvent.click(screen.getByTestId(key)));

describe('CarOutAddAddressesScreen', () => {
  it('starts without houses being added: the button is disabled until a house is picked', async () => {
    const { nav, fakes } = await open();
    // 24003 comes from carInformation, and 1 is the village id that the controller reads from the
    // guard's check-in state.
    expect(fakes.selectAddress.getAddressList).toHaveBeenCalledWith(24003, 1);
    const save = screen.getByTestId('carOutAddAddress_clickable_save_c0');
    expect(save.textContent).toBe('บันทึก');
    await act(async () => fireEvent.click(save));
    expect(nav.pops).toEqual([]);

    // Picked against list order on purpose: the result must be house 5 and then house 1, the order
    // of picking.
    await click('carOutAddAddress_list_check_c4');
    await click('carOutAddAddress_list_check_c0');
    expect(screen.getByTestId('carOutAddAddress_clickable_save_c2').textContent).toBe('บันทึก (2 รายการ)');
    await click('carOutAddAddress_clickable_save_c2');
    expect(nav.pops).toEqual([[[houses[4], houses[0]]]]);
  });

  it('shows houses on the record and disabled houses grey, and they ignore taps', async () => {
    // Same id as the listed house 2 but a different name, so a house on the record must turn grey
    // even when the two copies are not equal by value.
    await open({ added: [house(2, 'another name')] });
    expect(tileLook(1).getAttribute('aria-disabled')).toBe('true');
    expect(tileLook(2).getAttribute('aria-disabled')).toBe('true');
    await click('carOutAddAddress_list_check_c1');
    await click('carOutAddAddress_list_check_c2');
    // The key ends in the number of picks, so finding c0 proves that neither tap selected a house.
    expect(screen.getByTestId('carOutAddAddress_clickable_save_c0')).toBeInTheDocument();
  });

  it('starts with the houses being added selected; unpicking them all hands back an empty list', async () => {
    const { nav } = await open({ adding: [houses[0]!, houses[1]!] });
    expect([tileLook(0).getAttribute('aria-pressed'), tileLook(1).getAttribute('aria-pressed')]).toEqual(['true', 'true']);
    expect(screen.getByTestId('carOutAddAddress_clickable_save_c2').textContent).toBe('บันทึก (2 รายการ)');
    await click('carOutAddAddress_list_check_c0');
    await click('carOutAddAddress_list_check_c1');
    // No picks remain, yet the button is enabled because the guard arrived with two houses. The
    // empty list tells the caller to drop them.
    const remove = screen.getByTestId('carOutAddAddress_clickable_save_c0');
    expect(remove.textContent).toBe('นำบ้านที่เลือกออก');
    await act(async () => fireEvent.click(remove));
    expect(nav.pops).toEqual([[[]]]);
  });

  it('keeps the houses being added when the list fails to load', async () => {
    const fakes = fakeRepositories();
    // The controller catches this rejection and still restores the picks, so the button appears
    // with count 1 although the grid has no houses.
    fakes.selectAddress.getAddressList.mockRejectedValue('เกิดข้อผิดพลาด');
    const { nav } = await open({ adding: [houses[0]!], fakes });
    await click('carOutAddAddress_clickable_save_c1');
    expect(nav.pops).toEqual([[[houses[0]]]]);
  });

  it('searches by house number, trimmed and without case; hiding the field keeps the filter', async () => {
    await open();
    await click('search_clickable_toggle');
    const field = screen.getByTestId('carOutAddAddress_input_search');
    // A function and not a constant, because the tiles must be queried again after each change of
    // the search text.
    const names = () => Array.from(document.querySelectorAll('[data-testid^="carOutAddAddress_list_check_c"]')).map((element) => element.textContent);

    await act(async () => fireEvent.change(field, { target: { value: ' 12 ' } }));
    expect(names()).toEqual(['12/1', '12/2']);
    await act(async () => fireEvent.change(field, { target: { value: 'abc' } }));
    expect(names()).toEqual(['ABC']);
    // A search without matches must show an empty grid and not fall back to the full list.
    await act(async () => fireEvent.change(field, { target: { value: 'zz' } }));
    expect(names()).toEqual([]);

    await act(async () => fireEvent.change(field, { target: { value: '99' } }));
    // Hiding removes the field but not its text, so the grid stays filtered and the field comes
    // back holding 99.
    await click('search_clickable_toggle');
    expect(screen.queryByTestId('carOutAddAddress_input_search')).toBeNull();
    expect(names()).toEqual(['99/9']);
    await click('search_clickable_toggle');
    expect((screen.getByTestId('carOutAddAddress_input_search') as HTMLInputElement).value).toBe('99');

    await click('carOutAddAddress_clickable_clear');
    expect(names()).toHaveLength(5);
    expect(screen.queryByTestId('carOutAddAddress_clickable_clear')).toBeNull();
  });

  it('the back button leaves without a value', async () => {
    const { nav } = await open({ adding: [houses[0]!] });
    await click('carOutAddAddress_clickable_back');
    expect(nav.pops).toEqual([[]]);
  });
});
