/*
 * Declares the start page at `/`, whose chunk is fetched at module load when the application opens
 * there.
 */
import { appRoute } from '../route_definition';
import { lazyScreen } from './lazy_screen';

const SplashScreen = lazyScreen(() => import('@/features/splash_screen/presentation/splash_screen'), ['/']);

export const splashRoutes = [
  appRoute({ path: '/', name: 'splash', page: 'fade', build: () => <SplashScreen /> }),
] as const;
