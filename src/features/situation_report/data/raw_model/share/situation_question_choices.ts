/*
 * The table names the JSON key and reader for each field of a choice; the question model applies
 * it to every element of its choices list.
 */
import { integer, text, truth, wireModel, type WireValue } from '@/features/base';

/** One choice of a question. */
export const SituationQuestionChoices = wireModel('SituationQuestionChoices', {
  questionChoiceId: ['situationSettingQuestionChoiceId', integer],
  name: ['name', text],
  questionId: ['situationSettingQuestionId', integer],
  questionTypeId: ['situationSettingQuestionTypeId', integer],
  isActive: ['isActive', truth],
});
export type SituationQuestionChoices = WireValue<typeof SituationQuestionChoices>;
