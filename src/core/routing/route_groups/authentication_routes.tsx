import type { RouteObject } from 'react-router';
import { appRoute, type RouteBuildState } from '../route_definition';
import { extraMap } from '../route_extra';
import { RouteNames } from '../route_names';
import { pendingScreen } from './pending_screen';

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
  appRoute({ path: '/login', name: RouteNames.login, build: () => pendingScreen() }),
  appRoute({ path: '/otp', name: RouteNames.otp, build: (state) => pendingScreen(readOtpArgs(state)) }),
];
