import type { EditCarOutRequest } from '../../data/model/edit_car_out_request';
import type { ReasonChoiceEntity } from '../entity/reason_choice_entity';

/** Changes to a departing vehicle's visited houses. Failures reach the caller unchanged. */
export interface CarOutRepository {
  /** Adds, deletes or replaces houses of a vehicle record; resolves once the back end accepted it. */
  editCarOut(request: EditCarOutRequest): Promise<void>;
  /** The reasons a guard can give for replacing a house, in the back end's order. */
  getReasonChoice(): Promise<ReasonChoiceEntity[]>;
}
