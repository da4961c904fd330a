/*
 * Shows the choices as radio cards and hands the picked one back through the navigation context.
 * The mark lives in local state that starts from the given selection, and a tap on a different
 * choice updates that state and then pops the page with the item as its result.
 */
import { useState } from 'react';
import { AppHeader } from '@/core/common/app_header';
import { useNavContext } from '@/core/routing/nav_context';
import { SelectItemEntity } from '../select_item_entity';
import { situationKeys, situationTexts } from '../situation_texts';
import { ChoiceCard } from '../question/item_report_common';

export interface SituationReportSelectScreenProps {
  readonly items: readonly SelectItemEntity[];
  readonly selected: SelectItemEntity | null;
}

/** The choice list of a select question: choosing another choice closes it with that choice. */
export default function SituationReportSelectScreen({ items, selected: given }: SituationReportSelectScreenProps) {
  const context = useNavContext();
  // The initializer runs on mount alone, so later prop changes do not move the mark. Without a
  // given choice the first item starts marked; an empty list gives null.
  const [selected, setSelected] = useState<SelectItemEntity | null>(() => given ?? items[0] ?? null);
  const choose = (item: SelectItemEntity) => {
    // Equality compares the whole item, isCheck included, not just the id.
    if (selected !== null && SelectItemEntity.equals(item, selected)) return;
    setSelected(item);
    context.pop(item);
  };
  return (
    <AppHeader title={situationTexts.mission} shouldShowBack keyBack={situationKeys.back} heroTag="report-select-hero-tag" avoidButtonPadding>
      <div style={{ height: '100%', overflowY: 'auto', padding: '16px', boxSizing: 'border-box' }}>
        {items.map((item, index) => (
          <ChoiceCard
            key={`${item.id}-${index}`}
            controlKey={`${situationKeys.listCheck}${index}`}
            kind="radio"
            selected={selected !== null && SelectItemEntity.equals(item, selected)}
            name={item.name}
            onTap={() => choose(item)}
          />
        ))}
      </div>
    </AppHeader>
  );
}
