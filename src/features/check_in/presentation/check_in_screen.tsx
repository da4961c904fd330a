/*
 * Draws the clock-in page and decides what one press on its round button leads to. The press asks
 * the controller for the guard's rooms; the result goes to an error dialog, to the room sheet, or
 * straight to handleRoom for a single room. From there the village's photo rule picks the camera
 * or an optional-photo question, and both routes end in openDetail, which pushes the clocking
 * detail. The component draws and subscribes, while the branching lives in createCheckInActions.
 */
import { RouteNames } from '@/core/routing/route_groups/route_names';
import type { ExtraOf } from '@/core/routing/route_registry';
import { keyframes } from '@emotion/react';
import Box from '@mui/material/Box';
import { useMemo, useState } from 'react';
import { appColors } from '@/core/app_colors';
import { bodyLargeFont, bodyMediumFont, displayMediumFont, displaySmallFont, labelMediumFont, titleLargeFont, titleMediumFont } from '@/core/app_typography';
import { AppButtons } from '@/core/common/app_buttons';
import { AppCheckInOut } from '@/core/common/app_check_in_out';
import { AppDialog, DismissType } from '@/core/common/app_dialog';
import { AppDivider } from '@/core/common/app_divider';
import { AppEmpty } from '@/core/common/app_empty';
import { CameraAltIcon, CameraAltOutlinedIcon } from '@/core/common/app_icons';
import { AppLoader } from '@/core/common/app_loader';
import { useLoadingOverlay } from '@/core/common/use_loading_overlay';
import { AppModalBottomSheet } from '@/core/common/app_modal_bottom_sheet';
import { argb, cssGradient, withOpacity } from '@/core/color/color';
import { formatInBuddhist } from '@/core/extension/date_time_ext';
import { useControllerState, useProvider } from '@/core/provider/provider_scope';
import { pushNamed, type NavContext } from '@/core/routing/navigation';
import { useNavContext } from '@/core/routing/nav_context';
import { showModalBottomSheet } from '@/core/utility/show_modal_bottom_sheet';
import { Tappable } from '@/core/utility/tappable';
import type { GuardRoomEntity } from '@/features/base';
import { featurePermissionUseCaseProvider, guardInfoStateNotifierProvider, UserFeaturePermission } from '@/features/home';
import { permissions } from '@/platform/permissions';
import { checkInControllerProvider, type CheckInController } from '../controller/check_in_controller';

export const checkInTexts = {
  hello: 'สวัสดี',
  pressToCheckIn: 'กดเข้างานก่อนนะ',
  docsLead: 'ขอยื่นเอกสาร/ลา ',
  docsTap: 'กดที่นี่',
  chooseRoom: 'เลือกสถานที่',
  noRoom: 'ไม่พบสถานที่ที่ใช้งานได้ หรือไม่ได้อยู่ในพื้นที่ที่กําหนด',
  photoQuestion: 'ถ่ายรูปเข้างานไหม ?',
  skipPhoto: 'ไม่เป็นไร, เข้างานเลย',
  takePhoto: 'ถ่ายรูป',
  sorry: 'ขออภัย',
  settings: 'ตั้งค่า',
} as const;

/**
 * guardRoomRow is a prefix to which the sheet adds the row's index, so the second room is
 * 'checkInOut_list_guardRooms_c1'.
 */
export const checkInKeys = {
  checkIn: 'checkInOut_clickable_checkIn',
  guardRoomRow: 'checkInOut_list_guardRooms_c',
  close: 'checkInOut_clickable_close',
  skipPhoto: 'checkInOut_clickable_skipPhoto',
  takePhoto: 'checkInOut_clickable_takePhoto',
  settings: 'checkInOut_clickable_settings',
  docsSubmission: 'checkInOut_clickable_docsSubmission',
  guardRoomSheet: 'checkInOut_read_guardRoomSheet',
} as const;



/**
 * Size in pixels shared by the button and the unscaled rings; the outermost ring grows to 160 ×
 * 2.35 = 376.
 */
const buttonSize = 160;
const pulseMs = 1500;
const pressMs = 150;

/** The "ขออภัย" dialog; with "ตั้งค่า" (which leaves the dialog open) when `withSettings`. */
export function showCheckInError(context: NavContext, message: string, withSettings: boolean): Promise<void> {
  return AppDialog.showErrorDialog(context, message, {
    dialogTitle: checkInTexts.sorry,
    dismissType: DismissType.close,
    child: withSettings
      ? () => <AppButtons.outline text={checkInTexts.settings} keyInput={checkInKeys.settings} onPressed={() => void permissions.openAppSettings()} />
      : undefined,
  });
}

/** What the press, the room sheet and the optional-photo dialog do, for one screen. */
export function createCheckInActions(controller: CheckInController, context: NavContext) {
  const openDetail = (room: GuardRoomEntity, image: string) => {
    // The ExtraOf type ties these fields to the route, so a change of its arguments shows up here
    // at compile time. An empty image means no photo: uploadPhotoIfAny in the detail controller
    // then uploads nothing.
    const extra: ExtraOf<typeof RouteNames.checkInOutDetail> = { isCheckIn: true, image, guardRoom: room };
    void pushNamed(RouteNames.checkInOutDetail, { extra });
  };

  const onCameraError = (message: string) => {
    // The settings button is offered when the message mentions the camera ('กล้อง'), so rewording
    // a camera message can change whether the button appears.
    void showCheckInError(context, message, message.includes('กล้อง'));
  };

  // The single result and a row chosen in the sheet both come through here, so the photo rule is
  // applied in one place.
  const handleRoom = async (room: GuardRoomEntity) => {
    if (room.village.isPictureClocking) {
      const path = await controller.takePicture(onCameraError);
      // A null path means there is no photo to go on with, for example after a cancelled camera,
      // and the guard stays on this screen. The mounted check covers a screen that was left while
      // the camera was open.
      if (path !== null && context.mounted) openDetail(room, path);
      return;
    }
    await confirmTakePhoto(room);
  };

  const onMultipleGuardRoom = async () => {
    // The result arrives when the sheet is popped, so handleRoom opens the camera or the question
    // after the sheet has closed, not on top of it. An undefined result means no room was chosen
    // and ends the flow.
    const room = await showModalBottomSheet<GuardRoomEntity>((pop) => <GuardRoomSheet controller={controller} onSelected={(r) => pop(r)} />, {
      isScrollControlled: true,
    });
    if (room !== undefined) await handleRoom(room);
  };

  const confirmTakePhoto = (room: GuardRoomEntity): Promise<void> =>
    AppDialog.showConfirmDialog(
      (close) => (
        <div style={{ display: 'flex', flexDirection: 'column' }}>
          <div style={{ height: 26 }} />
          <AppButtons.primary
            text={checkInTexts.skipPhoto}
            keyInput={checkInKeys.skipPhoto}
            onPressed={() => {
              // The question goes away before the push, so that it does not stay above the detail
              // screen.
              close();
              openDetail(room, '');
            }}
          />
          <div style={{ height: 16 }} />
          <AppButtons.outline
            text={checkInTexts.takePhoto}
            keyInput={checkInKeys.takePhoto}
            icon={<CameraAltOutlinedIcon sx={{ fontSize: 24 }} />}
            onPressed={() => {
              // The question stays open while the camera is up. A null path returns before close,
              // so after a cancelled photo the guard can still try again or skip.
              void controller.takePicture(onCameraError).then((path) => {
                if (path === null || !context.mounted) return;
                close();
                openDetail(room, path);
              });
            }}
          />
        </div>
      ),
      context,
      checkInTexts.photoQuestion,
      <PhotoTile />,
      {
        barrierDismissible: false,
        closeKey: checkInKeys.close,
        // Closing is not a cancel: it leads to the room sheet, and a room chosen there runs
        // through handleRoom again. With one room whose photo is optional, the guard can go from
        // question to sheet and back to the question.
        closePressed: () => void onMultipleGuardRoom(),
      },
    );

  // Gives getGuardInfo three outcomes in order: a failure with its message, a choice to be made in
  // the sheet, and a single room. Finding no room also comes through the second callback. A
  // failure message containing 'สิทธิ' gets the settings button.
  const press = () =>
    controller.getGuardInfo(
      (message) => void showCheckInError(context, message, message.includes('สิทธิ')),
      () => void onMultipleGuardRoom(),
      () => {
        // Read when the callback runs rather than captured earlier, so it reflects the lookup just
        // made. The undefined check keeps an empty list from reaching handleRoom.
        const room = controller.state.guardRooms[0];
        if (room !== undefined) void handleRoom(room);
      },
    );

  return { press, onMultipleGuardRoom, confirmTakePhoto, handleRoom };
}

/** The picture above the optional-photo question. */
function PhotoTile() {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      <div
        style={{
          width: 68,
          height: 68,
          borderRadius: 25,
          backgroundColor: withOpacity(appColors.primary, 0.1),
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <CameraAltIcon sx={{ fontSize: 38, color: appColors.primary }} />
      </div>
      <div style={{ height: 6 }} />
    </div>
  );
}

/** The guard-room sheet: the rooms of the last lookup, a loader while one runs, or the empty text. */
export function GuardRoomSheet({ controller, onSelected }: { readonly controller: CheckInController; readonly onSelected: (room: GuardRoomEntity) => void }) {
  // The sheet subscribes for itself, so a lookup that ends while it is open swaps the loader for
  // the rows.
  const state = useControllerState(controller);
  const rooms = state.guardRooms;
  // The loader takes precedence over rows from an earlier lookup, so these cannot be tapped while
  // a new one runs. The row key joins id and index, which keeps it unique even if two rooms share
  // an id.
  return (
    <AppModalBottomSheet height="55dvh" controlKey={checkInKeys.guardRoomSheet}>
      <div style={{ padding: '0 16px 12px', ...labelMediumFont, fontWeight: 500, color: argb(0xff525d7a) }}>{checkInTexts.chooseRoom}</div>
      {state.isLoading ? (
        <AppLoader size={40} />
      ) : rooms.length > 0 ? (
        <div style={{ flex: 1, overflowY: 'auto', paddingBottom: 74 }}>
          {rooms.map((room, index) => (
            <div key={`${room.id}-${index}`}>
              {index > 0 ? <AppDivider padding="0 16px" color={argb(0xffd4d7e0)} /> : null}
              <Tappable controlKey={`${checkInKeys.guardRoomRow}${index}`} onTap={() => onSelected(room)}>
                <div style={{ minHeight: 85, padding: '0 16px', display: 'flex', flexDirection: 'column', justifyContent: 'center' }}>
                  <span style={{ ...titleLargeFont, color: appColors.textPrimary }}>{room.name}</span>
                  <span style={{ ...bodyMediumFont, color: argb(0xff525d7a) }}>{room.village.name}</span>
                </div>
              </Tappable>
            </div>
          ))}
        </div>
      ) : (
        <div style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <div style={{ height: 'auto' }}>
            <AppEmpty text={checkInTexts.noRoom} />
          </div>
        </div>
      )}
    </AppModalBottomSheet>
  );
}

/**
 * Each ring starts at the scale where the one inside it ends, so on the 160 pixel base they grow
 * from 160 to 224, 224 to 304 and 304 to 376. When all restart together, each takes over the size
 * its inner neighbour just reached, and the circles seem to travel outwards without a jump. Only
 * the outermost fades to 0, as no ring continues it.
 */
const ringFrames = [
  { from: 1.0, to: 1.4, fadeTo: 1 },
  { from: 1.4, to: 1.9, fadeTo: 1 },
  { from: 1.9, to: 2.35, fadeTo: 0 },
].map(({ from, to, fadeTo }) => keyframes`from { transform: scale(${from}); opacity: 1; } to { transform: scale(${to}); opacity: ${fadeTo}; }`);

/** One white ring at 15 % under the button, growing once every pulse. */
function PulseCircle({ ring }: { readonly ring: 0 | 1 | 2 }) {
  return (
    <Box
      aria-hidden
      data-pulse-ring={ring + 1}
      sx={{
        position: 'absolute',
        width: buttonSize,
        height: buttonSize,
        borderRadius: '50%',
        backgroundColor: withOpacity('#ffffff', 0.15),
        animation: `${ringFrames[ring]} ${pulseMs}ms linear infinite`,
        pointerEvents: 'none',
      }}
    />
  );
}

/** The clock-in screen: one press finds the guard room, takes the photo where needed and opens the clocking detail. */
export function CheckInScreen() {
  const context = useNavContext();
  const controller = useProvider(checkInControllerProvider);
  // The returned state is not used; the call is there for the re-render when the controller
  // changes. The same goes for guardInfo below, so that the permissions are checked again after
  // the guard changes.
  useControllerState(controller);
  const guardInfo = useProvider(guardInfoStateNotifierProvider);
  useControllerState(guardInfo);
  const featurePermission = useProvider(featurePermissionUseCaseProvider);
  const actions = useMemo(() => createCheckInActions(controller, context), [controller, context]);
  // Drives the shrink to 0.9, from 160 to 144 pixels. Cancel and leave reset it as well as
  // release, so the button does not stay small when the finger slides off.
  const [pressed, setPressed] = useState(false);

  // This flag is separate from isLoading, which drives the loader inside the sheet.
  useLoadingOverlay(controller, (s) => s.isOverlayLoading);

  const mayFileRequests =
    featurePermission.checkPermission(UserFeaturePermission.leaves) || featurePermission.checkPermission(UserFeaturePermission.cashAdvance);

  // The centred layer spans the whole screen with pointer events off, and the wrapper around the
  // button turns them on again. Without that split the layer would take taps meant for what lies
  // beneath it.
  return (
    <div
      data-testid="checkIn_screen"
      style={{
        position: 'relative',
        minHeight: '100dvh',
        overflow: 'hidden',
        background: cssGradient(appColors.checkInGradient),
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
      }}
    >
      <div style={{ paddingTop: 'calc(env(safe-area-inset-top, 0px) + 48px)', textAlign: 'center', color: '#ffffff', display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
        <span style={{ ...displayMediumFont, color: '#ffffff', fontWeight: 600 }}>{checkInTexts.hello}</span>
        <span style={{ ...displaySmallFont, color: '#ffffff', fontWeight: 500 }}>{checkInTexts.pressToCheckIn}</span>
        <div style={{ height: 24 }} />
        <span data-testid="checkInOut_read_today" style={{ ...titleMediumFont, color: '#ffffff' }}>
          {formatInBuddhist('EEEE, dd LLL yyyy', new Date())}
        </span>
      </div>
      <div style={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center', pointerEvents: 'none' }}>
        <PulseCircle ring={0} />
        <PulseCircle ring={1} />
        <PulseCircle ring={2} />
        <div
          onPointerDown={() => setPressed(true)}
          onPointerUp={() => setPressed(false)}
          onPointerCancel={() => setPressed(false)}
          onPointerLeave={() => setPressed(false)}
          style={{
            pointerEvents: 'auto',
            transform: `scale(${pressed ? 0.9 : 1})`,
            transition: `transform ${pressMs}ms ease-in-out`,
          }}
        >
          <AppCheckInOut isCheckIn size={buttonSize} controlKey={checkInKeys.checkIn} onTap={() => void actions.press()} />
        </div>
      </div>
      {mayFileRequests ? (
        <div style={{ position: 'absolute', left: 24, right: 24, bottom: 48, display: 'flex', justifyContent: 'center' }}>
          <Tappable controlKey={checkInKeys.docsSubmission} borderRadius={8} onTap={() => void pushNamed(RouteNames.docsSubmission)}>
            <div style={{ padding: '8px 12px', ...bodyLargeFont, color: '#ffffff', fontWeight: 600 }}>
              {checkInTexts.docsLead}
              <span style={{ textDecoration: 'underline' }}>{checkInTexts.docsTap}</span>
            </div>
          </Tappable>
        </div>
      ) : null}
    </div>
  );
}

export default CheckInScreen;
