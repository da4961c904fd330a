import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { overrideWithValue, ProviderContainer } from '@/core/provider/provider';
import { ProviderScope } from '@/core/provider/provider_scope';
import { setNavigator, type Navigator } from '@/core/routing/navigation';
import { guardInfoStateNotifierProvider } from '@/features/home';
import { guardInVillage, guardState } from '@/test/guard_fixture';
import { renderWithHost } from '@/test/render_app';
import { situationRepositoryProvider } from '../../data/situation_repository_impl';
import type { SituationRepository } from '../../domain/situation_repository';
import SituationReportScreen from './situation_report_screen';
import { topicMinimumLoaderMs } from './situation_report_controller';

/**
 * The pushed list is filled by later taps, so callers read it after clicking.
 */
function show(getSituationTopic: SituationRepository['getSituationTopic']) {
  const pushed: Array<{ name: string; extra: unknown }> = [];
  setNavigator({ pushNamed: async (name: string, options?: { extra?: unknown }) => void pushed.push({ name, extra: options?.extra }) } as unknown as Navigator);
  const container = new ProviderContainer([
    overrideWithValue(situationRepositoryProvider, { getSituationTopic } as SituationRepository),
    overrideWithValue(guardInfoStateNotifierProvider, guardState(guardInVillage(1)) as never),
  ]);
  renderWithHost(
    <ProviderScope container={container}>
      <SituationReportScreen />
    </ProviderScope>,
  );
  return { pushed };
}

/**
 * Moves 10 ms past the 450 ms minimum; act lets React apply the state changes that follow before
 * the next check.
 */
async function passLoader() {
  await act(async () => {
    await vi.advanceTimersByTimeAsync(topicMinimumLoaderMs + 10);
  });
}

// The navigator is set globally, so it is cleared here to keep one test's recorder out of the
// next.
afterEach(() => {
  setNavigator(null);
  vi.useRealTimers();
});

describe('SituationReportScreen', () => {
  it('shows the loader, then one card per topic keyed by its index; a card opens its questionnaire', async () => {
    vi.useFakeTimers();
    const { pushed } = show(async () => [
      { id: 1, name: 'ตรวจความเรียบร้อย' },
      { id: 2, name: '' },
      { id: 3, name: 'ไฟดับ' },
    ]);
    // One millisecond is enough for the first load to begin and far too little for it to end, so
    // the loader is on screen.
    await act(async () => {
      await vi.advanceTimersByTimeAsync(1);
    });
    expect(screen.getByTestId('situationReport_loading')).toBeInTheDocument();
    await passLoader();
    expect(screen.getByTestId('situationReport_list_checks_c2')).toHaveTextContent('ไฟดับ');
    // Card keys count from 0, so c1 is the second topic, with id 2. Its empty name must still give
    // a card that opens and travels in the extra unchanged.
    fireEvent.click(screen.getByTestId('situationReport_list_checks_c1'));
    expect(pushed).toEqual([{ name: 'situationQuestion', extra: { id: 2, name: '' } }]);
  });

  it('shows the empty view after a failed first load, without a message', async () => {
    vi.useFakeTimers();
    // The rejection is a plain string, not an Error; the controller catches whatever is thrown,
    // and the list stays at its initial empty value.
    show(() => Promise.reject('ไม่สามารถเชื่อมต่อได้'));
    await passLoader();
    expect(screen.getByText('ไม่พบรายการข้อมูล')).toBeInTheDocument();
    expect(screen.queryByText('ไม่สามารถเชื่อมต่อได้')).toBeNull();
  });
});
