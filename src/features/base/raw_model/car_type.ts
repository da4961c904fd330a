import { integer, text, wireModel, type WireValue } from './wire_model';

/** The type of a vehicle. */
export const CarType = wireModel('CarType', {
  carTypeId: ['carTypeId', integer],
  name: ['name', text],
});
export type CarType = WireValue<typeof CarType>;
