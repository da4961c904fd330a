import { integer, text, truth, wireModel, type WireValue } from '@/features/base';

/** One reason of the reason list for a house replacement. */
export const GetReasonChoiceResponse = wireModel('GetReasonChoiceResponse', {
  reasonChoiceId: ['carInformationEditChoiceId', integer],
  name: ['name', text],
  isEditDescription: ['isEditDescription', truth],
});
export type GetReasonChoiceResponse = WireValue<typeof GetReasonChoiceResponse>;
