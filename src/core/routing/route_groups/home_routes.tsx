/*
 * Declares the home tab's root page and the scan, search and car-out pages nested below it. The
 * car-out routes check only the outer shape of their extra here and pass records on unparsed; the
 * lazily loaded route components turn them into entities. They are exported so that those
 * components can derive their argument types from them. Each constant must be declared before the
 * route that lists it, hence the order from the innermost pages outwards.
 */
import type { AddressEntity } from '@/features/base';
import type { CarOutEntity, QrCodeStatusResultEntity } from '@/features/car_out';
import { lazyScreen } from './lazy_screen';
import { appRoute, branchRootRoute, typed } from '../route_definition';
import { extraMap } from '../route_extra';

const CarOutRoute = lazyScreen(() => import('./car_out_route'));
const CarOutAddAddressRoute = lazyScreen(() => import('./car_out_add_address_route'));
const CarOutEditAddressRoute = lazyScreen(() => import('./car_out_edit_address_route'));
/**
 * This module and the next export their screens by name, so the loaded module is reshaped to the
 * `default` form that the other imports already have.
 */
const SearchCarScreen = lazyScreen(() => import('@/features/search_car/presentation/search_car_screen').then((m) => ({ default: m.SearchCarScreen })));
const HomeScreen = lazyScreen(() => import('@/features/home/presentation/home_screen').then((m) => ({ default: m.HomeScreen })));
const VisitorScanScreen = lazyScreen(() => import('@/features/scan_car/presentation/visitor_scan/visitor_scan_screen'));
const CarInformationScanInScreen = lazyScreen(() => import('@/features/scan_car/presentation/car_information_scan/car_information_scan_in_screen'));
const CarInformationScanOutScreen = lazyScreen(() => import('@/features/scan_car/presentation/car_information_scan/car_information_scan_out_screen'));

export const carOutAddAddressRoute = appRoute({
  path: 'add_addresses',
  name: 'carOutAddAddress',
  extra: typed<{
    readonly carInformation: QrCodeStatusResultEntity;
    /** The houses of the listed visits. */
    readonly addedAddresses: readonly AddressEntity[] | null;
    /** The houses being added and not saved yet. */
    readonly addingAddresses: readonly AddressEntity[] | null;
  }>(),
  /** The houses chosen. */
  result: typed<readonly AddressEntity[]>(),
  // The record and the houses go to the screen's chunk as they came (their readers live there).
  read: ({ extra }) => {
    const map = extraMap(extra);
    const carInformation = map?.object('carInformation');
    // A null map already leaves `carInformation` undefined; testing it as well lets the type
    // checker accept the reads of `map` below.
    if (map === null || carInformation === undefined) return null;
    // An absent key, a null and a value that is no list all become null here, while an empty list
    // stays empty.
    return {
      carInformation,
      addedAddresses: map.list<Record<string, unknown>>('addedAddresses') ?? null,
      addingAddresses: map.list<Record<string, unknown>>('addingAddresses') ?? null,
    };
  },
  // The key is unique per page on the stack, so a page opened anew does not take over another's
  // state.
  build: (args, state) => <CarOutAddAddressRoute key={state.pageKey} args={args} />,
});

export const carOutEditAddressRoute = appRoute({
  path: 'edit_address',
  name: 'carOutEditAddress',
  extra: typed<{ readonly carOut: CarOutEntity; readonly addedAddresses: readonly AddressEntity[] | null; readonly carInformationId: number }>(),
  /** True when the house was replaced. */
  result: typed<boolean>(),
  read: ({ extra }) => {
    const map = extraMap(extra);
    const carOut = map?.object('carOut');
    const carInformationId = map?.wholeNumber('carInformationId');
    // Compared with undefined so that an id of 0 passes; 12.5 or the text "12" reads as undefined
    // and leads to the fallback page.
    if (map === null || carOut === undefined || carInformationId === undefined) return null;
    return { carOut, addedAddresses: map.list<Record<string, unknown>>('addedAddresses') ?? null, carInformationId };
  },
  build: (args, state) => <CarOutEditAddressRoute key={state.pageKey} args={args} />,
});

export const carOutRoute = appRoute({
  path: 'car_out',
  name: 'carOut',
  extra: typed<{
    /** The scan-out lookup, when there is one. */
    readonly carOutInfo: QrCodeStatusResultEntity | null;
    /** The scanned text exactly as read. */
    readonly qrCode: string;
  }>(),
  /** True when the guard left without saving. */
  result: typed<boolean>(),
  // "qrCode" is required; "carOutInfo" may be null.
  read: ({ extra }) => {
    const map = extraMap(extra);
    const qrCode = map?.text('qrCode');
    if (map === null || qrCode === undefined) return null;
    // A `carOutInfo` that is no plain object, such as a text, counts as null and the page opens
    // without a lookup. A plain object that is not a valid record is turned away later, in
    // `CarOutRoute`.
    return { carOutInfo: map.object('carOutInfo') ?? null, qrCode };
  },
  build: (args, state) => <CarOutRoute key={state.pageKey} args={args} />,
  routes: [carOutAddAddressRoute, carOutEditAddressRoute],
});

export const homeRoutes = [
  branchRootRoute(0, {
    path: '/home',
    name: 'home',
    build: () => <HomeScreen />,
    routes: [
      appRoute({ path: 'visitor_scan', name: 'visitorScan', build: () => <VisitorScanScreen />, preload: VisitorScanScreen.preload }),
      appRoute({ path: 'car_information_scan_in', name: 'carInformationScanIn', build: () => <CarInformationScanInScreen />, preload: CarInformationScanInScreen.preload }),
      appRoute({
        path: 'car_information_scan_out',
        name: 'carInformationScanOut',
        // The car-out pages hang below this one, so adding houses is matched at
        // "/home/car_information_scan_out/car_out/add_addresses".
        build: () => <CarInformationScanOutScreen />,
        preload: CarInformationScanOutScreen.preload,
        routes: [carOutRoute],
      }),
      appRoute({ path: 'search_car', name: 'searchCar', build: () => <SearchCarScreen /> }),
    ],
  }),
] as const;
