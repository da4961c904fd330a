import { AppDialog, DismissType } from '@/core/common/app_dialog';
import { log } from '@/core/logging/app_logging';
import { autoDisposeProvider } from '@/core/provider/provider';
import type { NavContext } from '@/core/routing/navigation';
import { permissions as devicePermissions, type AppPermission, type AppPermissionStatus } from '@/platform/permissions';

export const permissionRefusedTitle = 'ขออภัย';

export const permissionRefusedMessages = {
  camera: 'คุณไม่ได้เปิดสิทธิการใช้งานกล้อง\nกรุณาเปิดการใช้งานในการตั้งค่าของโทรศัพท์',
  notification: 'คุณไม่ได้เปิดการใช้งานสิทธิการใช้งานการแจ้งเตือน\nกรุณาเปิดการใช้งานในการตั้งค่าของโทรศัพท์',
  other: 'คุณไม่ได้เปิดการใช้งานสิทธิการใช้งาน\nกรุณาเปิดการใช้งานในการตั้งค่าของโทรศัพท์',
} as const;

const refusedStatuses: readonly AppPermissionStatus[] = ['denied', 'permanentlyDenied', 'restricted', 'limited'];

function refusalMessage(permission: AppPermission): string {
  if (permission === 'camera') return permissionRefusedMessages.camera;
  if (permission === 'notification') return permissionRefusedMessages.notification;
  return permissionRefusedMessages.other;
}

/** Asks the device for runtime permissions and explains a refusal; the caller goes on either way. */
export class PermissionsHandlerUseCase {
  /**
   * Resolves once the refusal dialog has closed, at once when nothing was refused; true when
   * every permission was granted. A failure of the device request itself reaches the caller.
   */
  async requestPermissions(context: NavContext, permissions: readonly AppPermission[]): Promise<boolean> {
    log(`Requesting permissions: [${permissions.join(', ')}]`);
    const statuses = await devicePermissions.request(permissions);
    const refused: AppPermission[] = [];
    for (const [permission, status] of statuses) {
      log(`Permission: ${permission}, status: ${status}`);
      if (refusedStatuses.includes(status)) refused.push(permission);
    }
    const first = refused[0];
    if (first === undefined) return true;
    if (!context.mounted) return false;
    await AppDialog.showErrorDialog(context, refusalMessage(first), {
      dialogTitle: permissionRefusedTitle,
      dismissType: DismissType.close,
    });
    return false;
  }
}

export const permissionsHandlerUseCaseProvider = autoDisposeProvider<PermissionsHandlerUseCase>(
  () => new PermissionsHandlerUseCase(),
  'permissionsHandlerUseCaseProvider',
);
