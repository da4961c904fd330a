/*
 * The table pairs each field with its JSON key and a reader, and wireModel turns it into a model
 * whose fromJson converts one question. Nested choices and the type record go through their own
 * models, so a question is converted in a single call.
 */
import { integer, listOf, text, truth, wireModel, type WireValue } from '@/features/base';
import { SituationQuestionChoices } from '../share/situation_question_choices';
import { SituationQuestionTypeRecord } from '../share/situation_question_type';

/** One question of GET "/situation-setting/questions/<topic id>". */
export const GetSituationDetailResponse = wireModel('GetSituationDetailResponse', {
  description: ['description', text],
  isActive: ['isActive', truth],
  isRequired: ['isRequired', truth],
  name: ['name', text],
  order: ['order', integer],
  categoryId: ['situationSettingCategoryId', integer],
  questionChoices: ['situationSettingQuestionChoices', listOf(SituationQuestionChoices)],
  questionId: ['situationSettingQuestionId', integer],
  questionType: ['situationSettingQuestionType', SituationQuestionTypeRecord],
  questionTypeId: ['situationSettingQuestionTypeId', integer],
});
/**
 * Derived from the table above, so a field added there appears in the type as well.
 */
export type GetSituationDetailResponse = WireValue<typeof GetSituationDetailResponse>;
