/*
 * Nests the house and resident models in one record; a wrong kind inside either fails the whole
 * read.
 */
import { Address } from './address';
import { Member } from './member';
import { wireModel, type WireValue } from './wire_model';

/** A resident together with the house. */
export const MemberInAddress = wireModel('MemberInAddress', {
  address: ['address', Address],
  member: ['member', Member],
});
export type MemberInAddress = WireValue<typeof MemberInAddress>;
