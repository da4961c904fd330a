/*
 * Copies each working day in the order received, with '' or -1 for absent text and numbers, while
 * an absent clocking time stays null so that it cannot pass for a real one.
 */
import type { CheckInHistoryEntity } from '../../domain/entity/check_in_history_entity';
import type { GetCheckInHistoryResponse } from '../model/get_check_in_history_response';

export const CheckInHistoryEntityMapper = {
  map(items: readonly GetCheckInHistoryResponse[]): CheckInHistoryEntity[] {
    return items.map((item) => ({
      dateTime: item.dateTime ?? '',
      clockingIn: item.clockingIn ?? null,
      clockingOut: item.clockingOut ?? null,
      clockingRemark: item.clockingRemark ?? '',
      workHour: item.workHour ?? -1,
      referToId: item.referToId ?? -1,
    }));
  },
};
