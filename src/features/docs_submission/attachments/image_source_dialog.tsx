/*
 * Asks for a photo source in a dialog and gives the answer as a promise. The dialog is rendered by
 * appDialogHost; each button pops the route with its own value, closing the dialog otherwise pops
 * without one, and onPopped passes the popped value on to the promise.
 */
import Dialog from '@mui/material/Dialog';
import { appColors } from '@/core/app_colors';
import { titleMediumFont } from '@/core/app_typography';
import { AppButtons } from '@/core/common/app_buttons';
import { dialogSurfaceSx } from '@/core/common/app_dialog';
import { appDialogHost } from '@/core/common/app_dialog_host';
import { CameraAltOutlinedIcon } from '@/core/common/app_icons';
import { ImageOutlinedIcon } from './request_icons';
import type { ImageSource } from './request_attachments';

export const imageSourceTexts = {
  title: 'เลือกแหล่งที่มาของรูปภาพ',
  camera: 'กล้อง',
  gallery: 'คลังรูปภาพ',
} as const;

export const imageSourceKeys = {
  camera: 'leaveRequest_clickable_camera',
  gallery: 'leaveRequest_clickable_gallery',
} as const;

/** Asks camera or gallery; undefined when the dialog is closed another way (outside, back). */
export function showImageSourceDialog(): Promise<ImageSource | undefined> {
  // Dismissal resolves with undefined rather than rejecting, so callers need a check for
  // undefined, not a catch.
  return new Promise((resolve) => {
    appDialogHost.open({
      // The cast is not checked at run time. It holds because the buttons pop only 'camera' or
      // 'gallery', so a new button must pop a member of ImageSource too.
      onPopped: (value) => resolve(value as ImageSource | undefined),
      render: ({ open, route, onExited }) => (
        <Dialog
          open={open}
          onClose={() => route.pop()}
          transitionDuration={150}
          maxWidth={false}
          slotProps={{ transition: { onExited }, paper: { elevation: 0, sx: dialogSurfaceSx } }}
        >
          <div style={{ padding: 20, display: 'flex', flexDirection: 'column', gap: 16 }}>
            <div style={{ ...titleMediumFont, color: appColors.textPrimary }}>{imageSourceTexts.title}</div>
            <AppButtons.outline
              text={imageSourceTexts.camera}
              icon={<CameraAltOutlinedIcon />}
              keyInput={imageSourceKeys.camera}
              onPressed={() => route.pop('camera')}
            />
            <AppButtons.outline
              text={imageSourceTexts.gallery}
              icon={<ImageOutlinedIcon />}
              keyInput={imageSourceKeys.gallery}
              onPressed={() => route.pop('gallery')}
            />
          </div>
        </Dialog>
      ),
    });
  });
}
