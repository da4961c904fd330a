import { CarInformation, CarScan, integer, text, truth, VisitorPreRegister, VisitorRegister, wireModel, type WireValue } from '@/features/base';

/** Body of the visitor-pass lookup. */
export const VisitorScanRequest = wireModel('VisitorScanRequest', {
  guardRoomId: ['guardRoomId', integer],
  qrCode: ['qrCode', text],
});
export type VisitorScanRequest = WireValue<typeof VisitorScanRequest>;

/** The answer's item of the visitor-pass lookup: a registration or a pre-registration. */
export const VisitorScanResponse = wireModel('VisitorScanResponse', {
  carInOrOut: ['carInOrOut', truth],
  carScan: ['carScan', CarScan],
  visitorRegister: ['visitorRegister', VisitorRegister],
  preRegister: ['preRegister', VisitorPreRegister],
  carInformation: ['carInformation', CarInformation],
});
export type VisitorScanResponse = WireValue<typeof VisitorScanResponse>;

/** Body of a visitor's check-in. The guard room key is spelt "guardRoomID" here. */
export const VisitorCheckInRequest = wireModel('VisitorCheckInRequest', {
  visitorRegisterId: ['visitorRegisterId', text],
  guardRoomId: ['guardRoomID', integer],
});
export type VisitorCheckInRequest = WireValue<typeof VisitorCheckInRequest>;

/** Body of a visitor's check-out. */
export const VisitorCheckOutRequest = wireModel('VisitorCheckOutRequest', {
  visitorRegisterId: ['visitorRegisterId', text],
  stamp: ['stamp', truth],
});
export type VisitorCheckOutRequest = WireValue<typeof VisitorCheckOutRequest>;
