/*
 * Shows the current choice in a read-only field and lets another screen change it. The first
 * choice is selected and reported on mount. A tap pushes the select route with the choices and the
 * current selection, waits for its result, then stores and reports what comes back. With no
 * choices the field is empty and has no tap handler.
 */
import { memo, useEffect, useRef, useState } from 'react';
import { AppInputs } from '@/core/common/app_inputs';
import { NavigateNextIcon } from '@/core/common/picker_icons';
import { pushNamed } from '@/core/routing/navigation';
import { RouteNames } from '@/core/routing/route_groups/route_names';
import { SituationAnswerEntity } from '../../domain/entity/situation_answer_entity';
import { SelectItemEntity } from '../select_item_entity';
import { situationKeys } from '../situation_texts';
import { itemReportTitle, ItemRow, type ItemReportChoiceProps } from './item_report_common';
import { useMountedRef } from './use_mounted_ref';

/** A select question: a read-only field showing the choice; a tap opens the choice list. */
export const ItemReportSelect = memo(function ItemReportSelect({ questionId, isRequired, name, typeId, onReport, rowKey, choices }: ItemReportChoiceProps) {
  const [selected, setSelected] = useState<SelectItemEntity | null>(() => choices[0] ?? null);
  const mounted = useMountedRef();
  // Blocks a second push while the list is open; being a ref, it takes effect before the next
  // render.
  const opening = useRef(false);
  const report = (choice: SelectItemEntity) =>
    onReport(SituationAnswerEntity.copyWith(SituationAnswerEntity.blank(questionId, typeId, isRequired), { answerChoice: [choice.id] }));

  // Keeps the selection of the first render, which is the one the mount effect reports.
  const initial = useRef(selected);
  useEffect(() => {
    if (initial.current !== null) report(initial.current);
    // Reported once, when the row is created.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const open = async () => {
    // A null selection occurs only when the row was created without choices, so there is nothing
    // to open.
    if (selected === null || opening.current) return;
    opening.current = true;
    try {
      // The route's result arrives untyped and is parsed by fromJson. A null result keeps the
      // earlier choice and its report.
      const result = SelectItemEntity.fromJson(await pushNamed(RouteNames.situationReportSelect, { extra: [choices, selected] }));
      if (result === null || !mounted.current) return;
      setSelected(result);
      // There is no comparison with the old choice here, so picking the same one again sends
      // another report.
      report(result);
    } finally {
      // Released however the wait ends, so the field can be opened again after a cancelled or
      // failed push.
      opening.current = false;
    }
  };

  return (
    <ItemRow rowKey={rowKey}>
      <AppInputs.custom
        label={itemReportTitle(name, isRequired)}
        keyInput={situationKeys.selectAnswer}
        maxLines={1}
        value={selected?.name ?? ''}
        suffix={<NavigateNextIcon sx={{ fontSize: 24 }} />}
        onTap={selected === null ? undefined : () => void open()}
      />
    </ItemRow>
  );
});
