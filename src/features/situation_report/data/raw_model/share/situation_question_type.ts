import { integer, text, wireModel, type WireValue } from '@/features/base';

/**
 * The type record nested in a question. Read and never used: a question's kind comes from its
 * own "situationSettingQuestionTypeId" (this is not the domain's question-type enumeration).
 */
export const SituationQuestionTypeRecord = wireModel('SituationQuestionType', {
  name: ['name', text],
  questionTypeId: ['situationSettingQuestionTypeId', integer],
});
export type SituationQuestionTypeRecord = WireValue<typeof SituationQuestionTypeRecord>;
