import { appConfig, brand } from '@/core/app_config';
import type { Brand } from '@/core/color/brand_data_model';
import { provider } from '@/core/provider/provider';

/** The build values the home depends on (a test container may override them). */
export interface HomeSettings {
  readonly brand: Brand;
  /** The guard accounts that see the user-profile entry of the orvex edition. */
  readonly profileGuardIds: readonly string[];
}

export const homeSettingsProvider = provider<HomeSettings>(
  () => ({ brand, profileGuardIds: appConfig.profileGuardIds }),
  'homeSettingsProvider',
);
