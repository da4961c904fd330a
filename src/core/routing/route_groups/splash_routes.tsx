import type { RouteObject } from 'react-router';
import { appRoute } from '../route_definition';
import { RouteNames } from './route_names';
import { lazyScreen } from './lazy_screen';

const SplashScreen = lazyScreen(() => import('@/features/splash_screen/presentation/splash_screen'), ['/']);

export const splashRoutes: RouteObject[] = [
  appRoute({ path: '/', name: RouteNames.splash, page: 'fade', build: () => <SplashScreen /> }),
];
