/*
 * Turns each history query into one back-end call and the answer into domain entities. Lists go
 * through postCollectionData, the day's vehicles through postData and single records through
 * getData; each of these calls hands over a converter for the raw JSON, and a mapper then shapes
 * the result. The photo update differs: it posts a body and returns nothing. Failures are not
 * caught here, so a failed request, converter or mapper rejects the method's promise.
 */
import type { ApiService } from '@/core/network/api_service';
import type { DocsCashAdvanceEntity, DocsLeaveEntity } from '@/features/docs_submission';
import { MapCashAdvanceHistoryEntity } from '../mapper/map_cash_advance_history_entity';
import { MapLeaveHistoryEntity } from '../mapper/map_leave_history_entity';
import { CashAdvanceHistoryRequest } from '../model/cash_advance_history_request';
import { CashAdvanceHistoryResponse } from '../model/cash_advance_history_response';
import { LeavesHistoryRequest } from '../model/leaves_history_request';
import { LeavesHistoryResponse } from '../model/leaves_history_response';
import type { CheckInHistoryEntity } from '../../domain/entity/check_in_history_entity';
import type { CheckPointHistoryEntity } from '../../domain/entity/check_point_history_entity';
import type { GuardClockingDetailEntity } from '../../domain/entity/guard_clocking_detail_entity';
import type { HistoryRepository } from '../../domain/repository/history_repository';
import type { CarInformationEntity } from '@/features/base';
import type { GuardRoomEntity } from '@/features/base';
import { CarInformationDetail } from '@/features/base';
import type { CarHistoryResultEntity } from '../../domain/entity/car_history_result_entity';
import type { EmergencyHistoryEntity } from '../../domain/entity/emergency_history_entity';
import { CarHistoryResultEntityMapper } from '../mapper/car_history_result_entity_mapper';
import { CarInformationEntityDetailMapper } from '../mapper/car_information_entity_detail_mapper';
import { EmergencyHistoryEntityMapper } from '../mapper/emergency_history_entity_mapper';
import { CAR_HISTORY_PAGE, CAR_HISTORY_PER_PAGE, getCarHistoryRequestToJson } from '../model/get_car_history_request';
import { GetCarHistoryResponse } from '../model/get_car_history_response';
import { getEmergencyHistoryRequestToJson } from '../model/get_emergency_history_request';
import { GetEmergencyHistoryResponse } from '../model/get_emergency_history_response';
import { CAR_QUEUING_TYPE_TRACKING, UpdateTackingReportImageRequest } from '@/features/base';
import { CheckInHistoryEntityMapper } from '../mapper/check_in_history_entity_mapper';
import { CheckPointHistoryEntityMapper } from '../mapper/check_point_history_entity_mapper';
import { GuardClockingDetailEntityMapper } from '../mapper/guard_clocking_detail_entity_mapper';
import { getCheckInHistoryRequestToJson } from '../model/get_check_in_history_request';
import { GetCheckInHistoryResponse } from '../model/get_check_in_history_response';
import { getClockingDetailModelRequestToJson } from '../model/get_clocking_detail_model_request';
import { GetClockingDetailModelResponse } from '../model/get_clocking_detail_model_response';
import type { SituationDetailEntity } from '../../domain/entity/situation_detail_entity';
import type { SituationHistoryEntity } from '../../domain/entity/situation_history_entity';
import { SituationDetailEntityMapper } from '../mapper/situation_detail_entity_mapper';
import { SituationHistoryEntityMapper } from '../mapper/situation_history_entity_mapper';
import { GetSituationHistoryDetailResponse } from '../model/get_situation_history_detail_response';
import { getSituationHistoryRequestToJson } from '../model/get_situation_history_request';
import { GetSituationHistoryResponse } from '../model/get_situation_history_response';
import { getCheckPointHistoryRequestToJson } from '../model/get_check_point_history_request';
import { GetCheckPointHistoryResponse } from '../model/get_check_point_history_response';

/** The part of the back-end client that the history queries use. */
export type HistoryApiClient = Pick<ApiService, 'postCollectionData' | 'postData' | 'getData'>;

export const CLOCKING_HISTORY_PATH = '/guard-clocking/clockingHistory';
export const CLOCKING_HISTORY_DETAIL_PATH = '/guard-clocking/clockingHistory/detail';
export const CAR_HISTORY_PATH = '/car-information/v3/tracking';
/**
 * Ends in a slash because the record id is appended directly: id 31 gives
 * "/app/v2/car_information/detail/31".
 */
export const CAR_HISTORY_DETAIL_PATH = '/app/v2/car_information/detail/';
export const TRACKING_REPORT_IMAGE_PATH = '/app/v2/car_information/createVehicleImage';
export const EMERGENCY_HISTORY_PATH = '/app/v2/emergency/getAll';
export const LEAVE_HISTORY_PATH = '/app/v2/leave/list';
export const CASH_ADVANCE_HISTORY_PATH = '/app/v2/cash-advance/list';
export const SITUATION_HISTORY_PATH = '/situation/list/forGuard';
/**
 * The trailing slash matters here too, as the situation id follows without a separator.
 */
export const SITUATION_DETAIL_PATH = '/situation/detail/';
export const CHECK_POINT_HISTORY_PATH = '/checkpoint/getCheckpointScans/forGuard';

/**
 * Keeps no state between calls apart from the injected client, so the queries can run in any order
 * or overlap, and repeating one sends a new request.
 */
export class HistoryRepositoryImpl implements HistoryRepository {
  constructor(private readonly api: HistoryApiClient) {}

  async getCheckInHistory(guardId: string, guardRoomId: number, month: number, year: number): Promise<CheckInHistoryEntity[]> {
    // Passed by name because guardRoomId, month and year are all numbers, and a swap among
    // positional arguments would go unnoticed by the compiler.
    const body = getCheckInHistoryRequestToJson({ month, year, guardId, guardRoomId });
    // fromJson is handed over as a bare function, detached from its object, so a converter used
    // this way must not rely on this.
    const items = await this.api.postCollectionData(GetCheckInHistoryResponse.fromJson, body, CLOCKING_HISTORY_PATH);
    return CheckInHistoryEntityMapper.map(items);
  }

  async getClockingDetail(clockingId: number): Promise<GuardClockingDetailEntity[]> {
    const body = getClockingDetailModelRequestToJson({ clockingId });
    // One clocking id can bring back several events, hence the collection call.
    const items = await this.api.postCollectionData(GetClockingDetailModelResponse.fromJson, body, CLOCKING_HISTORY_DETAIL_PATH);
    return GuardClockingDetailEntityMapper.map(items);
  }

  async getLeavesHistory(request: LeavesHistoryRequest): Promise<DocsLeaveEntity[]> {
    const items = await this.api.postCollectionData(LeavesHistoryResponse.fromJson, LeavesHistoryRequest.toJson(request), LEAVE_HISTORY_PATH);
    // The result can be shorter than items: a record whose status is unknown is left out, so
    // entities must not be matched to items by index.
    return MapLeaveHistoryEntity.map(items);
  }

  async getCashAdvanceHistory(request: CashAdvanceHistoryRequest): Promise<DocsCashAdvanceEntity[]> {
    // The villages and the month come ready in the request, and toJson turns them into the body.
    const items = await this.api.postCollectionData(
      CashAdvanceHistoryResponse.fromJson,
      CashAdvanceHistoryRequest.toJson(request),
      CASH_ADVANCE_HISTORY_PATH,
    );
    // As with leaves, a record of an unknown status is dropped, while a field of the wrong kind
    // has already failed the whole call in the converter.
    return MapCashAdvanceHistoryEntity.map(items);
  }

  async getCheckPointHistory(guardRoomId: number, startDatetime: string): Promise<CheckPointHistoryEntity[]> {
    // Only the start of the window is sent. With no end in the body, where the range stops is left
    // to the back end.
    const body = getCheckPointHistoryRequestToJson({ startDatetime, guardRoomId });
    const items = await this.api.postCollectionData(GetCheckPointHistoryResponse.fromJson, body, CHECK_POINT_HISTORY_PATH);
    return CheckPointHistoryEntityMapper.map(items);
  }

  /**
   * The search text is accepted but not sent: a call with a plate posts the same body as one with
   * an empty text. The room is taken whole because its id goes into the body and the mapper needs
   * the room itself.
   */
  async getCarHistory(startDatetime: string, endDatetime: string, guardRoom: GuardRoomEntity, _searchText: string): Promise<CarHistoryResultEntity> {
    // The day is requested as a single page, page 1 with 500 entries per page, and the window
    // bounds are passed on as given.
    const body = getCarHistoryRequestToJson({
      // Plates are searched on the device; the back end is always asked for the whole day.
      searchText: '',
      page: CAR_HISTORY_PAGE,
      perPage: CAR_HISTORY_PER_PAGE,
      startDatetime,
      endDatetime,
      guardRoomId: guardRoom.id,
    });
    // The answer is one object and not a list, since it carries countCarStay beside the vehicles.
    // An answer without that object rejects with a ResponseFormatError.
    const response = await this.api.postData(body, CAR_HISTORY_PATH, { converter: GetCarHistoryResponse.fromJson });
    return CarHistoryResultEntityMapper.map(response, guardRoom);
  }

  async getCarHistoryDetail(carInformationId: number): Promise<CarInformationEntity> {
    // The id is written in decimal with no range check, so -1 asks for ".../detail/-1". An answer
    // without an item does not fail here: it maps to an empty record whose registration reads "-".
    const record = await this.api.getData(CarInformationDetail.fromJson, `${CAR_HISTORY_DETAIL_PATH}${carInformationId.toString(10)}`);
    return CarInformationEntityDetailMapper.map(record);
  }

  async updateTrackingReportImage(carInformationId: number, carQueuingId: number | null, imageUrl: string): Promise<void> {
    // The type is fixed to the tracking constant, whatever the caller passes. A null carQueuingId
    // stays in the body as an explicit null, and the photo travels as an address, not as image
    // data.
    const body = UpdateTackingReportImageRequest.toJson({
      carInformationId,
      vehicleCheckImage: imageUrl,
      carQueuingId,
      carQueuingTypeId: CAR_QUEUING_TYPE_TRACKING,
    });
    // No converter is given because the answer's content is not used. The await still matters: it
    // makes the method finish after the post and reject if the post fails.
    await this.api.postData(body, TRACKING_REPORT_IMAGE_PATH);
  }

  async getEmergencyHistory(startDatetime: string, endDatetime: string, guardId: string, villageId: number): Promise<EmergencyHistoryEntity[]> {
    // The wire names differ from the parameters: startDatetime and endDatetime go out as startDate
    // and endDate, after villageId and before guardId.
    const body = getEmergencyHistoryRequestToJson({ villageId, startDatetime, endDatetime, guardId });
    const items = await this.api.postCollectionData(GetEmergencyHistoryResponse.fromJson, body, EMERGENCY_HISTORY_PATH);
    return EmergencyHistoryEntityMapper.map(items);
  }

  async getSituationHistory(guardRoomId: number, startDatetime: string): Promise<SituationHistoryEntity[]> {
    // Search and paging are fixed: no search text, and one page of up to 1000 reports. Like the
    // scan query, this sends a start but no end.
    const body = getSituationHistoryRequestToJson({ searchText: null, page: 1, perPage: 1000, startDatetime, guardRoomId });
    const items = await this.api.postCollectionData(GetSituationHistoryResponse.fromJson, body, SITUATION_HISTORY_PATH);
    return SituationHistoryEntityMapper.map(items);
  }

  async getSituationDetail(situationId: number): Promise<SituationDetailEntity> {
    // The number is interpolated into the path, so the id is the whole query and no body is
    // involved.
    const item = await this.api.getData(GetSituationHistoryDetailResponse.fromJson, `${SITUATION_DETAIL_PATH}${situationId}`);
    // A single record goes through apply, where the list queries use map.
    return SituationDetailEntityMapper.apply(item);
  }
}
