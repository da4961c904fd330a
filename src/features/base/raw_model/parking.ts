/*
 * Declares how a vehicle's parking summary is read and written. The difference in time keeps its
 * fraction, but price is truncated, so 12.7 reads as 12.
 */
import { integer, real, text, truth, wireModel, type WireValue } from './wire_model';

/** The parking and fee summary of a vehicle. */
export const Parking = wireModel('Parking', {
  carIn: ['carIn', text],
  carOut: ['carOut', text],
  codeNumber: ['codeNumber', text],
  diffTime: ['diffTime', real],
  parkingId: ['parkingId', integer],
  price: ['price', integer],
  priceTime: ['priceTime', integer],
  isStamp: ['isStamp', truth],
  visitorTypeId: ['visitorTypeId', integer],
});
export type Parking = WireValue<typeof Parking>;
