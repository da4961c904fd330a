import { text, wireModel, type WireValue } from './wire_model';

/** The guard who edited a record's visited houses. */
export const CarInformationEditByGuard = wireModel('CarInformationEditByGuard', {
  firstName: ['firstName', text],
  lastName: ['lastName', text],
});
export type CarInformationEditByGuard = WireValue<typeof CarInformationEditByGuard>;
