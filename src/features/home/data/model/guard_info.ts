import { instant, integer, text, truth, wireModel, type WireValue } from '@/features/base';

/** A village as the guard-information answer sends it (the leave and cash-advance details reuse it). */
export const ResponseVillageModel = wireModel('ResponseVillageModel', {
  villageId: ['villageId', integer],
  name: ['name', text],
  fullName: ['fullName', text],
  logo: ['logo', text],
  banner: ['banner', text],
  propertyDevelopmentId: ['propertyDevelopmentId', integer],
  securityCompanyId: ['securityCompanyId', integer],
  isParkingSystems: ['isParkingSystems', truth],
  isWhiteListSystems: ['isWhiteListSystems', truth],
  tevraLiffUrl: ['tevraLiffUrl', text],
  villageLineLoginId: ['villageLineLoginId', integer],
  villageLineMessagingId: ['villageLineMessagingId', integer],
  type: ['type', text],
  villageLineLogin: ['villageLineLogin', text],
  villageLineMessaging: ['villageLineMessaging', text],
  /** Clocking in this village needs a photo. */
  isPictureClocking: ['isPictureClocking', truth],
});
export type ResponseVillageModel = WireValue<typeof ResponseVillageModel>;

export const ResponseGuardRoomModel = wireModel('ResponseGuardRoomModel', {
  guardRoomId: ['guardRoomId', integer],
  name: ['name', text],
  number: ['number', integer],
  lat: ['lat', text],
  lng: ['lng', text],
  /** Address of the room's plate reader; a non-empty value marks the room as having one. */
  ipAddressLPR: ['ipAddressLPR', text],
  village: ['village', ResponseVillageModel],
});
export type ResponseGuardRoomModel = WireValue<typeof ResponseGuardRoomModel>;

/** The guard's latest clocking ("guard" is a number here, a text in the latest check-in). */
export const ResponseLatestClockingModel = wireModel('ResponseLatestClockingModel', {
  guardClockingId: ['guardClockingId', integer],
  /** 1 check-in, 2 check-out. */
  clockingTypeId: ['clockingTypeId', integer],
  clockingAt: ['clockingAt', instant],
  guardId: ['guard_id', text],
  guardRoomID: ['guardRoomID', integer],
  guard: ['guard', integer],
  guardRoom: ['guardRoom', ResponseGuardRoomModel],
});
export type ResponseLatestClockingModel = WireValue<typeof ResponseLatestClockingModel>;

/** The guard's latest check-in. */
export const ResponseLatestCheckedInModel = wireModel('ResponseLatestCheckedInModel', {
  clockingAt: ['clockingAt', instant],
  guardId: ['guard_id', text],
  guardRoomID: ['guardRoomID', integer],
  guard: ['guard', text],
});
export type ResponseLatestCheckedInModel = WireValue<typeof ResponseLatestCheckedInModel>;

/** The guard-information answer (the envelope's "item"). */
export const ResponseInfoModel = wireModel('ResponseInfoModel', {
  guardId: ['guardId', text],
  firstName: ['firstName', text],
  lastName: ['lastName', text],
  phoneNumber: ['phoneNumber', text],
  imageUrl: ['imageUrl', text],
  isSuperGuard: ['isSuperGuard', truth],
  isActive: ['isActive', truth],
  guardWithJobTitleId: ['GuardWithJobTitleId', integer],
  guardWithJobTitle: ['guardWithJobTitle', text],
  guardInVillages: ['guardInVillages', text],
  guardPermission: ['GuardPermission', truth],
  latestClocking: ['latestClocking', ResponseLatestClockingModel],
  latestCheckedIn: ['latestCheckedIn', ResponseLatestCheckedInModel],
});
export type ResponseInfoModel = WireValue<typeof ResponseInfoModel>;
