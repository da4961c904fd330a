import { Address } from './address';
import { RejectChoice } from './reject_choice';
import { integer, text, truth, wireModel, type WireValue } from './wire_model';

/** The edit status of a house that came onto a record through a guard's edit. */
export const newItemEditStatus = 'NewItem';

/** One house that a vehicle record visits, with its stamp, rejection and edit state. */
export const Visiters = wireModel('Visiters', {
  visiterId: ['carInformationWithVisiterId', integer],
  address: ['address', Address],
  rejectChoice: ['rejectChoice', RejectChoice],
  stampAt: ['stampAt', text],
  editStatus: ['editStatus', text],
  stampByGuard: ['stampByGuard', truth],
  rejectChoiceId: ['rejectChoiceId', integer],
  rejectDescription: ['rejectDescription', text],
  rejectAt: ['rejectAt', text],
});
export type Visiters = WireValue<typeof Visiters>;
