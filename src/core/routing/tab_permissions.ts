import { useControllerState, useProvider } from '../provider/provider_scope';
import type { UserFeaturePermission } from '@/features/home/domain/entity/user_info_entity';
import { featurePermissionUseCaseProvider } from '@/features/home/domain/usecase/feature_permission_use_case';
import { guardInfoStateNotifierProvider } from '@/features/home/domain/state/guard_info_state';
import { badgeCountStateNotifierProvider } from '@/features/notification_center/domain/state/badge_count_state';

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
