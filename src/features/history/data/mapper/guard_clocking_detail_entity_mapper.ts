/*
 * Copies each clocking event into its entity in the order received, with '' for absent text and -1
 * for an absent type id; times stay text and are not parsed here.
 */
import type { GuardClockingDetailEntity } from '../../domain/entity/guard_clocking_detail_entity';
import type { GetClockingDetailModelResponse } from '../model/get_clocking_detail_model_response';

export const GuardClockingDetailEntityMapper = {
  map(items: readonly GetClockingDetailModelResponse[]): GuardClockingDetailEntity[] {
    return items.map((item) => ({
      clockingTypeId: item.clockingTypeId ?? -1,
      clockingImage: item.clockingImage ?? '',
      clockingAt: item.clockingAt ?? '',
      guardRoomName: item.guardRoomName ?? '',
      clockingRemark: item.clockingRemark ?? '',
      totalTimeFormatted: item.totalTimeFormatted ?? '',
    }));
  },
};
