/** The kinds of question of a situation questionnaire, in their fixed order. */
export const SituationQuestionType = {
  text: 'text',
  time: 'time',
  image: 'image',
  select: 'select',
  checkbox: 'checkbox',
  radio: 'radio',
} as const;

export type SituationQuestionType = (typeof SituationQuestionType)[keyof typeof SituationQuestionType];

export const situationQuestionTypes: readonly SituationQuestionType[] = ['text', 'time', 'image', 'select', 'checkbox', 'radio'];

/**
 * The kind of a question by the back end's type id: an absent id is a text question, ids 1 to 5
 * their kinds, any other id a single-choice (radio) question.
 */
export function situationQuestionTypeOfId(typeId: number | null | undefined): SituationQuestionType {
  switch (typeId) {
    case null:
    case undefined:
    case 1:
      return 'text';
    case 2:
      return 'time';
    case 3:
      return 'image';
    case 4:
      return 'select';
    case 5:
      return 'checkbox';
    default:
      return 'radio';
  }
}

/** The type id an answer of this kind carries back to the back end. */
export function situationAnswerTypeIdOf(type: SituationQuestionType): number {
  return situationQuestionTypes.indexOf(type) + 1;
}

/** The kind an answer's type id stands for when it is validated (any id outside 1 to 5 is radio). */
export function situationAnswerTypeOfId(typeId: number): SituationQuestionType {
  return typeId >= 1 && typeId <= 5 ? situationQuestionTypes[typeId - 1] : 'radio';
}
