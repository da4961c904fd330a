/*
 * Checks the situation list controller, the detail controller and the plain helpers behind the
 * detail screen. Each controller test builds its own container in which the repository and the
 * guard values are replaced, acquires a controller from it, and then compares the resulting state.
 * Log lines go to one shared array that is emptied after each test, so a test sees only the lines
 * logged during its own run.
 */
import '@date-fns/tz';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setLogSinkForTesting } from '@/core/logging/app_logging';
import { overrideWithValue, ProviderContainer } from '@/core/provider/provider';
import { historyRepositoryProvider } from '../../data/repository/history_repository_provider';
import { emptySituationDetailEntity, type DetailSituationEntity } from '../../domain/entity/situation_detail_entity';
import { emptySituationHistoryEntity } from '../../domain/entity/situation_history_entity';
import type { HistoryRepository } from '../../domain/repository/history_repository';
import { historyGuardValuesProvider } from '../../domain/history_guard';
import { historySituationControllerProvider } from './history_situation_controller';
import { historySituationDetailControllerProvider, historySituationDetailStateToJson } from './history_situation_detail_controller';
import { answerRowsOf, photoSectionsOf } from './history_situation_detail_screen';
import { reporterName, situationTimeText } from './history_situation_labels';

/**
 * A test stubs only the repository methods it expects to be used; the cast hides the absent ones
 * from the type checker, and calling one would throw a TypeError. The guard room defaults to 11
 * for tests that don't look at it.
 */
function setUp(repository: Partial<HistoryRepository>, guardRoomId = 11) {
  const container = new ProviderContainer([
    overrideWithValue(historyRepositoryProvider, repository as HistoryRepository),
    overrideWithValue(historyGuardValuesProvider, () => ({ guardId: 'g', guardRoomId, villageId: 1 })),
  ]);
  return container;
}

const logs: string[] = [];
beforeEach(() => setLogSinkForTesting((_level, line) => logs.push(line)));
// Setting the length to 0 empties the same array the sink closure pushes to. Real timers are
// restored here and not in the test body, so a failed assertion can't leave the faked clock to the
// next test.
afterEach(() => {
  setLogSinkForTesting(null);
  logs.length = 0;
  vi.useRealTimers();
});

describe('HistorySituationController', () => {
  it('asks for the start of today in Bangkok and the guard room as it stands, -1 included', async () => {
    // Only `Date` is faked. Timers keep running, so a load that waits on one can still finish.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date('2024-05-09T18:30:00Z')); // 10 May, 01:30 in Bangkok
    const asked: Array<[number, string]> = [];
    // The comma expression records the arguments first and then returns the rows, which keeps the
    // stub to one expression.
    const container = setUp({ getSituationHistory: async (room, start) => (asked.push([room, start]), [{ ...emptySituationHistoryEntity, id: 3 }]) }, -1);
    const [controller] = container.acquire(historySituationControllerProvider);
    await controller.getSituationHistory();
    // Bangkok is seven hours ahead of UTC, so 18:30Z on 9 May is already 10 May there, and that
    // day began at 17:00Z on 9 May. Taking the UTC day instead would give 00:00Z. The room -1 must
    // reach the repository unchanged.
    expect(asked).toEqual([[-1, '2024-05-09T17:00:00Z']]);
    expect(controller.state.situationList.map((s) => s.id)).toEqual([3]);
    expect(controller.state.isLoading).toBe(false);
  });

  it('keeps the rows of the same day after a failed reload and logs the failure', async () => {
    // The stub reads this flag at each call, so one container serves a successful load and then a
    // failing one.
    let fail = false;
    const container = setUp({ getSituationHistory: async () => (fail ? Promise.reject(new Error('down')) : [{ ...emptySituationHistoryEntity, id: 1 }]) });
    const [controller] = container.acquire(historySituationControllerProvider);
    await controller.getSituationHistory();
    fail = true;
    await controller.getSituationHistory();
    expect(controller.state.situationList.map((s) => s.id)).toEqual([1]);
    expect(logs.some((line) => line.includes('down'))).toBe(true);
  });
});

describe('HistorySituationDetailController', () => {
  // The JSON form leaves out `errorMessage`, which is why the expected object has no such key. An
  // empty repository is enough, since acquiring the controller makes no request.
  it('starts loading the empty report: id -1, its four texts empty, no answers', () => {
    const [controller] = setUp({}).acquire(historySituationDetailControllerProvider);
    expect(historySituationDetailStateToJson(controller.state)).toEqual({
      isLoading: true,
      situationDetail: { id: -1, createAt: '', guardId: '', guardFirstName: '', guardLastName: '', detailSituationEntity: [] },
    });
  });

  it('loads the report and ends the loading', async () => {
    const detail = { ...emptySituationDetailEntity, id: 9 };
    const [controller] = setUp({ getSituationDetail: async () => detail }).acquire(historySituationDetailControllerProvider);
    await controller.getSituationHistoryDetail(9);
    expect(controller.state).toEqual({ isLoading: false, situationDetail: detail, errorMessage: null });
  });

  // A rejected string is shown to the guard as it is, while an `Error` gives the general retry
  // message and its own text stays out of the screen.
  it.each([
    ['a plain message text', 'ไม่สามารถเชื่อมต่อได้', 'ไม่สามารถเชื่อมต่อได้'],
    ['a reading failure', new Error('situation_sub is absent'), 'เกิดข้อผิดพลาด กรุณาลองใหม่อีกครั้ง'],
  ])('after %s shows a message instead of loading for ever, and logs it', async (_name, error, shown) => {
    const [controller] = setUp({ getSituationDetail: () => Promise.reject(error) }).acquire(historySituationDetailControllerProvider);
    await controller.getSituationHistoryDetail(1);
    expect(controller.state.isLoading).toBe(false);
    expect(controller.state.errorMessage).toBe(shown);
    expect(logs.some((line) => line.includes('getSituationHistoryDetail error: '))).toBe(true);
  });
});

const answer = (isText: boolean, imageUrl: string[], topic = 't'): DetailSituationEntity => ({ answer: '', imageUrl, isText, topic });

describe('detail sections', () => {
  // The last two columns are the expected number of answer rows and the photo count of each
  // section. In the last case the text answer in the middle counts as one row and splits nothing:
  // the photo groups around it give [1, 2].
  it.each([
    ['a photo question without photos shows nothing', [answer(false, [])], 0, []],
    ['a photo question with five photos gives one section', [answer(false, ['1', '2', '3', '4', '5'])], 0, [5]],
    ['photos of another type are not shown', [answer(true, ['x'])], 1, []],
    ['two photo questions give two sections in order', [answer(false, ['a']), answer(true, []), answer(false, ['b', 'c'])], 1, [1, 2]],
  ])('%s', (_name, rows, answerRows, sections) => {
    const detail = { ...emptySituationDetailEntity, detailSituationEntity: rows };
    expect(answerRowsOf(detail)).toHaveLength(answerRows);
    expect(photoSectionsOf(detail).map((s) => s.length)).toEqual(sections);
  });

  // 02:05Z plus seven hours is 09:05. Two empty names still leave the joining blank, so the result
  // is one space and not an empty text.
  it('shows a card time on the Bangkok clock and a reporter without names as one blank', () => {
    expect(situationTimeText('2024-05-10T02:05:00Z')).toBe('09:05');
    expect(situationTimeText('')).toBe('-');
    expect(reporterName('', '')).toBe(' ');
  });
});
