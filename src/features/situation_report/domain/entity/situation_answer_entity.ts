import { dequal } from 'dequal';
import { copyWithFields, describeEntity } from '@/features/base';

/**
 * The answer to one question. Exactly one answer field is set by a question row; the others
 * stay absent (null).
 */
export interface SituationAnswerEntity {
  /** The chosen choice ids: one for select and radio, the ticked ones in ticking order for checkbox. */
  readonly answerChoice: readonly number[] | null;
  /** Local photo paths while answering; the uploaded addresses in the copy that is sent. */
  readonly answerImage: readonly string[] | null;
  /** Never set and never sent. */
  readonly answerRawImage: readonly unknown[] | null;
  readonly answerText: string | null;
  /** A UTC ISO 8601 date-time text. */
  readonly answerTime: string | null;
  readonly questionId: number;
  readonly questionTypeId: number;
  readonly isRequired: boolean;
}

export const SituationAnswerEntity = {
  blank(questionId: number, questionTypeId: number, isRequired: boolean): SituationAnswerEntity {
    return {
      answerChoice: null,
      answerImage: null,
      answerRawImage: null,
      answerText: null,
      answerTime: null,
      questionId,
      questionTypeId,
      isRequired,
    };
  },
  copyWith: (value: SituationAnswerEntity, patch: Partial<SituationAnswerEntity>) => copyWithFields(value, patch),
  equals: (a: SituationAnswerEntity, b: SituationAnswerEntity) => dequal(a, b),
  toText: (value: SituationAnswerEntity) => describeEntity('SituationAnswerEntity', { ...value }),
};
