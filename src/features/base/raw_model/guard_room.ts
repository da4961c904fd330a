import { Village } from './village';
import { integer, text, wireModel, type WireValue } from './wire_model';

/** A guard room with its village. Its position travels as texts. */
export const GuardRoom = wireModel('GuardRoom', {
  guardRoomId: ['guardRoomId', integer],
  number: ['number', integer],
  name: ['name', text],
  lat: ['lat', text],
  lng: ['lng', text],
  village: ['village', Village],
});
export type GuardRoom = WireValue<typeof GuardRoom>;
