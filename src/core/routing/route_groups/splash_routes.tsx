import type { RouteObject } from 'react-router';
import { appRoute } from '../route_definition';
import { RouteNames } from '../route_names';
import { SplashPlaceholder } from './placeholders';

export const splashRoutes: RouteObject[] = [
  appRoute({ path: '/', name: RouteNames.splash, page: 'fade', build: () => <SplashPlaceholder /> }),
];
