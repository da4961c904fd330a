/*
 * Connects the home's cards to the camera, the dialogs and the clocking detail screen. The
 * controller takes the photos and decides whether a check-out may go on; the functions here supply
 * its callbacks and choose what opens next. A check-out either goes straight to the camera, when
 * the village demands a picture, or through a question that repeats until the guard dismisses it
 * or the home is gone.
 */
import { appColors } from '@/core/app_colors';
import { AppButtons } from '@/core/common/app_buttons';
import { AppDialog, DismissType } from '@/core/common/app_dialog';
import { PhotoCameraIcon, PhotoCameraOutlinedIcon } from '@/core/common/app_material_icons';
import { pushNamed, type NavContext } from '@/core/routing/navigation';
import { RouteNames } from '@/core/routing/route_groups/route_names';
import type { GuardRoomEntity } from '@/features/base';
import { emptyGuardRoom } from '../domain/entity/check_in_status_entity';
import { type HomeScreenController } from './home_screen_controller';
import { vehicleQueueDialogs } from './vehicle_queue_dialogs';
import { homeKeys, homeTexts } from './home_texts';

/** The roads behind the home's cards: the vehicle-queue photos and the check-out. */
export async function takeCarQueuePhotos(controller: HomeScreenController, context: NavContext): Promise<void> {
  await controller.takePhoto(
    context,
    {
      ...vehicleQueueDialogs(context),
      // Written after the spread, so these two callbacks win over entries of the same name from
      // vehicleQueueDialogs.
      onEmpty: () => controller.cleanCarQueueData(),
      onComplete: ({ title }) => {
        // The queue data is cleared once the success dialog has closed, not while it is still
        // showing.
        void AppDialog.showSuccessDialog(context, homeTexts.success, { reason: title, dismissType: DismissType.close }).then(() => controller.cleanCarQueueData());
      },
    },
  );
}

/**
 * Builds the route arguments for the detail screen; isCheckIn false marks a check-out, and an
 * empty image means the guard chose to go without a photo.
 */
function checkOutDetail(image: string, guardRoom: GuardRoomEntity) {
  return { extra: { isCheckIn: false, image, guardRoom } };
}

/**
 * The controller gets two ways to answer: a message, shown as an error dialog, or success, which
 * leads on to the photo step. Both callbacks start their work without handing the controller a
 * promise to wait for.
 */
export async function startCheckOut(controller: HomeScreenController, context: NavContext): Promise<void> {
  await controller.onCheckOut(
    (message) => void AppDialog.showErrorDialog(context, message, { dialogTitle: homeTexts.sorry, dismissType: DismissType.close }),
    () => void onCheckOutSuccess(controller, context),
  );
}

async function onCheckOutSuccess(controller: HomeScreenController, context: NavContext): Promise<void> {
  // Read once, after the controller has agreed, and then passed along, so later rounds of the
  // question use the same room even if the state changes meanwhile.
  const guardRoom = controller.state.guardInfo?.checkInStatus.guardRoom ?? emptyGuardRoom;
  if (guardRoom.village.isPictureClocking) {
    const path = await controller.takeCheckOutPhoto(context);
    // A null path means no photo was taken, and the guard stays on the home. The mounted test is
    // needed because the home may have gone while the camera was open.
    if (path !== null && context.mounted) void pushNamed(RouteNames.checkInOutDetail, checkOutDetail(path, guardRoom));
    return;
  }
  await confirmTakePhoto(controller, context, guardRoom);
}

/**
 * The check-out question. The clocking detail screen opens in its place; when the guard comes
 * back from it without checking out, the question shows again (a finished check-out leaves the
 * home, which ends this).
 */
async function confirmTakePhoto(controller: HomeScreenController, context: NavContext, guardRoom: GuardRoomEntity): Promise<void> {
  while (context.mounted) {
    // Holds one of three answers: null when the dialog was closed without a choice, an empty
    // string for no photo, or the path of a photo. Declared inside the loop so that an answer from
    // the previous round cannot carry over.
    let image: string | null = null;
    await AppDialog.showConfirmDialog(
      (close) => (
        <div style={{ display: 'flex', flexDirection: 'column', gap: 12 }}>
          <AppButtons.primary
            text={homeTexts.skipPhoto}
            keyInput={homeKeys.skipPhoto}
            onPressed={() => {
              if (!context.mounted) return;
              image = '';
              close();
            }}
          />
          <AppButtons.outline
            text={homeTexts.takePhoto}
            icon={<PhotoCameraOutlinedIcon sx={{ fontSize: 20 }} />}
            keyInput={homeKeys.takeCheckOutPhoto}
            onPressed={() => {
              // The question stays open behind the camera; a cancelled photo returns here with
              // null and leaves it open for another choice.
              void controller.takeCheckOutPhoto(context).then((path) => {
                if (path === null || !context.mounted) return;
                image = path;
                close();
              });
            }}
          />
        </div>
      ),
      context,
      homeTexts.checkOutPhotoQuestion,
      <PhotoCameraIcon sx={{ fontSize: 56, color: appColors.primary }} />,
      { closeKey: homeKeys.checkOutQuestionClose },
    );
    // Compares with null and not by truthiness, because the empty string is a valid answer that
    // must go on to the detail screen.
    if (image === null || !context.mounted) return;
    // Waiting for the detail screen to be left is what holds the loop; without the await the
    // question would open again at once.
    await pushNamed(RouteNames.checkInOutDetail, checkOutDetail(image, guardRoom));
  }
}
