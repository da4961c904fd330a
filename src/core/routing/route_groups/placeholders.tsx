import { useEffect } from 'react';
import { appAssets } from '@/core/app_assets';
import { assetUrl } from '@/core/assets/asset_model_data';
import { appColors } from '@/core/app_colors';
import { useNavContext } from '../nav_context';

/**
 * Stand-in for the splash until its screen exists: the start page runs the store-version check so
 * the update prompt can be seen.
 */
export function SplashPlaceholder() {
  const context = useNavContext();
  useEffect(() => {
    void import('@/features/splash_screen/presentation/update_version_check').then(({ checkForUpdateVersion }) =>
      checkForUpdateVersion({ isShown: () => context.mounted }).catch(() => undefined),
    );
  }, [context]);
  return (
    <div
      data-testid="splash_placeholder"
      style={{ minHeight: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center', background: appColors.splashBackground }}
    >
      <img src={assetUrl(appAssets.appNameVertical)} width={180} alt="" />
    </div>
  );
}
