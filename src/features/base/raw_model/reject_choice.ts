import { integer, text, wireModel, type WireValue } from './wire_model';

/** The reason for which a resident rejected a visit to the house. */
export const RejectChoice = wireModel('RejectChoice', {
  id: ['carInformationWithVisiterRejectChoiceId', integer],
  name: ['name', text],
});
export type RejectChoice = WireValue<typeof RejectChoice>;
