/*
 * Drives the leaves screen through its real controller, with only the repositories, guard values
 * and navigator replaced. One test follows a visit from first load through a tab change to a
 * detail page and back; the other covers a failed type load. The call count of `getLeavesHistory`
 * shows which steps reach the back end and which are handled on the device.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { VirtuosoMockContext } from 'react-virtuoso';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setLogSinkForTesting } from '@/core/logging/app_logging';
import { overrideWithValue, ProviderContainer } from '@/core/provider/provider';
import { ProviderScope } from '@/core/provider/provider_scope';
import { setNavigator, type Navigator } from '@/core/routing/navigation';
import { DocsEntity, DocsStatus, leaveRepositoryImplProvider, type LeavesRepository } from '@/features/docs_submission';
import { historyRepositoryProvider } from '../../data/repository/history_repository_provider';
import { historyGuardValuesProvider } from '../../domain/history_guard';
import type { HistoryRepository } from '../../domain/repository/history_repository';
import HistoryLeavesScreen from './history_leaves_screen';

/**
 * Without dates the card title is the type name followed by `(-)`, the text the test searches for.
 */
const leaveOf = (id: string, typeId: string, name: string) =>
  DocsEntity.leave({ id, type: { id: typeId, name, icon: null, isOther: false }, status: DocsStatus.pending, isDate: null, startDate: null, endDate: null, villageName: null });

function renderScreen(getLeavesHistory: HistoryRepository['getLeavesHistory'], getLeaveTypes: LeavesRepository['getLeaveTypes']) {
  const container = new ProviderContainer([
    overrideWithValue(historyRepositoryProvider, { getLeavesHistory } as unknown as HistoryRepository),
    overrideWithValue(leaveRepositoryImplProvider, { getLeaveTypes } as unknown as LeavesRepository),
    overrideWithValue(historyGuardValuesProvider, () => ({ guardId: 'g', guardRoomId: 11, villageId: 1 })),
  ]);
  // The test DOM has no layout, so the virtual list would measure zero height and draw no rows.
  // The mocked sizes give room for 2000 / 156, about 12 rows, more than the two used here.
  render(
    <ProviderScope container={container}>
      <VirtuosoMockContext.Provider value={{ viewportHeight: 2000, itemHeight: 156 }}>
        <div style={{ height: 800 }}>
          <HistoryLeavesScreen />
        </div>
      </VirtuosoMockContext.Provider>
    </ProviderScope>,
  );
}

/**
 * Kept outside the hooks so that a test can change what the detail page returns.
 */
let pushNamed: ReturnType<typeof vi.fn>;
beforeEach(() => {
  setLogSinkForTesting(() => undefined);
  // Resolving to undefined stands for coming back from the detail without a change.
  pushNamed = vi.fn().mockResolvedValue(undefined);
  setNavigator({ pushNamed } as unknown as Navigator);
});
afterEach(() => {
  setNavigator(null);
  setLogSinkForTesting(null);
});

describe('HistoryLeavesScreen', () => {
  it('shows the tabs, filters on the device and reloads only when a detail reports a change', async () => {
    // L2 has type X, for which no tab exists, so it must turn up under the other-types tab.
    const getLeavesHistory = vi.fn().mockResolvedValue([leaveOf('L1', 'A', 'ลาป่วย'), leaveOf('L2', 'X', 'ลาบวช')]);
    renderScreen(getLeavesHistory, async () => [
      { id: 'A', name: 'ลาป่วย', icon: null, isOther: false },
      { id: 'O', name: 'ลาอื่น ๆ', icon: null, isOther: true },
    ]);
    // Tab ids count from 0 with "All" first, so c1 is A and c2 the other-types card.
    expect(await screen.findByTestId('historyLeaves_tab_type_c0')).toHaveTextContent('ทั้งหมด');
    expect(await screen.findByText('ลาป่วย (-)')).toBeInTheDocument();
    expect(screen.getByText('ลาบวช (-)')).toBeInTheDocument();
    expect(getLeavesHistory).toHaveBeenCalledTimes(1);

    fireEvent.click(screen.getByTestId('historyLeaves_tab_type_c2'));
    await waitFor(() => expect(screen.queryByText('ลาป่วย (-)')).not.toBeInTheDocument());
    expect(screen.getByText('ลาบวช (-)')).toBeInTheDocument();
    // Still one call: changing tabs filters the leaves already loaded.
    expect(getLeavesHistory).toHaveBeenCalledTimes(1);

    // Back from the detail without a change, then with one.
    await act(async () => fireEvent.click(screen.getByText('ลาบวช (-)')));
    expect(pushNamed).toHaveBeenLastCalledWith('historyLeaveDetail', { pathParameters: { leaveId: 'L2' } });
    expect(getLeavesHistory).toHaveBeenCalledTimes(1);
    // A detail page that returns true reports a change, and only then is the month loaded again.
    pushNamed.mockResolvedValue(true);
    await act(async () => fireEvent.click(screen.getByText('ลาบวช (-)')));
    await waitFor(() => expect(getLeavesHistory).toHaveBeenCalledTimes(2));
    // The reload replaces the leaves but leaves the chosen tab alone.
    expect(screen.getByTestId('historyLeaves_tab_type_c2')).toHaveAttribute('aria-selected', 'true');
  });

  it('without tabs (a failed type load) shows the empty view and asks for no month', async () => {
    const getLeavesHistory = vi.fn().mockResolvedValue([]);
    // The rejection leaves `types` empty, which hides the tabs and also stops the month request.
    renderScreen(getLeavesHistory, () => Promise.reject('ไม่สามารถเชื่อมต่อได้'));
    expect(await screen.findByText('ไม่พบรายการข้อมูล')).toBeInTheDocument();
    expect(screen.queryByTestId('historyLeaves_tab_type_c0')).not.toBeInTheDocument();
    expect(getLeavesHistory).not.toHaveBeenCalled();
  });
});
