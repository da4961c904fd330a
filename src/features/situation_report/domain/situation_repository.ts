import type { SituationAnswerEntity } from './entity/situation_answer_entity';
import type { SituationQuestionEntity } from './entity/situation_question_entity';
import type { SituationTopicEntity } from './entity/situation_topic_entity';

/** The situation-report calls. Nothing is caught or cached: every failure reaches the caller. */
export interface SituationRepository {
  /** The topics of a guard room, in the order of the answer (-1 is sent as it is). */
  getSituationTopic(guardRoomId: number): Promise<SituationTopicEntity[]>;
  /** The questions of a topic, in the order of the answer. */
  getSituationQuestion(topicId: number): Promise<SituationQuestionEntity[]>;
  /** Files one report with one entry per answer. */
  createReportSituation(answers: readonly SituationAnswerEntity[], topicId: number, guardId: string, guardRoomId: number): Promise<void>;
}
