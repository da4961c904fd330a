/*
 * Turns the raw record and house list passed on by the route's reader into entities for the
 * replace-a-house screen, with the fallback page for what does not read.
 */
import { readAddressList, readCarOutEntity } from '@/features/car_out';
import { CarOutEditAddressScreen } from '@/features/car_out/presentation/edit_address/car_out_edit_address_screen';
import { FallbackScreen } from '@/features/fallback';
import type { ArgsOf } from '../route_definition';
import type { carOutEditAddressRoute } from './home_routes';

/** The replace-a-house page with its record and houses read from the extra, in the screen's chunk. */
export default function CarOutEditAddressRoute({ args }: { readonly args: ArgsOf<typeof carOutEditAddressRoute> }) {
  const carOut = readCarOutEntity(args.carOut);
  const addedAddresses = readAddressList(args.addedAddresses);
  if (!carOut || addedAddresses === undefined) return <FallbackScreen />;
  // The id needs no check here, since the route's reader has already required a whole number.
  return <CarOutEditAddressScreen carOut={carOut} addedAddresses={addedAddresses} carInformationId={args.carInformationId} />;
}
