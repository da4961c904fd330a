/*
 * Pairs the id of a visit's purpose with its name, either null when absent.
 */
import { integer, text, wireModel, type WireValue } from './wire_model';

/** The purpose of a visit. */
export const RemarkChoice = wireModel('RemarkChoice', {
  remarkChoiceId: ['remarkChoiceId', integer],
  name: ['name', text],
});
export type RemarkChoice = WireValue<typeof RemarkChoice>;
