import type { RouteObject } from 'react-router';
import { preloadFontFaces } from '../../assets/app_fonts';
import { appRoute, type RouteBuildState } from '../route_definition';
import { extraMap } from '../route_extra';
import { RouteNames } from './route_names';
import { lazyScreen } from './lazy_screen';

const LoginScreen = lazyScreen(() => import('@/features/authentication/presentation/login_screen'), ['/login']);
const OtpScreen = lazyScreen(() => import('@/features/authentication/presentation/otp_screen'), ['/otp']);

/** The sign-in screen's code and the faces its texts are drawn in (regular and bold). */
function preloadLogin(): void {
  LoginScreen.preload();
  preloadFontFaces([400, 700]);
}

export interface OtpArgs {
  readonly phoneNumber?: string;
  readonly publicNumber?: string;
}

/** Both values are optional texts. */
export function readOtpArgs({ extra }: RouteBuildState): OtpArgs {
  const map = extraMap(extra);
  return { phoneNumber: map?.text('phoneNumber'), publicNumber: map?.text('publicNumber') };
}

export const authenticationRoutes: RouteObject[] = [
  appRoute({ path: '/login', name: RouteNames.login, build: () => <LoginScreen />, preload: preloadLogin }),
  appRoute({ path: '/otp', name: RouteNames.otp, build: (state) => <OtpScreen {...readOtpArgs(state)} /> }),
];

declare module '../route_registry' {
  interface RouteRegistry {
    otp: { extra: { readonly publicNumber: string | null; readonly phoneNumber: string | null } };
  }
}
