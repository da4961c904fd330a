import { text, wireModel, type WireValue } from './wire_model';

/** A guard as other records name one; the id is a text. */
export const Guard = wireModel('Guard', {
  guardId: ['guardId', text],
  firstName: ['firstName', text],
  lastName: ['lastName', text],
  phoneNumber: ['phoneNumber', text],
});
export type Guard = WireValue<typeof Guard>;
