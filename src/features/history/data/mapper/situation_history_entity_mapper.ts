/*
 * Flattens each situation report and its guard into one row, in the order received; a report
 * without a guard gets '' for the id, names and phone number instead of being dropped.
 */
import type { SituationHistoryEntity } from '../../domain/entity/situation_history_entity';
import type { GetSituationHistoryResponse } from '../model/get_situation_history_response';

export const SituationHistoryEntityMapper = {
  map(items: readonly GetSituationHistoryResponse[]): SituationHistoryEntity[] {
    return items.map((item) => ({
      id: item.id ?? -1,
      createAt: item.createdAt ?? '',
      guardId: item.guard?.guardId ?? '',
      firstName: item.guard?.firstName ?? '',
      lastName: item.guard?.lastName ?? '',
      phoneNumber: item.guard?.phoneNumber ?? '',
      categoryName: item.situationSettingCategoryName ?? '',
    }));
  },
};
