/*
 * Answers four history queries along one path: the arguments become a request body, the client
 * posts it with a converter for the answer's items, and a mapper turns the converted items into
 * domain entities. The class holds nothing but the injected client and catches nothing, so a
 * failed post or a throwing mapper reaches the caller as a rejected promise.
 */
import type { ApiService } from '@/core/network/api_service';
import type { DocsCashAdvanceEntity, DocsLeaveEntity } from '@/features/docs_submission';
import { MapCashAdvanceHistoryEntity } from '../mappers/map_cash_advance_history_entity';
import { MapLeaveHistoryEntity } from '../mappers/map_leave_history_entity';
import { CashAdvanceHistoryRequest } from '../models/cash_advance_history_request';
import { CashAdvanceHistoryResponse } from '../models/cash_advance_history_response';
import { LeavesHistoryRequest } from '../models/leaves_history_request';
import { LeavesHistoryResponse } from '../models/leaves_history_response';
import type { CheckInHistoryEntity } from '../../domain/entities/check_in_history_entity';
import type { GuardClockingDetailEntity } from '../../domain/entities/guard_clocking_detail_entity';
import type { HistoryRepository } from '../../domain/repositories/history_repository';
import { CheckInHistoryEntityMapper } from '../mappers/check_in_history_entity_mapper';
import { GuardClockingDetailEntityMapper } from '../mappers/guard_clocking_detail_entity_mapper';
import { getCheckInHistoryRequestToJson } from '../models/get_check_in_history_request';
import { getCheckInHistoryResponseFromJson } from '../models/get_check_in_history_response';
import { getClockingDetailModelRequestToJson } from '../models/get_clocking_detail_model_request';
import { getClockingDetailModelResponseFromJson } from '../models/get_clocking_detail_model_response';

/** The part of the back-end client that the history queries use. */
export type HistoryApiClient = Pick<ApiService, 'postCollectionData'>;

export const CLOCKING_HISTORY_PATH = '/guard-clocking/clockingHistory';
export const CLOCKING_HISTORY_DETAIL_PATH = '/guard-clocking/clockingHistory/detail';
export const LEAVE_HISTORY_PATH = '/app/v2/leave/list';
export const CASH_ADVANCE_HISTORY_PATH = '/app/v2/cash-advance/list';

export class HistoryRepositoryImpl implements HistoryRepository {
  /**
   * The narrowed client type lets a caller pass a plain object with just postCollectionData.
   */
  constructor(private readonly api: HistoryApiClient) {}

  async getCheckInHistory(guardId: string, guardRoomId: number, month: number, year: number): Promise<CheckInHistoryEntity[]> {
    // The values are passed by name because three of them are numbers: swapping guardRoomId, month
    // or year in a positional call would still compile.
    const body = getCheckInHistoryRequestToJson({ month, year, guardId, guardRoomId });
    const items = await this.api.postCollectionData(getCheckInHistoryResponseFromJson, body, CLOCKING_HISTORY_PATH);
    return CheckInHistoryEntityMapper.map(items);
  }

  async getClockingDetail(clockingId: number): Promise<GuardClockingDetailEntity[]> {
    const body = getClockingDetailModelRequestToJson({ clockingId });
    // Even a single clocking id is asked for as a collection, so the result is a list of events
    // and not one record.
    const items = await this.api.postCollectionData(getClockingDetailModelResponseFromJson, body, CLOCKING_HISTORY_DETAIL_PATH);
    return GuardClockingDetailEntityMapper.map(items);
  }

  async getLeavesHistory(request: LeavesHistoryRequest): Promise<DocsLeaveEntity[]> {
    // LeavesHistoryRequest serves as the argument's type and, at run time, as the object whose
    // toJson builds the body, so its import cannot become a type-only one.
    const items = await this.api.postCollectionData(LeavesHistoryResponse.fromJson, LeavesHistoryRequest.toJson(request), LEAVE_HISTORY_PATH);
    return MapLeaveHistoryEntity.map(items);
  }

  async getCashAdvanceHistory(request: CashAdvanceHistoryRequest): Promise<DocsCashAdvanceEntity[]> {
    // All filters travel inside the request object; nothing is added or defaulted here.
    const items = await this.api.postCollectionData(
      CashAdvanceHistoryResponse.fromJson,
      CashAdvanceHistoryRequest.toJson(request),
      CASH_ADVANCE_HISTORY_PATH,
    );
    return MapCashAdvanceHistoryEntity.map(items);
  }
}
