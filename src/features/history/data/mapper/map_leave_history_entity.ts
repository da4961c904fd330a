import { parseIsoDateTimeOrNull } from '@/core/extension/date_time_ext';
import { DocsEntity, DocsStatusX, mapRowsWithKnownStatus, type DocsLeaveEntity } from '@/features/docs_submission';
import type { LeavesHistoryResponse } from '../model/leaves_history_response';

const dateOf = (text: string | null): Date | null => (text === null ? null : parseIsoDateTimeOrNull(text));

export const MapLeaveHistoryEntity = {
  /**
   * The month's leaves in the order received; a record of a missing or unknown status is left
   * out (and logged) rather than hiding the whole month.
   */
  map(items: readonly LeavesHistoryResponse[]): DocsLeaveEntity[] {
    return mapRowsWithKnownStatus(
      items,
      (item) =>
        DocsEntity.leave({
          id: item.id,
          type: { id: item.leaveType?.id ?? null, name: item.leaveType?.name ?? null, icon: item.leaveType?.image ?? null, isOther: false },
          status: DocsStatusX.fromString(item.leaveStatus),
          isDate: item.isDate,
          startDate: dateOf(item.dateStart),
          endDate: dateOf(item.dateEnd),
          villageName: item.village?.name ?? null,
        }),
      'leave history',
    );
  },
} as const;
