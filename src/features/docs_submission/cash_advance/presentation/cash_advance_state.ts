import { describeEntity, entityEquals } from '@/features/base';
import { VillageEntity } from '@/features/base';

export interface CashAdvanceState {
  /** The villages are being loaded. */
  readonly isLoading: boolean;
  /** A submission is running (the loading overlay covers the form). */
  readonly isLoadingOverlay: boolean;
  readonly villages: readonly VillageEntity[];
  /** The chosen village; -1 when none was found. */
  readonly selectedVillageId: number | null;
  /** Paths of the picked photos, in the order they were added. */
  readonly attachments: readonly string[];
}

export const CashAdvanceState = {
  initial: Object.freeze({
    isLoading: true,
    isLoadingOverlay: false,
    villages: Object.freeze([]) as readonly VillageEntity[],
    selectedVillageId: null,
    attachments: Object.freeze([]) as readonly string[],
  }) as CashAdvanceState,

  /** A copy with the given fields replaced; `selectedVillageId: null` clears the selection. */
  copyWith(value: CashAdvanceState, patch: Partial<CashAdvanceState>): CashAdvanceState {
    const next = { ...value, ...patch };
    return { ...next, villages: Object.freeze([...next.villages]), attachments: Object.freeze([...next.attachments]) };
  },

  equals: (a: CashAdvanceState, b: CashAdvanceState): boolean => entityEquals(a, b),

  describe(value: CashAdvanceState): string {
    return describeEntity('CashAdvanceState', {
      isLoading: value.isLoading,
      isLoadingOverlay: value.isLoadingOverlay,
      villages: value.villages.map(VillageEntity.describe),
      selectedVillageId: value.selectedVillageId,
      attachments: value.attachments,
    });
  },
} as const;
