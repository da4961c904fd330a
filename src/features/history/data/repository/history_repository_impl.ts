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
import type { SituationDetailEntity } from '../../domain/entity/situation_detail_entity';
import type { SituationHistoryEntity } from '../../domain/entity/situation_history_entity';
import { SituationDetailEntityMapper } from '../mapper/situation_detail_entity_mapper';
import { SituationHistoryEntityMapper } from '../mapper/situation_history_entity_mapper';
import { GetSituationHistoryDetailResponse } from '../model/get_situation_history_detail_response';
import { getSituationHistoryRequestToJson } from '../model/get_situation_history_request';
import { GetSituationHistoryResponse } from '../model/get_situation_history_response';

/** The part of the back-end client that the history queries use. */
export type HistoryApiClient = Pick<ApiService, 'postCollectionData' | 'getData'>;

export const CLOCKING_HISTORY_PATH = '/guard-clocking/clockingHistory';
export const CLOCKING_HISTORY_DETAIL_PATH = '/guard-clocking/clockingHistory/detail';
export const SITUATION_HISTORY_PATH = '/situation/list/forGuard';
export const SITUATION_DETAIL_PATH = '/situation/detail/';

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

  async getSituationHistory(guardRoomId: number, startDatetime: string): Promise<SituationHistoryEntity[]> {
    const body = getSituationHistoryRequestToJson({ searchText: null, page: 1, perPage: 1000, startDatetime, guardRoomId });
    const items = await this.api.postCollectionData(GetSituationHistoryResponse.fromJson, body, SITUATION_HISTORY_PATH);
    return SituationHistoryEntityMapper.map(items);
  }

  async getSituationDetail(situationId: number): Promise<SituationDetailEntity> {
    const item = await this.api.getData(GetSituationHistoryDetailResponse.fromJson, `${SITUATION_DETAIL_PATH}${situationId}`);
    return SituationDetailEntityMapper.apply(item);
  }
}
