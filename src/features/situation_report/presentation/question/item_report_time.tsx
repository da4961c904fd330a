/*
 * Lets the user pick a time and shows it in a read-only field. A tap waits on AppDateTimePicker;
 * the picked value is then turned into a label for the field and, separately, into the answer sent
 * through onReport. Nothing is reported on mount, so the question stays unanswered until a time is
 * picked.
 */
import { memo, useRef, useState } from 'react';
import { AccessTimeIcon } from '@/core/common/app_icons';
import { AppDateTimePicker } from '@/core/common/app_date_time_picker';
import { AppInputs } from '@/core/common/app_inputs';
import { useMountedRef } from './use_mounted_ref';
import { SituationAnswerEntity } from '../../domain/entity/situation_answer_entity';
import { situationKeys } from '../situation_texts';
import { itemReportTitle, ItemRow, type ItemReportProps } from './item_report_common';
import { situationTimeAnswer, situationTimeLabel } from './situation_time_answer';

/** A time question: a read-only field that opens the time wheels. */
export const ItemReportTime = memo(function ItemReportTime({ questionId, isRequired, name, typeId, onReport, rowKey }: ItemReportProps) {
  // Holds only the display text; the answer's own form goes to the parent and is not kept here.
  const [label, setLabel] = useState('');
  const mounted = useMountedRef();
  const opening = useRef(false);
  const pick = async () => {
    // Ignores taps while the picker is already open.
    if (opening.current) return;
    opening.current = true;
    try {
      const picked = await AppDateTimePicker.show(null);
      // Undefined means no time was picked: the earlier label and answer both stay. The mounted
      // check covers a row that went away while the picker was open.
      if (picked === undefined || !mounted.current) return;
      setLabel(situationTimeLabel(picked));
      onReport(SituationAnswerEntity.copyWith(SituationAnswerEntity.blank(questionId, typeId, isRequired), { answerTime: situationTimeAnswer(picked) }));
    } finally {
      // Also reached when the picker is dismissed or throws, so the next tap works.
      opening.current = false;
    }
  };
  return (
    <ItemRow rowKey={rowKey}>
      <AppInputs.custom
        label={itemReportTitle(name, isRequired)}
        keyInput={situationKeys.inputTime}
        maxLines={1}
        value={label}
        suffix={<AccessTimeIcon sx={{ fontSize: 22 }} />}
        onTap={() => void pick()}
      />
    </ItemRow>
  );
});
