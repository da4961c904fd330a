import { integer, text, wireModel, type WireValue } from './wire_model';

/** A house of a village. Its name travels as "AddressName". */
export const Address = wireModel('Address', {
  addressId: ['addressId', integer],
  name: ['AddressName', text],
});
export type Address = WireValue<typeof Address>;
