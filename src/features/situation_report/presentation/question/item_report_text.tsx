import { memo, useRef } from 'react';
import { AppInputs } from '@/core/common/app_inputs';
import { debounceAction, debounceKeys } from '@/core/utility/delayed_action';
import { SituationAnswerEntity } from '../../domain/entity/situation_answer_entity';
import { situationKeys, situationTexts } from '../situation_texts';
import { ItemRow, ItemTitle, type ItemReportProps } from './item_report_common';

/**
 * The debounce timer of one text row. Each row has its own, so typing in a second row within
 * the delay never cancels the first row's pending answer.
 */
export function itemReportTextDebounceKey(rowKey: string): string {
  return `${debounceKeys.itemReportText}:${rowKey}`;
}

export interface ItemReportTextProps extends ItemReportProps {
  /** Called at every edit with the answer whose report waits out the delay (Save counts it at once). */
  readonly onTyping?: (answer: SituationAnswerEntity) => void;
}

/**
 * A text question: a three-line input; the whole text is reported 150 ms after the last edit.
 * The input keeps the typed text itself, so a key draws neither this row nor any other again.
 */
export const ItemReportText = memo(function ItemReportText({ questionId, isRequired, name, typeId, onReport, onTyping, rowKey }: ItemReportTextProps) {
  const pending = useRef<string | null>(null);
  const answerOf = (value: string) => SituationAnswerEntity.copyWith(SituationAnswerEntity.blank(questionId, typeId, isRequired), { answerText: value });
  const report = (value: string) => {
    pending.current = null;
    onReport(answerOf(value));
  };
  const onChanged = (next: string) => {
    pending.current = next;
    onTyping?.(answerOf(next));
    debounceAction(() => report(next), itemReportTextDebounceKey(rowKey));
  };
  // Leaving the field (a tap on Save included) reports a pending text at once, so the last keys
  // typed before Save are never left out of the report.
  const onBlur = () => {
    const value = pending.current;
    if (value === null) return;
    debounceAction(() => undefined, itemReportTextDebounceKey(rowKey), { duration: 0 });
    report(value);
  };
  return (
    <ItemRow rowKey={rowKey}>
      <ItemTitle name={name} isRequired={isRequired} />
      <div onBlur={onBlur}>
        <AppInputs.textArea keyInput={situationKeys.inputText} hint={situationTexts.textHint} maxLines={3} keyboardType="multiline" defaultValue="" onChanged={onChanged} />
      </div>
    </ItemRow>
  );
});
