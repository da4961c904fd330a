import { integer, text, wireModel, type WireValue } from './wire_model';

/** One village of the guard's village list; also the village of a listed vehicle. */
export const VillageResponse = wireModel('VillageResponse', {
  id: ['id', integer],
  villageId: ['villageId', integer],
  name: ['name', text],
  fullname: ['fullname', text],
});
export type VillageResponse = WireValue<typeof VillageResponse>;
