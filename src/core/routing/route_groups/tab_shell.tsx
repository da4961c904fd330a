import type { ReactNode } from 'react';
import { featurePermissionUseCaseProvider, guardInfoStateNotifierProvider } from '@/features/home';
import { badgeCountStateNotifierProvider } from '@/features/notification_center';
import { useControllerState, useProvider } from '../../provider/provider_scope';
import { TabViewRouter, type StatefulNavigationShell, type TabPermissions } from '../tab_view_router';

/**
 * What the tab bar watches: the signed-in guard's feature permissions and the notification
 * badge. The caller re-renders whenever the guard or the badge number changes.
 */
function useTabPermissions(): TabPermissions {
  const permissions = useProvider(featurePermissionUseCaseProvider);
  useControllerState(useProvider(guardInfoStateNotifierProvider));
  const { badgeCount } = useControllerState(useProvider(badgeCountStateNotifierProvider));
  return { has: (feature) => permissions.checkPermission(feature), badgeCount };
}

/**
 * The tab shell around the branch pages, over the signed-in guard's state. It loads with the
 * first tab page, so the start screens do not wait for the guard records and the back-end client.
 */
export default function TabShell({ navigationShell, children }: { readonly navigationShell: StatefulNavigationShell; readonly children: ReactNode }) {
  return (
    <TabViewRouter navigationShell={navigationShell} tabs={useTabPermissions()}>
      {children}
    </TabViewRouter>
  );
}
