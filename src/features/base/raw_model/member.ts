/*
 * Reads and writes a resident's name, which travels as "nameLine".
 */
import { text, wireModel, type WireValue } from './wire_model';

/** A resident. */
export const Member = wireModel('Member', {
  name: ['nameLine', text],
});
export type Member = WireValue<typeof Member>;
