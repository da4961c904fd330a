import { AppDialog, DismissType } from '@/core/common/app_dialog';
import type { NavContext } from '@/core/routing/navigation';
import { capturePhoto } from '@/features/file_upload_center_service';
import { permissions } from '@/platform/permissions';
import { situationTexts } from '../situation_texts';

/**
 * One photo for a photo question: camera permission, the back camera, compression. Resolves
 * with the kept photo's path, or null when nothing was taken (refused, cancelled, or the
 * compressor gave nothing). Each kept photo has an address of its own, so no older picture
 * can be shown from a cache in its place.
 */
export async function takeSituationPhoto(context: NavContext): Promise<string | null> {
  const status = (await permissions.request(['camera'])).get('camera') ?? 'denied';
  if (status === 'denied' || status === 'permanentlyDenied') {
    if (context.mounted) {
      await AppDialog.showErrorDialog(context, situationTexts.cameraRefused, { dialogTitle: situationTexts.sorry, dismissType: DismissType.close });
    }
    return null;
  }
  const photo = await capturePhoto({ facing: 'environment' });
  return photo.kind === 'photo' ? photo.path : null;
}
