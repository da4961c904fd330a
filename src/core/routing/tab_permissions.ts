import { useControllerState, useProvider } from '../provider/provider_scope';
import type { UserFeaturePermission } from '@/core/feature_bindings';
import { badgeCountStateNotifierProvider, featurePermissionUseCaseProvider, guardInfoStateNotifierProvider } from '@/core/feature_bindings';

/** The features that gate the tabs other than home. */
export type TabFeature = Extract<UserFeaturePermission, 'scanPoint' | 'situation' | 'notificationCenter' | 'history'>;

/**
 * What the tab bar watches: the signed-in guard's feature permissions and the notification
 * badge. The caller re-renders whenever the guard or the badge number changes.
 */
export function useTabPermissions(): { readonly has: (feature: TabFeature) => boolean; readonly badgeCount: number } {
  const permissions = useProvider(featurePermissionUseCaseProvider);
  useControllerState(useProvider(guardInfoStateNotifierProvider));
  const { badgeCount } = useControllerState(useProvider(badgeCountStateNotifierProvider));
  return { has: (feature) => permissions.checkPermission(feature), badgeCount };
}
