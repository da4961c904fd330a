/*
 * Checks how the topic load behaves over time and on failure, against a repository that answers
 * from a queue. Fake timers replace the real wait, so a load is started without awaiting it, the
 * clock is moved, and the promise is awaited afterwards. Awaiting it before moving the clock would
 * hang, because the loader's minimum wait would never end.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { overrideWithValue, ProviderContainer } from '@/core/provider/provider';
import { guardInfoStateNotifierProvider } from '@/features/home';
import { guardInVillage, guardState } from '@/test/guard_fixture';
import { situationRepositoryProvider } from '../../data/situation_repository_impl';
import type { SituationTopicEntity } from '../../domain/entity/situation_topic_entity';
import type { SituationRepository } from '../../domain/situation_repository';
import { situationReportControllerProvider, topicMinimumLoaderMs } from './situation_report_controller';

/**
 * Answers are used up in call order, one per load, and the asked guard room ids are recorded for
 * the caller to compare.
 */
function setUp(answers: Array<SituationTopicEntity[] | Error>, villageId = 1) {
  const asked: number[] = [];
  const repository = {
    getSituationTopic: async (guardRoomId: number) => {
      asked.push(guardRoomId);
      const next = answers.shift();
      // An Error entry rejects the call, and so does a call beyond the end of the queue, so an
      // unexpected extra load cannot pass as an empty list.
      if (next instanceof Error || next === undefined) throw next ?? new Error('none');
      return next;
    },
  } as unknown as SituationRepository;
  const container = new ProviderContainer([
    overrideWithValue(situationRepositoryProvider, repository),
    overrideWithValue(guardInfoStateNotifierProvider, guardState(guardInVillage(villageId)) as never),
  ]);
  const [controller] = container.acquire(situationReportControllerProvider);
  return { controller, asked };
}

afterEach(() => vi.useRealTimers());

describe('SituationReportController.getTopic', () => {
  it('shows the loader for at least the minimum time, also for an immediate answer', async () => {
    vi.useFakeTimers();
    const { controller } = setUp([[{ id: 1, name: 'ไฟดับ' }]]);
    const done = controller.getTopic();
    expect(controller.state.loading).toBe(true);
    // At 449 ms the loader must still show; the one further millisecond reaches 450 and lets the
    // load finish.
    await vi.advanceTimersByTimeAsync(topicMinimumLoaderMs - 1);
    expect(controller.state.loading).toBe(true);
    await vi.advanceTimersByTimeAsync(1);
    await done;
    expect(controller.state).toEqual({ loading: false, topicList: [{ id: 1, name: 'ไฟดับ' }] });
  });

  it('keeps the topics shown before a failed reload, silently', async () => {
    vi.useFakeTimers();
    const { controller } = setUp([[{ id: 1, name: 'A' }], new Error('down')]);
    const first = controller.getTopic();
    await vi.advanceTimersByTimeAsync(topicMinimumLoaderMs);
    await first;
    // Starting a reload replaces just the loading flag, so topic A is still in the state when the
    // repository fails.
    const second = controller.getTopic();
    await vi.advanceTimersByTimeAsync(topicMinimumLoaderMs);
    await expect(second).resolves.toBeUndefined();
    expect(controller.state).toEqual({ loading: false, topicList: [{ id: 1, name: 'A' }] });
  });

  it('asks for guard room -1 for a guard without a guard room', async () => {
    vi.useFakeTimers();
    const { controller, asked } = setUp([[]], -1);
    const done = controller.getTopic();
    await vi.advanceTimersByTimeAsync(topicMinimumLoaderMs);
    await done;
    // The id goes to the repository unchanged: -1 gets no special case and still causes one
    // request.
    expect(asked).toEqual([-1]);
  });
});
