/*
 * Turns the houses read from the address list into address entities, replacing absent values with
 * defaults. Only the remark may stay null. Rejection, deletion and stamp fields start unset,
 * because the response model has no keys for them.
 */
import type { AddressEntity } from '@/features/base';
import { RejectChoiceEntity } from '@/features/base';
import type { GetAddressListResponse } from '../model/get_address_list_response';

export const AddressEntityMapper = {
  /** One house per element, in the back end's order. */
  map(items: readonly GetAddressListResponse[]): AddressEntity[] {
    // The ?? operator replaces only null and undefined, so an id of 0 is kept.
    return items.map((item) => ({
      id: item.addressId ?? -1,
      isDisable: item.isDisable ?? false,
      name: item.addressName ?? '',
      isReject: false,
      isDelete: false,
      hasVisitor: item.hasVisitor ?? false,
      isStampByGuard: false,
      stampAt: null,
      doNotDisturbRemark: item.doNotDisturbRemark,
      rejectChoiceUser: RejectChoiceEntity.none,
      rejectChoice: RejectChoiceEntity.none,
    }));
  },
} as const;
