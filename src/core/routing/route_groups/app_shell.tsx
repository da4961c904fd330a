import { FallbackScreen } from '@/features/fallback';
import type { AppShell } from '../stack_navigator';
import { lazyScreen } from './lazy_screen';

/** The application's fallback page and tab shell, as the stack navigator draws them. */
export const appShell: AppShell = {
  fallback: () => <FallbackScreen />,
  TabShell: lazyScreen(() => import('./tab_shell')),
};
