/*
 * The page draws the real add-houses screen, with its guard state and address repository replaced
 * by fixed values, so no request is part of the timing. A function placed on the window then
 * drives the search field through the DOM, as a user would, and counts the tiles left after each
 * character. It waits for the full grid first, so it may be called as soon as it exists.
 */
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { AppDialogHost } from '../../core/common/app_dialog_host';
import { AppThemeScope } from '../../core/common/app_theme_scope';
import { overrideWithValue, ProviderContainer } from '../../core/provider/provider';
import { ProviderScope } from '../../core/provider/provider_scope';
import { NavContextScope } from '../../core/routing/nav_context';
import { RejectChoiceEntity, type AddressEntity } from '../../features/base';
import { selectAddressRepositoryProvider } from '../../features/car_out/data/repository/car_out_repository_provider';
import type { SelectAddressRepository } from '../../features/car_out/domain/repository/select_address_repository';
import { CarOutAddAddressesScreen } from '../../features/car_out/presentation/add_addresses/car_out_add_addresses_screen';
import { guardInfoStateNotifierProvider } from '../../features/home';
import { guardInVillage } from '../guard_fixture';

/**
 * Benchmark page: the add-houses screen over a village of 330 houses (rows 201 to 216, twenty
 * houses each, and ten town homes), and `runHouseSearchBench(text)`, which types the text into
 * the search one keystroke at a time and reports, per keystroke, the time until the filtered
 * grid has been drawn (the frame after the change).
 */
export interface HouseSearchBenchResult {
  readonly houses: number;
  readonly keystrokes: { readonly text: string; readonly ms: number; readonly tiles: number }[];
}

/**
 * The flags follow from the id, so every run sees the same mix: of ids 1 to 330, eight are
 * disabled (37, 74 up to 296) and fourteen have a visitor (23, 46 up to 322). No id has both, as
 * the first common multiple is 851.
 */
function house(id: number, name: string): AddressEntity {
  return {
    id,
    isDisable: id % 37 === 0,
    name,
    isReject: false,
    isDelete: false,
    hasVisitor: id % 23 === 0,
    isStampByGuard: false,
    stampAt: null,
    doNotDisturbRemark: null,
    rejectChoiceUser: RejectChoiceEntity.none,
    rejectChoice: RejectChoiceEntity.none,
  };
}

const houses: AddressEntity[] = [];
// The id is taken from the length before the push, which keeps ids unbroken: 201/1 is 1, 202/1 is
// 21 and, after 16 times 20 houses, TH-1 is 321.
for (let row = 201; row <= 216; row += 1) for (let n = 1; n <= 20; n += 1) houses.push(house(houses.length + 1, `${row}/${n}`));
for (let n = 1; n <= 10; n += 1) houses.push(house(houses.length + 1, `TH-${n}`));

const repository: SelectAddressRepository = { getAddressList: async () => houses };
/**
 * The guard override supplies only a `state` field, and the cast lets that partial object pass the
 * type check; anything else read from it is undefined.
 */
const container = new ProviderContainer([
  overrideWithValue(guardInfoStateNotifierProvider, { state: guardInVillage(1) } as never),
  overrideWithValue(selectAddressRepositoryProvider, repository),
]);

const nextFrame = () => new Promise<void>((resolve) => requestAnimationFrame(() => resolve()));
/**
 * Depends on the test id prefix the screen gives its tiles; if that changes, the count drops to
 * zero and the first wait below does not end.
 */
const tileCount = () => document.querySelectorAll('[data-testid^="carOutAddAddress_list_check_c"]').length;

async function waitFor(condition: () => boolean): Promise<void> {
  // Checks once per frame with no time limit, so the caller has to set its own.
  while (!condition()) await nextFrame();
}

/** Types like the soft keyboard does: one input event per character on the controlled field. */
async function runHouseSearchBench(text: string): Promise<HouseSearchBenchResult> {
  // Needs the unfiltered grid, so a run has to start with an empty search.
  await waitFor(() => tileCount() === houses.length);
  // The toggle is clicked only while the field is absent.
  if (document.querySelector('[data-testid="carOutAddAddress_input_search"]') === null) {
    (document.querySelector('[data-testid="search_clickable_toggle"]') as HTMLElement).click();
    await waitFor(() => document.querySelector('[data-testid="carOutAddAddress_input_search"]') !== null);
  }
  const input = document.querySelector('[data-testid="carOutAddAddress_input_search"]') as HTMLInputElement;
  // React replaces the value setter on the element itself to track what it last saw. Assigning
  // `input.value` would update that record, and React would then ignore the event as no change;
  // the prototype's setter goes around it.
  const setValue = Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, 'value')!.set!;
  const keystrokes: { text: string; ms: number; tiles: number }[] = [];
  for (let i = 1; i <= text.length; i += 1) {
    // The text grows by one character: '201' is entered as '2', '20' and '201'.
    const typed = text.slice(0, i);
    // Starts each measurement just after a frame callback, so keystrokes are timed from the same
    // point in the frame.
    await nextFrame();
    const start = performance.now();
    setValue.call(input, typed);
    input.dispatchEvent(new Event('input', { bubbles: true }));
    // The change is drawn in the frame after it; the next frame callback runs once it has been.
    await nextFrame();
    // Two frame waits are part of every reading, so at 60 frames a second even an instant filter
    // shows about 33 milliseconds.
    await nextFrame();
    // The time is read before the tiles are counted, which keeps the DOM query out of it.
    keystrokes.push({ text: typed, ms: performance.now() - start, tiles: tileCount() });
  }
  return { houses: houses.length, keystrokes };
}

(window as unknown as { runHouseSearchBench: typeof runHouseSearchBench }).runHouseSearchBench = runHouseSearchBench;

createRoot(document.getElementById('root')!).render(
  <StrictMode>
    <AppThemeScope>
      <ProviderScope container={container}>
        <NavContextScope value={{ mounted: true, pop: () => undefined }}>
          <CarOutAddAddressesScreen carInformation={{ carOut: [], carInformationId: 24003, images: [] }} addedAddresses={null} addingAddresses={null} />
        </NavContextScope>
      </ProviderScope>
      <AppDialogHost />
    </AppThemeScope>
  </StrictMode>,
);
// Marks that the bench function is in place and rendering was requested; the grid itself may still
// be pending.
document.body.dataset.ready = 'true';
