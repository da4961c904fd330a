import { integer, text, truth, wireModel, type WireValue } from '@/features/base';

/** One house of the village's house list for a vehicle. Its name travels as "addressName" (lower-case a). */
export const GetAddressListResponse = wireModel('GetAddressListResponse', {
  addressId: ['addressId', integer],
  addressName: ['addressName', text],
  isDisable: ['isDisable', truth],
  doNotDisturbRemark: ['doNotDisturbRemark', text],
  hasVisitor: ['hasVisitor', truth],
});
export type GetAddressListResponse = WireValue<typeof GetAddressListResponse>;
