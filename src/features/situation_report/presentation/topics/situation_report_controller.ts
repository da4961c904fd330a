import { Controller } from '@/core/provider/controller';
import { autoDisposeProvider, type Ref } from '@/core/provider/provider';
import { guardInfoStateNotifierProvider } from '@/features/home';
import { situationRepositoryProvider } from '../../data/situation_repository_impl';
import type { SituationTopicEntity } from '../../domain/entity/situation_topic_entity';

export interface SituationReportState {
  readonly loading: boolean;
  readonly topicList: readonly SituationTopicEntity[];
}

export const initialSituationReportState: SituationReportState = { loading: false, topicList: [] };

/** The loader shows at least this long, also when the answer is immediate. */
export const topicMinimumLoaderMs = 450;

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** The situation topics of the guard room the guard is checked in at. */
export class SituationReportController extends Controller<SituationReportState> {
  constructor(private readonly ref: Ref) {
    super(initialSituationReportState);
  }

  setLoading(loading: boolean): void {
    this.state = { ...this.state, loading };
  }

  /**
   * Loads the topics; never fails. A failed load only ends the loading and keeps the topics
   * shown before it, without a message (a pull tries again).
   */
  async getTopic(): Promise<void> {
    try {
      this.setLoading(true);
      await wait(topicMinimumLoaderMs);
      const guardRoomId = this.ref.read(guardInfoStateNotifierProvider).state.checkInStatus.guardRoom.id;
      const topicList = await this.ref.read(situationRepositoryProvider).getSituationTopic(guardRoomId);
      this.state = { ...this.state, topicList: Object.freeze([...topicList]) };
    } catch {
      // Silent by design: the previous list (or the empty view) stays.
    } finally {
      this.setLoading(false);
    }
  }
}

export const situationReportControllerProvider = autoDisposeProvider(
  (ref) => new SituationReportController(ref),
  'situationReportControllerProvider',
);
