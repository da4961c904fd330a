import { dequal } from 'dequal';
import type { SituationQuestionType } from '../type/situation_question_type';

/** One choice of a choice question. */
export interface SituationChoiceEntity {
  /** -1 when the back end sent none. */
  readonly id: number;
  readonly name: string;
}

/** One question of a topic's questionnaire, with its choices. */
export interface SituationQuestionEntity {
  readonly answer: readonly SituationChoiceEntity[];
  readonly description: string;
  readonly id: number;
  readonly isRequired: boolean;
  readonly name: string;
  /** Carried; the questionnaire keeps the order of the answer instead. */
  readonly order: number;
  readonly type: SituationQuestionType;
}

export const SituationChoiceEntity = {
  toJson: (value: SituationChoiceEntity) => ({ id: value.id, name: value.name }),
};

export const SituationQuestionEntity = {
  toJson: (value: SituationQuestionEntity) => ({
    answer: value.answer.map(SituationChoiceEntity.toJson),
    description: value.description,
    id: value.id,
    isRequired: value.isRequired,
    name: value.name,
    order: value.order,
    type: value.type,
  }),
  equals: (a: SituationQuestionEntity, b: SituationQuestionEntity) => dequal(a, b),
};
