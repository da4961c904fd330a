import { Guard } from '@/features/base';
import { MemberInAddress } from '@/features/base';
import { integer, text, wireModel, type WireValue } from '@/features/base';

/** One emergency of the answer's "items" of POST "/app/v2/emergency/getAll". */
export const GetEmergencyHistoryResponse = wireModel('GetEmergencyHistoryResponse', {
  emergencyId: ['emergencyId', integer],
  emergencyChoiceName: ['emergencyChoicesName', text],
  memberInAddress: ['memberInAddress', MemberInAddress],
  addressName: ['addressName', text],
  guard: ['guard', Guard],
  /** Id of the guard who acknowledged the emergency. */
  guardAccept: ['guardAccept', text],
  createdAt: ['createdAt', text],
  emergencyChoiceId: ['emergencyChoiceId', integer],
  destination: ['destination', text],
});
export type GetEmergencyHistoryResponse = WireValue<typeof GetEmergencyHistoryResponse>;
