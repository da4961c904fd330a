/*
 * Fetches the details of a leave, a cash advance or an emergency and returns them as domain
 * entities. Each method builds its request, lets the client decode the answer with the matching
 * response model, and hands the result to the matching mapper. Nothing is caught here, so errors
 * from the client, the decoding or the mapping reach the caller as rejections.
 */
import type { ApiService } from '@/core/network/api_service';
import type { CashAdvanceDetailEntity } from '../../domain/entity/cash_advance_detail_entity';
import type { EmergencyDetailEntity } from '../../domain/entity/emergency_detail_entity';
import type { LeaveDetailEntity } from '../../domain/entity/leave_detail_entity';
import type { HistoryDetailRepository } from '../../domain/repository/history_detail_repository';
import { MapCashAdvanceDetailEntity } from '../mapper/map_cash_advance_detail_entity';
import { MapEmergencyDetailEntity } from '../mapper/map_emergency_detail_entity';
import { MapLeaveDetailEntity } from '../mapper/map_leave_detail_entity';
import { CashAdvanceDetailResponse } from '../model/cash_advance_detail_response';
import { LeaveDetailResponse } from '../model/leave_detail_response';
import { RequestEmergencyDetail } from '../model/request_emergency_detail';
import { ResponseEmergencyDetail } from '../model/response_emergency_detail';

/** The part of the back-end client that the detail queries use. */
export type HistoryDetailApiClient = Pick<ApiService, 'getData' | 'postData'>;

/**
 * The first two end in a slash because an id is appended to them; the emergency path is complete,
 * as its ids travel in the body.
 */
export const historyDetailPaths = {
  leaveDetail: '/app/v2/leave/detail/',
  cashAdvanceDetail: '/app/v2/cash-advance/detail/',
  emergencyDetail: '/app/v2/emergency/getOne',
} as const;

export class HistoryDetailRepositoryImpl implements HistoryDetailRepository {
  /**
   * Taking just the two client methods lets a test pass a small object in place of the whole
   * service.
   */
  constructor(private readonly api: HistoryDetailApiClient) {}

  async getLeaveDetail(leaveId: string): Promise<LeaveDetailEntity> {
    // The id may come from a notification's path: it must stay one segment of this path.
    const path = `${historyDetailPaths.leaveDetail}${encodeURIComponent(leaveId)}`;
    // The model's reader is passed as a function, and the client applies it to the item it takes
    // from the answer.
    const response = await this.api.getData(LeaveDetailResponse.fromJson, path);
    return MapLeaveDetailEntity.map(response);
  }

  async getCashAdvanceDetail(cashAdvanceId: number): Promise<CashAdvanceDetailEntity> {
    // A number such as 42 becomes "42" and needs no encoding, unlike the leave's text id.
    const path = `${historyDetailPaths.cashAdvanceDetail}${cashAdvanceId.toString(10)}`;
    const response = await this.api.getData(CashAdvanceDetailResponse.fromJson, path);
    return MapCashAdvanceDetailEntity.map(response);
  }

  async getEmergencyDetail(emergencyId: number, guardId: string, villageId: number): Promise<EmergencyDetailEntity> {
    // Naming the fields guards against mixing up the ids, since this method takes the guard before
    // the village while the body lists the village first.
    const body = RequestEmergencyDetail.toJson({ emergencyId, villageId, guardId });
    const response = await this.api.postData(body, historyDetailPaths.emergencyDetail, { converter: ResponseEmergencyDetail.fromJson });
    return MapEmergencyDetailEntity.map(response);
  }
}
