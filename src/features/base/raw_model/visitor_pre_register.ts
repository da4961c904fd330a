/*
 * Declares three nested models, built from the inside out: a vehicle type goes into a listed
 * vehicle, which goes into the pre-registration. Reading the outermost one reads them all, so a
 * wrong kind at any depth fails the whole read. Each table must come after the models it names,
 * because wireModel uses their schemas at once.
 */
import { Address } from './address';
import { VillageResponse } from './village_response';
import { integer, text, truth, wireModel, type WireValue } from './wire_model';

/** The type of a listed vehicle. Its name travels as "Name". */
export const WhiteAndBlackListCarType = wireModel('WhiteAndBlackListCarType', {
  whiteAndBlackListCarTypeId: ['whiteAndBlackListCarTypeId', integer],
  name: ['Name', text],
});
/**
 * Keys match by exact case: an answer with "name" instead of "Name" gives a null name, not an
 * error.
 */
export type WhiteAndBlackListCarType = WireValue<typeof WhiteAndBlackListCarType>;

/** The listed vehicle of a pre-registration, with its validity. */
export const WhiteAndBlackList = wireModel('WhiteAndBlackList', {
  whiteAndBlackListId: ['whiteAndBlackListId', integer],
  licensePlateNumber: ['licensePlateNumber', text],
  addressId: ['addressId', integer],
  villageId: ['villageId', integer],
  whiteAndBlackListCarTypeId: ['whiteAndBlackListCarTypeId', integer],
  belongTo: ['belongTo', text],
  effectiveStartTime: ['effectiveStartTime', text],
  effectiveEndTime: ['effectiveEndTime', text],
  province: ['province', text],
  note: ['note', text],
  isActive: ['isActive', truth],
  isLock: ['isLock', truth],
  carOutOrInside: ['carOutOrInside', truth],
  whiteAndBlackListCarType: ['whiteAndBlackListCarType', WhiteAndBlackListCarType],
  village: ['village', VillageResponse],
  address: ['address', Address],
});
/**
 * The effective times stay unparsed strings, so a malformed one still reads.
 */
export type WhiteAndBlackList = WireValue<typeof WhiteAndBlackList>;

/** A pre-registered visitor. The phone number travels as "phoneNumeber". */
export const VisitorPreRegister = wireModel('VisitorPreRegister', {
  preRegisterId: ['preRegisterId', integer],
  imagePersonUrl: ['imagePersonUrl', text],
  imageCarUrl: ['imageCarUrl', text],
  firstName: ['firstName', text],
  lastName: ['lastName', text],
  phoneNumeber: ['phoneNumeber', text],
  whiteAndBlackList: ['whiteAndBlackList', WhiteAndBlackList],
  qrCode: ['qrCode', text],
});
/**
 * The listed vehicle may itself be null, so check it before reaching its fields.
 */
export type VisitorPreRegister = WireValue<typeof VisitorPreRegister>;
