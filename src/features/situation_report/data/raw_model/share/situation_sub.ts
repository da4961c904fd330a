/** One answer inside a report. Every key is written, an absent value as null. */
export interface SituationSub {
  /**
   * Typed as null alone, so no caller can put an id into a new entry.
   */
  readonly id: null;
  readonly answerChoice: readonly number[] | null;
  readonly answerImage: readonly string[] | null;
  readonly answerText: string | null;
  readonly answerTime: string | null;
  readonly questionId: number;
  readonly questionTypeId: number;
  readonly question: null;
  readonly choice: null;
}

/**
 * Copies the two arrays, so the body shares none with the answer. Absent values must be null and
 * not undefined, because JSON.stringify drops undefined keys. The question ids get their longer
 * wire names here.
 */
export function situationSubToJson(value: SituationSub): Record<string, unknown> {
  return {
    id: value.id,
    answerChoice: value.answerChoice === null ? null : [...value.answerChoice],
    answerImage: value.answerImage === null ? null : [...value.answerImage],
    answerText: value.answerText,
    answerTime: value.answerTime,
    situationSettingQuestionId: value.questionId,
    situationSettingQuestionTypeId: value.questionTypeId,
    situationSubWithQuestion: value.question,
    situationSubWithQuestionChoice: value.choice,
  };
}
