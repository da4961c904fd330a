import { AppInputs } from '@/core/common/app_inputs';
import type { VillageEntity } from '@/features/base';

export const docsSelectVillageTexts = { label: 'ยื่นกับโครงการ' } as const;

export interface DocsSelectVillageProps {
  readonly villages: readonly VillageEntity[];
  readonly selectedId: number | null;
  readonly onChanged: (id: number | null) => void;
}

/**
 * The village ("โครงการ") a request is filed with. Holds nothing itself: an id that is not
 * among the villages shows no village chosen.
 */
export function DocsSelectVillage({ villages, selectedId, onChanged }: DocsSelectVillageProps) {
  const shown = villages.some((v) => v.id === selectedId) ? selectedId : null;
  return (
    <AppInputs.dropdown<number>
      label={docsSelectVillageTexts.label}
      dropdownItems={villages.map((v) => ({ value: v.id, child: v.name }))}
      dropdownInitialValue={shown}
      onDropdownChanged={(id) => onChanged(id)}
    />
  );
}
