import type { SituationAnswerEntity } from '../domain/entity/situation_answer_entity';
import type { SituationQuestionEntity } from '../domain/entity/situation_question_entity';
import type { SituationTopicEntity } from '../domain/entity/situation_topic_entity';
import { situationQuestionTypeOfId } from '../domain/type/situation_question_type';
import type { GetSituationDetailResponse } from './raw_model/get_situation_detail/get_situation_detail_response';
import type { GetSituationTopicResponse } from './raw_model/get_situation_topic/get_situation_topic_response';
import type { SituationSub } from './raw_model/share/situation_sub';

/** Every item becomes a topic, inactive ones included; a missing category gives {0, ""}. */
export const SituationTopicEntityMapper = {
  map(items: readonly GetSituationTopicResponse[]): SituationTopicEntity[] {
    return items.map((item) => ({ id: item.categories?.id ?? 0, name: item.categories?.name ?? '' }));
  },
};

/** Every item becomes a question in the order of the answer; nothing is filtered or sorted. */
export const SituationQuestionEntityMapper = {
  map(items: readonly GetSituationDetailResponse[]): SituationQuestionEntity[] {
    return items.map((item) => ({
      answer: (item.questionChoices ?? []).map((choice) => ({ id: choice.questionChoiceId ?? -1, name: choice.name ?? '' })),
      description: item.description ?? '',
      id: item.questionId ?? -1,
      isRequired: item.isRequired ?? false,
      name: item.name ?? '',
      order: item.order ?? -1,
      type: situationQuestionTypeOfId(item.questionTypeId),
    }));
  },
};

/** One report entry per answer; the required flag and the raw images stay behind. */
export function situationSubOf(answer: SituationAnswerEntity): SituationSub {
  return {
    id: null,
    answerChoice: answer.answerChoice,
    answerImage: answer.answerImage,
    answerText: answer.answerText,
    answerTime: answer.answerTime,
    questionId: answer.questionId,
    questionTypeId: answer.questionTypeId,
    question: null,
    choice: null,
  };
}
