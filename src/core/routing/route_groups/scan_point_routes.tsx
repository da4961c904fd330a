/*
 * Declares the scanner page and the details page under it, both loaded on demand. The scanner
 * needs the location it was opened from, which `read` takes out of the extra.
 */
import { lazyScreen } from './lazy_screen';
import { appRoute, typed } from '../route_definition';
import { extraMap } from '../route_extra';

/**
 * The route also exposes this screen's `preload`; preloading and drawing share one fetch.
 */
const ScanPointScreen = lazyScreen(() => import('@/features/scan_point/presentation/scan_point_screen'));
const DetailsPointScreen = lazyScreen(() => import('@/features/scan_point/presentation/details_point_screen'));

export const scanPointRoutes = [
  appRoute({
    path: '/scan_point',
    name: 'scanPoint',
    /** The location the check-point scanner was opened from. */
    extra: typed<{ readonly route: string }>(),
    read: ({ extra }) => {
      const route = extraMap(extra)?.text('route');
      // Null stands for a missing `route`, so `build` can count on a string.
      return route === undefined ? null : { route };
    },
    build: (args) => <ScanPointScreen route={args.route} />,
    preload: ScanPointScreen.preload,
    routes: [
      /** True when the check was saved. */
      appRoute({ path: 'details', name: 'scanPointDetails', result: typed<boolean>(), build: () => <DetailsPointScreen /> }),
    ],
  }),
] as const;
