/*
 * Renders the emergency history screen against a stubbed repository and navigator and checks what
 * the guard sees and where a tap leads. The helper puts the overrides in a provider container, so
 * the real controller runs its whole fetch and only the repository call is replaced. The cases
 * cover card contents, the reload after a detail closes, opening an emergency from the id prop,
 * and the empty day.
 */
import { render, screen, waitFor, fireEvent } from '@testing-library/react';
import { VirtuosoMockContext } from 'react-virtuoso';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setLogSinkForTesting } from '@/core/logging/app_logging';
import { overrideWithValue, ProviderContainer } from '@/core/provider/provider';
import { ProviderScope } from '@/core/provider/provider_scope';
import { setNavigator, type Navigator } from '@/core/routing/navigation';
import type { EmergencyHistoryEntity } from '../../domain/entity/emergency_history_entity';
import { historyGuardValuesProvider } from '../../domain/history_guard';
import type { HistoryRepository } from '../../domain/repository/history_repository';
import { unusedHistoryRepository } from '../../domain/repository/unused_history_repository';
import { historyRepositoryProvider } from '../../data/repository/history_repository_provider';
import HistoryEmergencyScreen from './history_emergency_screen';

/**
 * Builds a record whose address follows its id (7 gives "7/3"). The default time, 03:00 UTC, is
 * 10:00 in Bangkok, the text the first card is checked for.
 */
const record = (id: number, guardAccept: string | null, createdAt = '2026-12-20T03:00:00Z'): EmergencyHistoryEntity => ({
  id,
  address: `${id}/3`,
  createdAt,
  emergencyName: 'ขอรถพยาบาล',
  isState: false,
  caller: '',
  recipient: ' ',
  isTaxi: false,
  destination: null,
  guardAccept,
});

function renderList(emergencyId: string | undefined, getEmergencyHistory: HistoryRepository['getEmergencyHistory']) {
  // Only the emergency call is replaced on the placeholder repository. The signed-in guard is
  // "g-1", so a record counts as acknowledged only when its guardAccept is "g-1".
  const container = new ProviderContainer([
    overrideWithValue(historyRepositoryProvider, { ...unusedHistoryRepository(), getEmergencyHistory }),
    overrideWithValue(historyGuardValuesProvider, () => ({ guardId: 'g-1', guardRoomId: 11, villageId: 1 })),
  ]);
  // The test DOM has no layout, so the mock context gives the virtual list its sizes: 2000 / 200
  // leaves room for ten rows, more than any case here loads.
  return render(
    <ProviderScope container={container}>
      <VirtuosoMockContext.Provider value={{ viewportHeight: 2000, itemHeight: 200 }}>
        <HistoryEmergencyScreen emergencyId={emergencyId} />
      </VirtuosoMockContext.Provider>
    </ProviderScope>,
  );
}

beforeEach(() => setLogSinkForTesting(() => undefined));
// The navigator and the log sink are module-wide, so both are reset to keep one test's stubs out
// of the next.
afterEach(() => {
  setNavigator(null);
  setLogSinkForTesting(null);
});

describe('HistoryEmergencyScreen', () => {
  it('shows each card with its time and the guard\'s acknowledgement; a card opens its detail and reloads on true only', async () => {
    const load = vi.fn().mockResolvedValue([record(1234, 'g-1'), record(7, 'g-2', 'not a time'), record(8, null, '')]);
    // The first detail closes with false and the second with true, in the order the two cards are
    // tapped below.
    const pushNamed = vi.fn().mockResolvedValueOnce(false).mockResolvedValueOnce(true);
    setNavigator({ pushNamed } as unknown as Navigator);
    renderList(undefined, load);
    expect(await screen.findByTestId('historyEmergency_status_c0')).toHaveTextContent('รับทราบแล้ว');
    // Acknowledged by another guard, "g-2", which reads the same as the null of the third card.
    expect(screen.getByTestId('historyEmergency_status_c1')).toHaveTextContent('ยังไม่รับทราบ');
    expect(screen.getByTestId('historyEmergency_status_c2')).toHaveTextContent('ยังไม่รับทราบ');
    expect(screen.getByTestId('historyEmergency_card_c0')).toHaveTextContent('10:00');
    // A creation time that cannot be parsed shows as a dash instead of breaking the card.
    expect(screen.getByTestId('historyEmergency_card_c1')).toHaveTextContent('-');
    expect(pushNamed).not.toHaveBeenCalled();

    fireEvent.click(screen.getByTestId('historyEmergency_list_checks_c1'));
    expect(pushNamed).toHaveBeenLastCalledWith('historyEmergencyDetail', { pathParameters: { emergencyId: '7' } });
    // A reload would reach the repository only after zero-delay timers, so the test waits 20 ms
    // before concluding that none was started.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(load).toHaveBeenCalledTimes(1);
    fireEvent.click(screen.getByTestId('historyEmergency_list_checks_c0'));
    await waitFor(() => expect(load).toHaveBeenCalledTimes(2));
  });

  // The id arrives as text. "1234" matches the second record, "99" is a whole number that no
  // record has, and "" and "abc" fail the digit test before any lookup.
  it.each([
    ['an id of the day opens its detail at once', '1234', [['historyEmergencyDetail', { pathParameters: { emergencyId: '1234' } }]]],
    ['an id not in the day opens nothing', '99', []],
    ['an empty id opens nothing', '', []],
    ['a non-numeric id opens nothing', 'abc', []],
  ])('%s', async (_case, emergencyId, pushes) => {
    const pushNamed = vi.fn().mockResolvedValue(undefined);
    setNavigator({ pushNamed } as unknown as Navigator);
    renderList(emergencyId, vi.fn().mockResolvedValue([record(7, null), record(1234, null)]));
    // The second card proves that both records are drawn; the short wait after it gives an
    // unwanted push time to happen.
    await screen.findByTestId('historyEmergency_card_c1');
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(pushNamed.mock.calls).toEqual(pushes);
  });

  it('an empty day shows the empty view', async () => {
    renderList(undefined, vi.fn().mockResolvedValue([]));
    expect(await screen.findByText('ไม่พบรายการข้อมูล')).toBeInTheDocument();
  });
});
