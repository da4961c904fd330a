/*
 * The row keeps the ticked ids in its own state and passes a complete new answer to its parent at
 * creation and after each tap. Nothing flows back from the parent into the ticks.
 */
import { memo, useEffect, useState } from 'react';
import { SituationAnswerEntity } from '../../domain/entity/situation_answer_entity';
import { situationKeys } from '../situation_texts';
import { ChoiceCard, ItemRow, ItemTitle, type ItemReportChoiceProps } from './item_report_common';

/** A checkbox question: one check row per choice; the ticked ids are reported in ticking order. */
export const ItemReportCheckbox = memo(function ItemReportCheckbox({ questionId, isRequired, name, typeId, onReport, rowKey, choices }: ItemReportChoiceProps) {
  // The preset choices are read on the first render only; later changes to them do not alter the
  // ticks.
  const [ticked, setTicked] = useState<readonly number[]>(() => choices.filter((c) => c.isCheck).map((c) => c.id));
  const report = (ids: readonly number[]) =>
    onReport(SituationAnswerEntity.copyWith(SituationAnswerEntity.blank(questionId, typeId, isRequired), { answerChoice: [...ids] }));

  useEffect(() => {
    report(ticked);
    // Reported once, when the row is created.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const toggle = (id: number) => {
    // A newly ticked id goes to the end: with [3, 1], tapping 3 gives [1], and tapping it again
    // gives [1, 3].
    const next = ticked.includes(id) ? ticked.filter((t) => t !== id) : [...ticked, id];
    setTicked(next);
    // Uses next, because ticked still holds the old list until the following render. Unticking the
    // last choice reports an empty array, not null.
    report(next);
  };

  return (
    <ItemRow rowKey={rowKey}>
      <ItemTitle name={name} isRequired={isRequired} />
      {choices.map((choice, index) => (
        <ChoiceCard key={`${choice.id}-${index}`} controlKey={`${situationKeys.listCheck}${index}`} kind="check" selected={ticked.includes(choice.id)} name={choice.name} onTap={() => toggle(choice.id)} />
      ))}
    </ItemRow>
  );
});
