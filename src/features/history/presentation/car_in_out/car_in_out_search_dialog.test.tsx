/*
 * Drives the rendered plate search dialog with a real controller whose repository answers one
 * fixed day. Each case first loads the day through dialogOverDay, then types into the field, taps
 * a row or button, and checks the screen, the controller's matches and the spy that receives the
 * result. The load has to finish before typing, because the search filters only records the
 * controller already holds.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { overrideWithValue, ProviderContainer } from '@/core/provider/provider';
import type { CarHistoryResultEntity } from '../../domain/entity/car_history_result_entity';
import { historyGuardValuesProvider } from '../../domain/history_guard';
import { unusedHistoryRepository } from '../../domain/repository/unused_history_repository';
import { historyRepositoryProvider } from '../../data/repository/history_repository_provider';
import { CarInOutSearchDialog } from './car_in_out_search_dialog';
import { car } from './car_in_out_test_records';
import { historyCarInOutControllerProvider } from './history_car_in_out_controller';

async function dialogOverDay() {
  // Typing "ab" finds cars 1 and 2 whatever the case; the empty plate of car 3 holds no text and
  // stays out.
  const day: CarHistoryResultEntity = {
    carInformation: [car(1, { carRegistration: 'AB 1' }), car(2, { carRegistration: 'xab 2', scans: ['out'] }), car(3, { carRegistration: '' })],
    countCarStay: 1,
  };
  const container = new ProviderContainer([
    overrideWithValue(historyRepositoryProvider, { ...unusedHistoryRepository(), getCarHistory: async () => day }),
    overrideWithValue(historyGuardValuesProvider, () => ({ guardId: 'g-1', guardRoomId: 11, villageId: 1 })),
  ]);
  const [controller] = container.acquire(historyCarInOutControllerProvider);
  await controller.getCarInOutHistory();
  const pop = vi.fn();
  render(<CarInOutSearchDialog controller={controller} pop={pop} />);
  // Queried anew on each call, and works whether the test id sits on a wrapper or on the input
  // itself.
  const field = () => screen.getByTestId('historyCarInOut_input_search').querySelector('input') ?? screen.getByTestId('historyCarInOut_input_search');
  return { controller, pop, field };
}

describe('CarInOutSearchDialog', () => {
  it('lists the plates holding the text; a match closes with its place in its own tab', async () => {
    const { pop, field } = await dialogOverDay();
    expect(screen.getByText('ไม่พบรายการข้อมูล')).toBeInTheDocument();
    fireEvent.change(field(), { target: { value: 'ab' } });
    expect(screen.getByTestId('historyCarInOut_list_item_c0')).toHaveTextContent('AB 1');
    expect(screen.getByTestId('historyCarInOut_list_item_c1')).toHaveTextContent('xab 2');
    fireEvent.click(screen.getByTestId('historyCarInOut_list_item_c1'));
    // Row 1 of the matches becomes index 0: car 2's latest scan is out, and it is the sole record
    // of the exited tab.
    expect(pop).toHaveBeenCalledWith({ index: 0, item: expect.objectContaining({ carInformationId: 2 }) });
  });

  it.each([
    ['clear empties the field and the matches, the dialog stays', 'historyCarInOut_input_clear', false],
    ['"ยกเลิก" closes with no result and empties the matches', 'historyCarInOut_clickable_cancel', true],
  ])('%s', async (_case, key, closes) => {
    const { controller, pop, field } = await dialogOverDay();
    fireEvent.change(field(), { target: { value: 'ab' } });
    fireEvent.click(screen.getByTestId(key));
    expect(controller.state.filteredCarsList).toEqual([]);
    // Cancel calls close() without a value, yet close passes it on, so the spy records one call
    // with an explicit undefined.
    expect(pop.mock.calls).toEqual(closes ? [[undefined]] : []);
    if (!closes) {
      expect((field() as HTMLInputElement).value).toBe('');
      expect(screen.queryByTestId('historyCarInOut_input_clear')).toBeNull();
      expect(screen.getByText('ไม่พบรายการข้อมูล')).toBeInTheDocument();
    }
  });
});
