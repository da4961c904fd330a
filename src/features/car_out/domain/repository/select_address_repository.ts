import type { AddressEntity } from '@/features/base';

/** The village's houses that can be added to a vehicle record. Failures reach the caller unchanged. */
export interface SelectAddressRepository {
  getAddressList(carInformationId: number, villageId: number): Promise<AddressEntity[]>;
}
