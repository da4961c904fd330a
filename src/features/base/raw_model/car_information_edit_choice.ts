import { integer, text, truth, wireModel, type WireValue } from './wire_model';

/** The reason given when a guard edited a record's visited houses. */
export const CarInformationEditChoice = wireModel('CarInformationEditChoice', {
  id: ['carInformationEditChoiceId', integer],
  name: ['name', text],
  isEdit: ['isEditDescription', truth],
});
export type CarInformationEditChoice = WireValue<typeof CarInformationEditChoice>;
