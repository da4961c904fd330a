import { CarInformation } from '@/features/base';
import { Parking } from '@/features/base';
import { integer, listOf, wireModel, type WireValue } from '@/features/base';

/** The "data.item" of POST "/car-information/v3/tracking". */
export const GetCarHistoryResponse = wireModel('GetCarHistoryResponse', {
  carInformations: ['carInformations', listOf(CarInformation)],
  /** Vehicles still inside, as the back end counts them. */
  countCarStay: ['countCarStay', integer],
  parking: ['parking', Parking],
});
export type GetCarHistoryResponse = WireValue<typeof GetCarHistoryResponse>;
