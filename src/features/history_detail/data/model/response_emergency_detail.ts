import { integer, listOf, text, wireModel, type WireValue } from '@/features/base';

/** One acknowledgement of an emergency, or the person who took the case. */
export const ResponseEmergencyAcceptDetail = wireModel('ResponseEmergencyAcceptDetail', {
  userId: ['userId', text],
  userName: ['userName', text],
  createdAt: ['createdAt', text],
  updatedAt: ['updatedAt', text],
  deletedAt: ['deletedAt', text],
});
export type ResponseEmergencyAcceptDetail = WireValue<typeof ResponseEmergencyAcceptDetail>;

/** The "data.item" of POST "/app/v2/emergency/getOne". */
export const ResponseEmergencyDetail = wireModel('ResponseEmergencyDetail', {
  emergencyId: ['emergencyId', integer],
  emergencyChoicesName: ['emergencyChoicesName', text],
  addressName: ['addressName', text],
  /** The destination given with the emergency. */
  detail: ['detail', text],
  guardId: ['guardId', text],
  guardAccept: ['guardAccept', text],
  createdAt: ['createdAt', text],
  acceptHistory: ['acceptHistory', listOf(ResponseEmergencyAcceptDetail)],
  acceptBaseHistory: ['acceptBaseHistory', ResponseEmergencyAcceptDetail],
});
export type ResponseEmergencyDetail = WireValue<typeof ResponseEmergencyDetail>;
