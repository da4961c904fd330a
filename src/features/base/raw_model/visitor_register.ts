/*
 * Declares the registration read for a visitor pass, nesting the vehicle type, house, purpose and
 * village models. Its id is text, so a JSON number there fails the read.
 */
import { Address } from './address';
import { CarType } from './car_type';
import { RemarkChoice } from './remark_choice';
import { Village } from './village';
import { integer, text, truth, wireModel, type WireValue } from './wire_model';

/** The registration behind a scanned visitor pass. */
export const VisitorRegister = wireModel('VisitorRegister', {
  visitorRegisterId: ['visitorRegisterId', text],
  firstName: ['firstName', text],
  lastName: ['lastName', text],
  phoneNumber: ['phoneNumber', text],
  profileImage: ['profileImage', text],
  vehicleRegistrationNumber: ['vehicleRegistrationNumber', text],
  startDate: ['startDate', text],
  endDate: ['endDate', text],
  carTypeId: ['carTypeId', integer],
  carType: ['carType', CarType],
  address: ['address', Address],
  remarkChoice: ['remarkChoice', RemarkChoice],
  village: ['village', Village],
  isActive: ['isActive', truth],
});
/**
 * carTypeId and carType are read separately: either may be null while the other is set, and
 * nothing here checks that they agree.
 */
export type VisitorRegister = WireValue<typeof VisitorRegister>;
