import { Guard } from '@/features/base/raw_model/guard';
import { MemberInAddress } from '@/features/base/raw_model/member_in_address';
import { integer, text, wireModel, type WireValue } from '@/features/base/raw_model/wire_model';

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
