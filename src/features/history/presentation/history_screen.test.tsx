/*
 * Renders the history home with a chosen set of permissions and checks which tiles and group
 * titles appear, and where a tap leads. Permissions enter through an overridden provider, and
 * navigation is caught by a fake navigator.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { overrideWithValue, ProviderContainer } from '@/core/provider/provider';
import { ProviderScope } from '@/core/provider/provider_scope';
import { setNavigator, type Navigator } from '@/core/routing/navigation';
import { historyPermissionCheckProvider, type HistoryTilePermission } from '../domain/history_guard';
import HistoryScreen from './history_screen';

/**
 * The override's value is itself a function, the check the screen calls for each permission;
 * anything not in `held` is refused.
 */
function renderWith(held: HistoryTilePermission[]) {
  const container = new ProviderContainer([overrideWithValue(historyPermissionCheckProvider, (p: HistoryTilePermission) => held.includes(p))]);
  return render(
    <ProviderScope container={container}>
      <HistoryScreen />
    </ProviderScope>,
  );
}

// The navigator is shared module state, so a fake left in place would leak into the next test.
afterEach(() => setNavigator(null));

describe('HistoryScreen', () => {
  it('shows both groups with every tile for a guard with all permissions', () => {
    renderWith(['checkInOut', 'visitor', 'scanPoint', 'situation', 'emergency', 'leaves', 'cashAdvance']);
    expect(screen.getByText('ทั่วไป')).toBeInTheDocument();
    expect(screen.getByText('ยื่นเอกสาร')).toBeInTheDocument();
    // Matches come in document order, so this fixes the order of the tiles too. Permission and
    // tile names differ in places: `visitor` opens the `carInOut` tile.
    expect(screen.getAllByTestId(/^history_clickable_/).map((el) => el.dataset.testid)).toEqual([
      'history_clickable_checkInOut',
      'history_clickable_carInOut',
      'history_clickable_scanpoint',
      'history_clickable_situation',
      'history_clickable_emergency',
      'history_clickable_leaves',
      'history_clickable_cashAdvance',
    ]);
  });

  // The leave tile alone is enough to keep the documents title, while its neighbour for cash
  // advances stays hidden.
  it('shows only the documents group for a guard with only the leave permission', () => {
    renderWith(['leaves']);
    expect(screen.queryByText('ทั่วไป')).toBeNull();
    expect(screen.getByText('ยื่นเอกสาร')).toBeInTheDocument();
    expect(screen.getByText('ยื่นลา')).toBeInTheDocument();
    expect(screen.queryByText('เบิกเงินสด')).toBeNull();
  });

  it('shows the empty view and no group title without any of the seven permissions', () => {
    renderWith([]);
    expect(screen.getByText('ไม่พบรายการข้อมูล')).toBeInTheDocument();
    expect(screen.queryByText('ทั่วไป')).toBeNull();
    expect(screen.queryByText('ยื่นเอกสาร')).toBeNull();
  });

  it('goes to the list by route name when a tile is tapped', () => {
    const goNamed = vi.fn();
    setNavigator({ goNamed } as unknown as Navigator);
    renderWith(['cashAdvance']);
    fireEvent.click(screen.getByTestId('history_clickable_cashAdvance'));
    // The tile gives only the route name; the navigator receives the omitted options as an
    // explicit undefined.
    expect(goNamed).toHaveBeenCalledWith('historyCashAdvance', undefined);
  });
});
