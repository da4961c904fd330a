import type { AddressEntity } from '@/features/base';
import type { CarOutEntity, QrCodeStatusResultEntity } from '@/features/car_out';
import { lazyScreen } from './lazy_screen';
import type { RouteObject } from 'react-router';
import { appRoute, branchRootRoute, type RouteBuildState } from '../route_definition';
import { extraMap } from '../route_extra';
import { RouteNames } from './route_names';

const CarOutRoute = lazyScreen(() => import('./car_out_route'));
const CarOutAddAddressRoute = lazyScreen(() => import('./car_out_add_address_route'));
const CarOutEditAddressRoute = lazyScreen(() => import('./car_out_edit_address_route'));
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
      appRoute({ path: 'visitor_scan', name: RouteNames.visitorScan, build: () => <VisitorScanScreen />, preload: VisitorScanScreen.preload }),
      appRoute({ path: 'car_information_scan_in', name: RouteNames.carInformationScanIn, build: () => <CarInformationScanInScreen />, preload: CarInformationScanInScreen.preload }),
      appRoute({
        path: 'car_information_scan_out',
        name: RouteNames.carInformationScanOut,
        build: () => <CarInformationScanOutScreen />,
        preload: CarInformationScanOutScreen.preload,
        routes: [
          appRoute({
            path: 'car_out',
            name: RouteNames.carOut,
            build: (state) => {
              const args = readCarOutArgs(state);
              return args && <CarOutRoute key={state.pageKey} args={args} />;
            },
            routes: [
              appRoute({
                path: 'add_addresses',
                name: RouteNames.carOutAddAddress,
                build: (state) => {
                  const args = readCarOutAddAddressArgs(state);
                  return args && <CarOutAddAddressRoute key={state.pageKey} args={args} />;
                },
              }),
              appRoute({
                path: 'edit_address',
                name: RouteNames.carOutEditAddress,
                build: (state) => {
                  const args = readCarOutEditAddressArgs(state);
                  return args && <CarOutEditAddressRoute key={state.pageKey} args={args} />;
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

declare module '../route_registry' {
  interface RouteRegistry {
    carOut: {
      extra: {
        /** The scan-out lookup, when there is one. */
        readonly carOutInfo: QrCodeStatusResultEntity | null;
        /** The scanned text exactly as read. */
        readonly qrCode: string;
      };
      /** True when the guard left without saving. */
      result: boolean;
    };
    carOutAddAddress: {
      extra: {
        readonly carInformation: QrCodeStatusResultEntity;
        /** The houses of the listed visits. */
        readonly addedAddresses: readonly AddressEntity[] | null;
        /** The houses being added and not saved yet. */
        readonly addingAddresses: readonly AddressEntity[] | null;
      };
      /** The houses chosen. */
      result: readonly AddressEntity[];
    };
    carOutEditAddress: {
      extra: { readonly carOut: CarOutEntity; readonly addedAddresses: readonly AddressEntity[] | null; readonly carInformationId: number };
      /** True when the house was replaced. */
      result: boolean;
    };
  }
}
