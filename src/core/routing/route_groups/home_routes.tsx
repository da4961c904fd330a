import { lazyScreen } from './lazy_screen';
import type { RouteObject } from 'react-router';
import { appRoute, branchRootRoute, type RouteBuildState } from '../route_definition';
import { extraMap } from '../route_extra';
import { RouteNames } from '../route_names';
import { readAddressList, readCarOutEntity, readQrCodeStatusResult } from '@/features/car_out';

const CarOutScreen = lazyScreen(() => import('@/features/car_out/presentation/car_out/car_out_screen').then((m) => ({ default: m.CarOutScreen })));
const CarOutAddAddressesScreen = lazyScreen(() =>
  import('@/features/car_out/presentation/add_addresses/car_out_add_addresses_screen').then((m) => ({ default: m.CarOutAddAddressesScreen })),
);
const CarOutEditAddressScreen = lazyScreen(() =>
  import('@/features/car_out/presentation/edit_address/car_out_edit_address_screen').then((m) => ({ default: m.CarOutEditAddressScreen })),
);
const SearchCarScreen = lazyScreen(() => import('@/features/search_car/presentation/search_car_screen').then((m) => ({ default: m.SearchCarScreen })));
const HomeScreen = lazyScreen(() => import('@/features/home/presentation/home_screen').then((m) => ({ default: m.HomeScreen })));
const VisitorScanScreen = lazyScreen(() => import('@/features/scan_car/presentation/visitor_scan/visitor_scan_screen'));
const CarInformationScanInScreen = lazyScreen(() => import('@/features/scan_car/presentation/car_information_scan/car_information_scan_in_screen'));
const CarInformationScanOutScreen = lazyScreen(() => import('@/features/scan_car/presentation/car_information_scan/car_information_scan_out_screen'));

export interface CarOutArgs {
  /** A `QrCodeStatusResultEntity`, or null. */
  readonly carOutInfo: Record<string, unknown> | null;
  readonly qrCode: string;
}

/** The map is required with "qrCode"; "carOutInfo" may be null. */
export function readCarOutArgs({ extra }: RouteBuildState): CarOutArgs | null {
  const map = extraMap(extra);
  const qrCode = map?.text('qrCode');
  if (map === null || qrCode === undefined) return null;
  return { carOutInfo: map.object('carOutInfo') ?? null, qrCode };
}

export interface CarOutAddAddressArgs {
  /** A `QrCodeStatusResultEntity`. */
  readonly carInformation: Record<string, unknown>;
  readonly addedAddresses: readonly Record<string, unknown>[] | null;
  readonly addingAddresses: readonly Record<string, unknown>[] | null;
}

export function readCarOutAddAddressArgs({ extra }: RouteBuildState): CarOutAddAddressArgs | null {
  const map = extraMap(extra);
  const carInformation = map?.object('carInformation');
  if (map === null || carInformation === undefined) return null;
  return {
    carInformation,
    addedAddresses: map.list<Record<string, unknown>>('addedAddresses') ?? null,
    addingAddresses: map.list<Record<string, unknown>>('addingAddresses') ?? null,
  };
}

export interface CarOutEditAddressArgs {
  /** A `CarOutEntity`. */
  readonly carOut: Record<string, unknown>;
  readonly addedAddresses: readonly Record<string, unknown>[] | null;
  readonly carInformationId: number;
}

export function readCarOutEditAddressArgs({ extra }: RouteBuildState): CarOutEditAddressArgs | null {
  const map = extraMap(extra);
  const carOut = map?.object('carOut');
  const carInformationId = map?.wholeNumber('carInformationId');
  if (map === null || carOut === undefined || carInformationId === undefined) return null;
  return { carOut, addedAddresses: map.list<Record<string, unknown>>('addedAddresses') ?? null, carInformationId };
}

export const homeRoutes: RouteObject[] = [
  branchRootRoute(0, {
    path: '/home',
    name: RouteNames.home,
    build: () => <HomeScreen />,
    routes: [
      appRoute({ path: 'visitor_scan', name: RouteNames.visitorScan, build: () => <VisitorScanScreen /> }),
      appRoute({ path: 'car_information_scan_in', name: RouteNames.carInformationScanIn, build: () => <CarInformationScanInScreen /> }),
      appRoute({
        path: 'car_information_scan_out',
        name: RouteNames.carInformationScanOut,
        build: () => <CarInformationScanOutScreen />,
        routes: [
          appRoute({
            path: 'car_out',
            name: RouteNames.carOut,
            build: (state) => {
              const args = readCarOutArgs(state);
              if (args === null) return null;
              // A record that does not read (an old or hand-made entry) shows the fallback.
              const carOutInfo = args.carOutInfo === null ? null : readQrCodeStatusResult(args.carOutInfo);
              if (args.carOutInfo !== null && carOutInfo === null) return null;
              return <CarOutScreen carOutInfo={carOutInfo} qrCode={args.qrCode} />;
            },
            routes: [
              appRoute({
                path: 'add_addresses',
                name: RouteNames.carOutAddAddress,
                build: (state) => {
                  const args = readCarOutAddAddressArgs(state);
                  const carInformation = args && readQrCodeStatusResult(args.carInformation);
                  const addedAddresses = args && readAddressList(args.addedAddresses);
                  const addingAddresses = args && readAddressList(args.addingAddresses);
                  if (!carInformation || addedAddresses === undefined || addingAddresses === undefined) return null;
                  return <CarOutAddAddressesScreen carInformation={carInformation} addedAddresses={addedAddresses} addingAddresses={addingAddresses} />;
                },
              }),
              appRoute({
                path: 'edit_address',
                name: RouteNames.carOutEditAddress,
                build: (state) => {
                  const args = readCarOutEditAddressArgs(state);
                  const carOut = args && readCarOutEntity(args.carOut);
                  const addedAddresses = args && readAddressList(args.addedAddresses);
                  if (!args || !carOut || addedAddresses === undefined) return null;
                  return <CarOutEditAddressScreen carOut={carOut} addedAddresses={addedAddresses} carInformationId={args.carInformationId} />;
                },
              }),
            ],
          }),
        ],
      }),
      appRoute({ path: 'search_car', name: RouteNames.searchCar, build: () => <SearchCarScreen /> }),
    ],
  }),
];
