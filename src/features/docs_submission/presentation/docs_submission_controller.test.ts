/*
 * Checks how the documents overview controller handles overlapping reloads and a failing village
 * lookup. The repository is replaced by one whose answers the test releases by hand, so they can
 * arrive in the opposite order to the requests.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setLogSinkForTesting } from '@/core/logging/app_logging';
import { overrideWithValue, ProviderContainer } from '@/core/provider/provider';
import { docsSubmissionRepositoryImplProvider } from '../data/repository/docs_submission_repository_impl';
import { DocsEntity, type DocsCashAdvanceEntity } from '../domain/entity/docs_entity';
import { DocsStatus } from '../domain/entity/docs_status';
import { guardVillagesProvider } from '../domain/state/guard_villages';
import { DocsSubmissionStateX, docsSubmissionControllerProvider } from './docs_submission_controller';

const cash = (id: number): DocsCashAdvanceEntity => DocsEntity.cashAdvance({ id, status: DocsStatus.pending, icon: null, requestDate: null, amount: null, villageName: null });

/**
 * Each history request adds its resolver to answers in call order, so answers[0] belongs to the
 * first reload. The village lookup rejects.
 */
function setUp() {
  const answers: Array<(list: DocsCashAdvanceEntity[]) => void> = [];
  const container = new ProviderContainer([
    overrideWithValue(docsSubmissionRepositoryImplProvider, { getDocsSubmissionHistory: () => new Promise((resolve) => answers.push(resolve)) }),
    overrideWithValue(guardVillagesProvider, () => Promise.reject(new Error('not reached'))),
  ]);
  const [controller] = container.acquire(docsSubmissionControllerProvider);
  return { controller, answers };
}

beforeEach(() => setLogSinkForTesting(() => undefined));
afterEach(() => setLogSinkForTesting(null));

describe('DocsSubmissionController', () => {
  it('keeps the newest reload when reloads overlap, and never shows the loader again', async () => {
    const { controller, answers } = setUp();
    // The rejection is caught and logged inside the controller, so this call resolves and the id
    // list stays empty.
    await controller.getVillageList();
    expect(controller.state.villageIdList).toEqual([]);
    const first = controller.getDocsSubmissionHistory();
    const second = controller.getDocsSubmissionHistory();
    // The newer request is answered first. The older one then returns with generation 1 while the
    // counter is at 2, so its list is ignored.
    answers[1]([cash(2)]);
    await second;
    answers[0]([cash(1)]);
    await first;
    expect(controller.state.history.map((e) => e.id)).toEqual([2]);
    expect(controller.state.isLoading).toBe(false);
    // The pattern is anchored only at the start, leaving the entity's remaining fields unchecked.
    expect(DocsSubmissionStateX.describe(controller.state)).toMatch(/^DocsSubmissionState\(isLoading: false, villageIdList: \[\], history: \[DocsEntity\.cashAdvance\(id: 2,/);
  });
});
