import { parseIsoDateTimeOrNull } from '@/core/extension/date_time_ext';
import { DocsEntity, DocsStatusX, mapRowsWithKnownStatus, type DocsCashAdvanceEntity } from '@/features/docs_submission';
import type { CashAdvanceHistoryResponse } from '../model/cash_advance_history_response';

export const MapCashAdvanceHistoryEntity = {
  /**
   * The month's requests in the order received; a record of a missing or unknown status is
   * left out (and logged) rather than hiding the whole month.
   */
  map(items: readonly CashAdvanceHistoryResponse[]): DocsCashAdvanceEntity[] {
    return mapRowsWithKnownStatus(
      items,
      (item) =>
        DocsEntity.cashAdvance({
          id: item.id,
          status: DocsStatusX.fromString(item.status),
          icon: item.image,
          requestDate: item.createdAt === null ? null : parseIsoDateTimeOrNull(item.createdAt),
          amount: item.amount,
          villageName: item.village?.name ?? null,
        }),
      'cash-advance history',
    );
  },
} as const;
