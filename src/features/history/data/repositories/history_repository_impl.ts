import type { ApiService } from '@/core/network/api_service';
import type { CheckInHistoryEntity } from '../../domain/entities/check_in_history_entity';
import type { GuardClockingDetailEntity } from '../../domain/entities/guard_clocking_detail_entity';
import type { HistoryRepository } from '../../domain/repositories/history_repository';
import type { CarInformationEntity } from '@/features/base/entity/car_information_entity';
import type { GuardRoomEntity } from '@/features/base/entity/guard_room_entity';
import { CarInformationDetail } from '@/features/base/raw_model/car_information';
import type { CarHistoryResultEntity } from '../../domain/entities/car_history_result_entity';
import type { EmergencyHistoryEntity } from '../../domain/entities/emergency_history_entity';
import { CarHistoryResultEntityMapper } from '../mappers/car_history_result_entity_mapper';
import { CarInformationEntityDetailMapper } from '../mappers/car_information_entity_detail_mapper';
import { EmergencyHistoryEntityMapper } from '../mappers/emergency_history_entity_mapper';
import { CAR_HISTORY_PAGE, CAR_HISTORY_PER_PAGE, getCarHistoryRequestToJson } from '../models/get_car_history_request';
import { GetCarHistoryResponse } from '../models/get_car_history_response';
import { getEmergencyHistoryRequestToJson } from '../models/get_emergency_history_request';
import { GetEmergencyHistoryResponse } from '../models/get_emergency_history_response';
import { CAR_QUEUING_TYPE_TRACKING, UpdateTackingReportImageRequest } from '../models/update_tacking_report_image_request';
import { CheckInHistoryEntityMapper } from '../mappers/check_in_history_entity_mapper';
import { GuardClockingDetailEntityMapper } from '../mappers/guard_clocking_detail_entity_mapper';
import { getCheckInHistoryRequestToJson } from '../models/get_check_in_history_request';
import { getCheckInHistoryResponseFromJson } from '../models/get_check_in_history_response';
import { getClockingDetailModelRequestToJson } from '../models/get_clocking_detail_model_request';
import { getClockingDetailModelResponseFromJson } from '../models/get_clocking_detail_model_response';

/** The part of the back-end client that the history queries use. */
export type HistoryApiClient = Pick<ApiService, 'postCollectionData' | 'postData' | 'getData'>;

export const CLOCKING_HISTORY_PATH = '/guard-clocking/clockingHistory';
export const CLOCKING_HISTORY_DETAIL_PATH = '/guard-clocking/clockingHistory/detail';
export const CAR_HISTORY_PATH = '/car-information/v3/tracking';
export const CAR_HISTORY_DETAIL_PATH = '/app/v2/car_information/detail/';
export const TRACKING_REPORT_IMAGE_PATH = '/app/v2/car_information/createVehicleImage';
export const EMERGENCY_HISTORY_PATH = '/app/v2/emergency/getAll';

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

  async getCarHistory(startDatetime: string, endDatetime: string, guardRoom: GuardRoomEntity, _searchText: string): Promise<CarHistoryResultEntity> {
    const body = getCarHistoryRequestToJson({
      // Plates are searched on the device; the back end is always asked for the whole day.
      searchText: '',
      page: CAR_HISTORY_PAGE,
      perPage: CAR_HISTORY_PER_PAGE,
      startDatetime,
      endDatetime,
      guardRoomId: guardRoom.id,
    });
    const response = await this.api.postData(body, CAR_HISTORY_PATH, { converter: GetCarHistoryResponse.fromJson });
    return CarHistoryResultEntityMapper.map(response, guardRoom);
  }

  async getCarHistoryDetail(carInformationId: number): Promise<CarInformationEntity> {
    const record = await this.api.getData(CarInformationDetail.fromJson, `${CAR_HISTORY_DETAIL_PATH}${carInformationId.toString(10)}`);
    return CarInformationEntityDetailMapper.map(record);
  }

  async updateTrackingReportImage(carInformationId: number, carQueuingId: number | null, imageUrl: string): Promise<void> {
    const body = UpdateTackingReportImageRequest.toJson({
      carInformationId,
      vehicleCheckImage: imageUrl,
      carQueuingId,
      carQueuingTypeId: CAR_QUEUING_TYPE_TRACKING,
    });
    await this.api.postData(body, TRACKING_REPORT_IMAGE_PATH);
  }

  async getEmergencyHistory(startDatetime: string, endDatetime: string, guardId: string, villageId: number): Promise<EmergencyHistoryEntity[]> {
    const body = getEmergencyHistoryRequestToJson({ villageId, startDatetime, endDatetime, guardId });
    const items = await this.api.postCollectionData(GetEmergencyHistoryResponse.fromJson, body, EMERGENCY_HISTORY_PATH);
    return EmergencyHistoryEntityMapper.map(items);
  }
}
