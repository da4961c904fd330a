import { dequal } from 'dequal';
import { log } from '@/core/logging/app_logging';
import { Controller } from '@/core/provider/controller';
import { autoDisposeProvider, type Ref } from '@/core/provider/provider';
import { DocsSubmissionHistoryRequest } from '../data/model/docs_submission_history_request';
import { docsSubmissionRepositoryImplProvider } from '../data/repository/docs_submission_repository_impl';
import { DocsEntity } from '../domain/entity/docs_entity';
import { guardVillagesProvider } from '../domain/state/guard_villages';

export interface DocsSubmissionState {
  /** The first load has not ended yet; later reloads keep the content on screen. */
  readonly isLoading: boolean;
  readonly villageIdList: readonly number[];
  /** The requests awaiting review, in the back end's order. */
  readonly history: readonly DocsEntity[];
}

export const initialDocsSubmissionState: DocsSubmissionState = Object.freeze({ isLoading: true, villageIdList: [], history: [] });

export const DocsSubmissionStateX = {
  copyWith: (state: DocsSubmissionState, patch: Partial<DocsSubmissionState>): DocsSubmissionState => ({ ...state, ...patch }),
  equals: (a: DocsSubmissionState, b: DocsSubmissionState): boolean => dequal(a, b),
  describe: (state: DocsSubmissionState): string =>
    `DocsSubmissionState(isLoading: ${state.isLoading}, villageIdList: [${state.villageIdList.join(', ')}], ` +
    `history: [${state.history.map(DocsEntity.describe).join(', ')}])`,
} as const;

/** The documents overview: the guard's villages, then the requests of those villages that await review. */
export class DocsSubmissionController extends Controller<DocsSubmissionState> {
  private generation = 0;

  constructor(private readonly ref: Ref) {
    super(initialDocsSubmissionState);
  }

  async getVillageList(): Promise<void> {
    try {
      const villages = await this.ref.read(guardVillagesProvider)();
      this.state = { ...this.state, villageIdList: Object.freeze(villages.map((village) => village.id)) };
    } catch (error) {
      log(String(error), 'debug');
    }
  }

  /**
   * Loads the pending list. A failure keeps the list on screen; when reloads overlap, the answer
   * of the newest one stands.
   */
  async getDocsSubmissionHistory(): Promise<void> {
    const generation = ++this.generation;
    try {
      const request = DocsSubmissionHistoryRequest.pending(this.state.villageIdList);
      const history = await this.ref.read(docsSubmissionRepositoryImplProvider).getDocsSubmissionHistory(request);
      if (generation === this.generation) this.state = { ...this.state, history: Object.freeze(history) };
    } catch (error) {
      log(`error: ${String(error)}`, 'debug');
    } finally {
      this.state = { ...this.state, isLoading: false };
    }
  }
}

export const docsSubmissionControllerProvider = autoDisposeProvider((ref) => new DocsSubmissionController(ref), 'docsSubmissionControllerProvider');
