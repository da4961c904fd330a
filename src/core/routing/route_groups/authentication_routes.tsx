/*
 * Declares the "/login" and "/otp" routes, each drawing a lazily imported screen. Only the first
 * offers a preload, which requests the fonts together with the screen's code.
 */
import { preloadFontFaces } from '../../assets/app_fonts';
import { appRoute, typed } from '../route_definition';
import { extraMap } from '../route_extra';
import { lazyScreen } from './lazy_screen';

const LoginScreen = lazyScreen(() => import('@/features/authentication/presentation/login_screen'), ['/login']);
const OtpScreen = lazyScreen(() => import('@/features/authentication/presentation/otp_screen'), ['/otp']);

/** The sign-in screen's code and the faces its texts are drawn in (regular and bold). */
function preloadLogin(): void {
  LoginScreen.preload();
  preloadFontFaces([400, 700]);
}

export const authenticationRoutes = [
  appRoute({ path: '/login', name: 'login', build: () => <LoginScreen />, preload: preloadLogin }),
  appRoute({
    path: '/otp',
    name: 'otp',
    extra: typed<{ readonly publicNumber: string | null; readonly phoneNumber: string | null }>(),
    // Both values are optional texts.
    read: ({ extra }) => {
      const map = extraMap(extra);
      // An extra that is no map gives two undefined values rather than null, so "/otp" opened from
      // a typed address still shows its screen and not the fallback page.
      return { phoneNumber: map?.text('phoneNumber'), publicNumber: map?.text('publicNumber') };
    },
    build: (args) => <OtpScreen {...args} />,
  }),
] as const;
