import { integer, text, truth, wireModel, type WireValue } from './wire_model';

/** The village of a guard room or of a visitor's registration. */
export const Village = wireModel('Village', {
  id: ['villageId', integer],
  name: ['name', text],
  isPictureClocking: ['isPictureClocking', truth],
});
export type Village = WireValue<typeof Village>;
