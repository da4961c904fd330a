import type { ApiService } from '@/core/network/api_service';
import type { CheckInHistoryEntity } from '../../domain/entity/check_in_history_entity';
import type { GuardClockingDetailEntity } from '../../domain/entity/guard_clocking_detail_entity';
import type { HistoryRepository } from '../../domain/repository/history_repository';
import { CheckInHistoryEntityMapper } from '../mapper/check_in_history_entity_mapper';
import { GuardClockingDetailEntityMapper } from '../mapper/guard_clocking_detail_entity_mapper';
import { getCheckInHistoryRequestToJson } from '../model/get_check_in_history_request';
import { getCheckInHistoryResponseFromJson } from '../model/get_check_in_history_response';
import { getClockingDetailModelRequestToJson } from '../model/get_clocking_detail_model_request';
import { getClockingDetailModelResponseFromJson } from '../model/get_clocking_detail_model_response';

/** The part of the back-end client that the history queries use. */
export type HistoryApiClient = Pick<ApiService, 'postCollectionData'>;

export const CLOCKING_HISTORY_PATH = '/guard-clocking/clockingHistory';
export const CLOCKING_HISTORY_DETAIL_PATH = '/guard-clocking/clockingHistory/detail';

export class HistoryRepositoryImpl implements HistoryRepository {
  constructor(private readonly api: HistoryApiClient) {}

  async getCheckInHistory(guardId: string, guardRoomId: number, month: number, year: number): Promise<CheckInHistoryEntity[]> {
    const body = getCheckInHistoryRequestToJson({ month, year, guardId, guardRoomId });
    const items = await this.api.postCollectionData(getCheckInHistoryResponseFromJson, body, CLOCKING_HISTORY_PATH);
    return CheckInHistoryEntityMapper.map(items);
  }

  async getClockingDetail(clockingId: number): Promise<GuardClockingDetailEntity[]> {
    const body = getClockingDetailModelRequestToJson({ clockingId });
    const items = await this.api.postCollectionData(getClockingDetailModelResponseFromJson, body, CLOCKING_HISTORY_DETAIL_PATH);
    return GuardClockingDetailEntityMapper.map(items);
  }
}
