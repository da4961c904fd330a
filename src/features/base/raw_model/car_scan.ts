import { GuardRoom } from './guard_room';
import { instant, integer, wireModel, type WireValue } from './wire_model';

/** One scan of a vehicle or visitor pass at a gate; scan type 1 is an entry. */
export const CarScan = wireModel('CarScan', {
  carScanId: ['carScanId', integer],
  scannedAt: ['scannedAt', instant],
  scanTypeId: ['scanTypeId', integer],
  guardRoom: ['guardRoom', GuardRoom],
});
export type CarScan = WireValue<typeof CarScan>;
