/*
 * Fetches the houses of a village for one vehicle record: builds the path from the two ids, reads
 * each element with the response model and maps the result to entities. Errors pass to the caller
 * uncaught.
 */
import type { ApiService } from '@/core/network/api_service';
import type { AddressEntity } from '@/features/base';
import type { SelectAddressRepository } from '../../domain/repository/select_address_repository';
import { AddressEntityMapper } from '../mapper/address_entity_mapper';
import { GetAddressListResponse } from '../model/get_address_list_response';

export type SelectAddressApiClient = Pick<ApiService, 'getCollectionData'>;

/** "/address/filter/<village id>/carinfo/<car information id>", both in decimal. */
export function addressListPath(carInformationId: number, villageId: number): string {
  // The village comes first in the path although it is the second parameter. Fractions are cut
  // off, so 24003.7 is sent as 24003.
  return `/address/filter/${Math.trunc(villageId)}/carinfo/${Math.trunc(carInformationId)}`;
}

export class SelectAddressRepositoryImpl implements SelectAddressRepository {
  constructor(private readonly api: SelectAddressApiClient) {}

  async getAddressList(carInformationId: number, villageId: number): Promise<AddressEntity[]> {
    const items = await this.api.getCollectionData((json) => GetAddressListResponse.fromJson(json), addressListPath(carInformationId, villageId));
    return AddressEntityMapper.map(items);
  }
}
