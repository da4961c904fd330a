/*
 * Exercises the plate search screen with its real controller, replacing only the guard's state and
 * the repository. Each test supplies its own load function and thereby decides what arrives and
 * when. The results are read back as the text of the rendered rows.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { setLogSinkForTesting } from '@/core/logging/app_logging';
import { overrideWithValue, ProviderContainer } from '@/core/provider/provider';
import { ProviderScope } from '@/core/provider/provider_scope';
import { guardInfoStateNotifierProvider } from '@/features/home';
import { guardInVillage, guardState } from '@/test/guard_fixture';
import { renderWithHost } from '@/test/render_app';
import { searchCarRepositoryImplProvider, type SearchCarRepositoryImpl } from '../data/repository/search_car_repository_impl';
import { CarType } from '../domain/entity/car_type';
import type { SearchCarEntity } from '../domain/entity/search_car_entity';
import { SearchCarScreen } from './search_car_screen';

// The failing load is logged by the controller; this keeps it out of the test output.
setLogSinkForTesting(() => undefined);

/**
 * Chosen for the filter: 1กข starts the first plate and sits inside the second, and the third has
 * capital Latin letters. The null province and null type cover rows with a part left out.
 */
const cars: SearchCarEntity[] = [
  { id: 1, licensePlateNumber: '1กข 1234', province: 'กรุงเทพมหานคร', type: CarType.whitelist },
  { id: 2, licensePlateNumber: '21กข 99', province: null, type: CarType.blacklist },
  { id: 3, licensePlateNumber: 'AB 123', province: 'นนทบุรี', type: null },
];

function open(load: () => Promise<SearchCarEntity[]>) {
  const container = new ProviderContainer([
    overrideWithValue(guardInfoStateNotifierProvider, guardState(guardInVillage(1)) as never),
    overrideWithValue(searchCarRepositoryImplProvider, { searchCarInVillage: load } as unknown as SearchCarRepositoryImpl),
  ]);
  renderWithHost(
    <ProviderScope container={container}>
      <SearchCarScreen />
    </ProviderScope>,
  );
}

/**
 * Matches by prefix because each key ends in the row's index.
 */
const rows = () => Array.from(document.querySelectorAll('[data-testid^="searchCar_list_carsNumber_"]')).map((row) => row.textContent);

describe('SearchCarScreen', () => {
  it('shows each car with its province and chip, filters by plate and clears', async () => {
    open(async () => cars);
    await waitFor(() => expect(rows()).toHaveLength(3));
    // textContent joins plate, province and chip without separators, so the second row shows its
    // missing province and the third its missing chip.
    expect(rows()).toEqual(['1กข 1234กรุงเทพมหานครรถลูกบ้าน', '21กข 99รถต้องห้าม', 'AB 123นนทบุรี']);
    const field = screen.getByTestId('searchCar_input_carLicenseNumber_fSearchCar');
    await act(async () => fireEvent.change(field, { target: { value: '1กข' } }));
    // Indexes count the filtered rows from 0, so 1 is the second match, whose plate holds the
    // query in the middle.
    expect(screen.getByTestId('searchCar_list_carsNumber_1').textContent).toContain('21กข 99');
    expect(rows()).toHaveLength(2);
    // Lower case finds AB 123 because query and plate are both lowered before comparing.
    await act(async () => fireEvent.change(field, { target: { value: 'ab' } }));
    expect(rows()).toEqual(['AB 123นนทบุรี']);
    // Clearing brings back all three rows from the list already loaded, and the button goes away
    // with the text.
    await act(async () => fireEvent.click(screen.getByTestId('searchCar_clickable_clearCarLicenseNumber')));
    expect(rows()).toHaveLength(3);
    expect(screen.queryByTestId('searchCar_clickable_clearCarLicenseNumber')).toBeNull();
  });

  it('a failed load shows the field over an empty area', async () => {
    // The promise's reject function is taken out so that the load stays pending until the loader
    // has been seen.
    let fail: (error: Error) => void = () => undefined;
    open(() => new Promise((_, reject) => (fail = reject)));
    const loaderShown = () => document.querySelector('[role="progressbar"]') !== null;
    await waitFor(() => expect(loaderShown()).toBe(true));
    // The controller catches the error and still ends loading, so the loader disappears and the
    // rows stay empty.
    await act(async () => fail(new Error('down')));
    expect(loaderShown()).toBe(false);
    expect(rows()).toEqual([]);
    expect(screen.getByTestId('searchCar_input_carLicenseNumber_fSearchCar')).toBeInTheDocument();
  });
});
