import { AppDialog, DismissType } from '@/core/common/app_dialog';
import type { NavContext } from '@/core/routing/navigation';
import { ShowAddMoreImageDialog } from '@/features/scan_point';
import { homeControllerTexts, type TakePhotoCallbacks } from './home_screen_controller';

/** The dialogs of the vehicle-queue photo series: the take-more question and the failure. */
export function vehicleQueueDialogs(context: NavContext): Pick<TakePhotoCallbacks, 'askMore' | 'onError'> {
  return {
    askMore: (count) => ShowAddMoreImageDialog.show(context, count),
    onError: (message) => AppDialog.showErrorDialog(context, message, { dialogTitle: homeControllerTexts.sorry, dismissType: DismissType.close }),
  };
}
