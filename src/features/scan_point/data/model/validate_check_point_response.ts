import { integer, text, truth, wireModel, type WireValue } from '@/features/base';

/**
 * The item of the check's answer. "isActive" is read but not used: an inactive check point is
 * still a valid check here, refusing it is the back end's part.
 */
export const ValidateCheckPointResponse = wireModel('ValidateCheckPointResponse', {
  checkpointInformationId: ['checkpointInformationId', integer],
  qrCode: ['qrCode', text],
  isActive: ['isActive', truth],
  name: ['name', text],
});
export type ValidateCheckPointResponse = WireValue<typeof ValidateCheckPointResponse>;
