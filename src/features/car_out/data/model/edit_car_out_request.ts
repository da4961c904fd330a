import { integer, listOf, text, wireModel, type WireValue } from '@/features/base';

/** One house replacement of a house edit. */
export const EditCarOutAddressesRequest = wireModel('EditCarOutAddressesRequest', {
  fromAddressId: ['fromAddressId', integer],
  toAddressId: ['toAddressId', integer],
});
export type EditCarOutAddressesRequest = WireValue<typeof EditCarOutAddressesRequest>;

/**
 * The body of the house edit of a vehicle record: houses to add, visits to delete, or one house
 * replaced for a reason. Every key is always written, an absent value as null.
 */
export const EditCarOutRequest = wireModel('EditCarOutRequest', {
  carInformationId: ['carInformationId', integer],
  deleteCarInformationWithVisiterIds: ['deleteCarInformationWithVisiterIds', listOf(integer)],
  editAddresses: ['editAddresses', listOf(EditCarOutAddressesRequest)],
  insertAddressIds: ['insertAddressIds', listOf(integer)],
  carInformationEditChoiceId: ['carInformationEditChoiceId', integer],
  carInformationEditDescription: ['carInformationEditDescription', text],
});
export type EditCarOutRequest = WireValue<typeof EditCarOutRequest>;
