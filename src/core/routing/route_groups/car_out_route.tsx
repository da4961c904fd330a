import { readQrCodeStatusResult } from '@/features/car_out';
import { CarOutScreen } from '@/features/car_out/presentation/car_out/car_out_screen';
import { FallbackScreen } from '@/features/fallback';
import type { ArgsOf } from '../route_definition';
import type { carOutRoute } from './home_routes';

/**
 * The car-out page with its record read from the route's extra. The record's readers live in
 * the screen's chunk, so the route table itself carries none of them at start-up. A record that
 * does not read (an old or hand-made entry) shows the fallback.
 */
export default function CarOutRoute({ args }: { readonly args: ArgsOf<typeof carOutRoute> }) {
  const carOutInfo = args.carOutInfo === null ? null : readQrCodeStatusResult(args.carOutInfo);
  if (args.carOutInfo !== null && carOutInfo === null) return <FallbackScreen />;
  return <CarOutScreen carOutInfo={carOutInfo} qrCode={args.qrCode} />;
}
