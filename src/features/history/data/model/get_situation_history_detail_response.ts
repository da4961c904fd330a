/*
 * Describes the answer for one situation report as nested wire models, from the report through its
 * answers down to the names of the chosen options. Several fields have shorter names than their
 * wire keys, such as id for "situationId". Inner models stand before the outer ones that use them,
 * because a const cannot be read before it is initialised.
 */
import { instant, integer, listOf, text, wireModel, type WireValue } from '@/features/base';

export const GetSituationHistoryDetailGuard = wireModel('GetSituationHistoryDetailGuard', {
  firstName: ['firstName', text],
  lastName: ['lastName', text],
});

/**
 * The detail mapper takes the topic from name and does not sort by order, so answers appear as
 * received.
 */
export const GetSituationHistoryDetailQuestion = wireModel('GetSituationHistoryDetailQuestion', {
  name: ['name', text],
  order: ['order', integer],
});

export const GetSituationHistoryDetailChoicesDetail = wireModel('GetSituationHistoryDetailChoicesDetail', {
  name: ['name', text],
});

/**
 * choicesDetail holds a single object although its wire key is plural; its name is what the detail
 * mapper joins into the answer shown.
 */
export const GetSituationHistoryDetailChoice = wireModel('GetSituationHistoryDetailChoice', {
  id: ['id', integer],
  choiceId: ['situationSettingQuestionChoiceId', integer],
  choicesDetail: ['situationSettingQuestionChoices', GetSituationHistoryDetailChoicesDetail],
});

/** One answer; "answerTime" must be an ISO 8601 date-time when present. */
export const GetSituationHistoryDetailSubSituation = wireModel('GetSituationHistoryDetailSubSituation', {
  id: ['id', integer],
  answerChoice: ['answerChoice', listOf(integer)],
  answerImage: ['answerImage', listOf(text)],
  answerText: ['answerText', text],
  answerTime: ['answerTime', instant],
  questionId: ['situationSettingQuestionId', integer],
  questionTypeId: ['situationSettingQuestionTypeId', integer],
  question: ['situationSubWithQuestion', GetSituationHistoryDetailQuestion],
  choice: ['situationSubWithQuestionChoice', listOf(GetSituationHistoryDetailChoice)],
});

/** The "item" of GET "/situation/detail/<id>". */
export const GetSituationHistoryDetailResponse = wireModel('GetSituationHistoryDetailResponse', {
  createdAt: ['createdAt', text],
  guard: ['guard', GetSituationHistoryDetailGuard],
  id: ['situationId', integer],
  subSituation: ['situation_sub', listOf(GetSituationHistoryDetailSubSituation)],
});
export type GetSituationHistoryDetailResponse = WireValue<typeof GetSituationHistoryDetailResponse>;
