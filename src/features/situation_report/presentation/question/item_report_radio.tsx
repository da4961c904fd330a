/*
 * Draws the choices as radio cards and keeps the chosen one in local state. The first choice is
 * selected and reported when the row mounts, so the parent holds an answer before any tap. After
 * that, a tap on another card changes the state and reports a one-element id list.
 */
import { memo, useEffect, useState } from 'react';
import { SituationAnswerEntity } from '../../domain/entity/situation_answer_entity';
import { SelectItemEntity } from '../select_item_entity';
import { situationKeys } from '../situation_texts';
import { ChoiceCard, ItemRow, ItemTitle, type ItemReportChoiceProps } from './item_report_common';

/** A single-choice question: one radio row per choice, the first one chosen at the start. */
export const ItemReportRadio = memo(function ItemReportRadio({ questionId, isRequired, name, typeId, onReport, rowKey, choices }: ItemReportChoiceProps) {
  // The initialiser runs only on the first render, so choices passed later do not move the
  // selection. An empty list gives null, and then no card is selected.
  const [selected, setSelected] = useState<SelectItemEntity | null>(() => choices[0] ?? null);
  const report = (choice: SelectItemEntity) =>
    onReport(SituationAnswerEntity.copyWith(SituationAnswerEntity.blank(questionId, typeId, isRequired), { answerChoice: [choice.id] }));

  // Without this the preselected card would look answered while the parent had no answer for it.
  // With no choices nothing is reported.
  useEffect(() => {
    if (selected !== null) report(selected);
    // Reported once, when the row is created.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const choose = (choice: SelectItemEntity) => {
    // A tap on the chosen card changes nothing, so it neither draws nor reports again.
    if (selected !== null && SelectItemEntity.equals(choice, selected)) return;
    setSelected(choice);
    report(choice);
  };

  return (
    <ItemRow rowKey={rowKey}>
      <ItemTitle name={name} isRequired={isRequired} />
      {choices.map((choice, index) => (
        <ChoiceCard
          key={`${choice.id}-${index}`}
          controlKey={`${situationKeys.radioRow}${index}`}
          kind="radio"
          selected={selected !== null && SelectItemEntity.equals(choice, selected)}
          name={choice.name}
          onTap={() => choose(choice)}
        />
      ))}
    </ItemRow>
  );
});
