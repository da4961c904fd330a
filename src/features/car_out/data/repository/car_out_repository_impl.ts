/*
 * Sends house edits and fetches the reasons for a house replacement through the client given to
 * the constructor. Reasons pass from JSON to response model to entity. Failures are not caught
 * here, so they reach the caller as rejections.
 */
import type { ApiService } from '@/core/network/api_service';
import type { ReasonChoiceEntity } from '../../domain/entity/reason_choice_entity';
import type { CarOutRepository } from '../../domain/repository/car_out_repository';
import { ReasonChoiceEntityMapper } from '../mapper/reason_choice_entity_mapper';
import { EditCarOutRequest } from '../model/edit_car_out_request';
import { GetReasonChoiceResponse } from '../model/get_reason_choice_response';

/** The part of the back-end client that the car-out repository uses. */
export type ApiInterface = Pick<ApiService, 'postData' | 'getCollectionData'>;

export const EDIT_CAR_OUT_PATH = '/car-information/edit';
export const REASON_CHOICE_PATH = '/car-information/edit-choice';

export class CarOutRepositoryImpl implements CarOutRepository {
  constructor(private readonly api: ApiInterface) {}

  async editCarOut(request: EditCarOutRequest): Promise<void> {
    // The answer's data is not read.
    await this.api.postData(EditCarOutRequest.toJson(request), EDIT_CAR_OUT_PATH);
  }

  /**
   * Elements are read before any is mapped, so one that fails to read rejects the call and no
   * partial list is returned.
   */
  async getReasonChoice(): Promise<ReasonChoiceEntity[]> {
    const items = await this.api.getCollectionData((json) => GetReasonChoiceResponse.fromJson(json), REASON_CHOICE_PATH);
    return ReasonChoiceEntityMapper.map(items);
  }
}
