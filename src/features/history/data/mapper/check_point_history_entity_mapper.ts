import type { CheckPointHistoryEntity } from '../../domain/entity/check_point_history_entity';
import type { GetCheckPointHistoryResponse } from '../model/get_check_point_history_response';

export const CheckPointHistoryEntityMapper = {
  /** The scans in the answer's order, "" and [] for what the answer left out. */
  map(items: readonly GetCheckPointHistoryResponse[]): CheckPointHistoryEntity[] {
    return items.map((item) => ({
      checkPointName: item.checkpointName ?? '',
      description: item.description ?? '',
      guardName: item.guardName ?? '',
      createdAt: item.createdAt ?? '',
      image: Object.freeze([...(item.checkpointImages ?? [])]),
    }));
  },
};
