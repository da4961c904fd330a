/*
 * Turns the raw record and house lists passed on by the route's reader into entities for the
 * add-houses screen. The import from the route table is of a type only, so the two modules form no
 * cycle at run time.
 */
import { readAddressList, readQrCodeStatusResult } from '@/features/car_out';
import { CarOutAddAddressesScreen } from '@/features/car_out/presentation/add_addresses/car_out_add_addresses_screen';
import { FallbackScreen } from '@/features/fallback';
import type { ArgsOf } from '../route_definition';
import type { carOutAddAddressRoute } from './home_routes';

/** The add-houses page with its record and houses read from the extra, in the screen's chunk. */
export default function CarOutAddAddressRoute({ args }: { readonly args: ArgsOf<typeof carOutAddAddressRoute> }) {
  const carInformation = readQrCodeStatusResult(args.carInformation);
  const addedAddresses = readAddressList(args.addedAddresses);
  const addingAddresses = readAddressList(args.addingAddresses);
  // Only undefined rejects a list; a null or an empty one still reaches the screen.
  if (!carInformation || addedAddresses === undefined || addingAddresses === undefined) return <FallbackScreen />;
  return <CarOutAddAddressesScreen carInformation={carInformation} addedAddresses={addedAddresses} addingAddresses={addingAddresses} />;
}
