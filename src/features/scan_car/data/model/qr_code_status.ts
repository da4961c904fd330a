import { CarScan, integer, listOf, text, truth, Visiters, wireModel, type WireValue } from '@/features/base';

/** The answer's item of a vehicle's QR status: the houses it visited and its entry scan. */
export const QrCodeStatusResponse = wireModel('QrCodeStatusResponse', {
  carInformationId: ['carInformationId', integer],
  /** Absent counts as active. */
  isActive: ['isActive', truth],
  carInformationWithVisitors: ['carInformationWithVisiters', listOf(Visiters)],
  carScan: ['carScan', CarScan],
  carQueuingMoreImages: ['carQueuingMoreImages', listOf(text)],
});
export type QrCodeStatusResponse = WireValue<typeof QrCodeStatusResponse>;
