import { useState } from 'react';
import { appColors } from '@/core/app_colors';
import { labelMediumFont } from '@/core/app_typography';
import { assetUrl } from '@/core/assets/asset_model_data';
import { AppButtons } from '@/core/common/app_buttons';
import { CloseRoundedIcon } from '@/core/common/app_icons';
import { ImagesPreviewDialog, ImagesPreviewEntity } from '@/core/common/images_preview_dialog';
import { argb, withOpacity } from '@/core/color/color';
import { AutoHeightGridView } from '@/core/utility/auto_height_grid_view';
import { Tappable } from '@/core/utility/tappable';
import { showImageSourceDialog } from './image_source_dialog';
import type { ImageSource } from './request_attachments';
import { FileUploadOutlinedIcon } from './request_icons';

/** Stands in for a photo that cannot be shown. */
const defaultPersonPicture = 'assets/images/default_person.png';

export const requestPhotoTexts = { label: 'ภาพประกอบ', upload: 'อัปโหลด' } as const;

export const requestPhotoKeys = {
  viewPhoto: (i: number) => `leaveRequest_clickable_viewPhoto_c${i}`,
  removePhoto: (i: number) => `leaveRequest_clickable_removePhoto_c${i}`,
  upload: 'leaveRequest_clickable_upload',
} as const;

export interface RequestPhotoSectionProps {
  readonly attachments: readonly string[];
  readonly onPick: (source: ImageSource) => void;
  readonly onRemove: (path: string) => void;
  /** Logs the dismissed source dialog in the form's log. */
  readonly onNoSource: () => void;
  /** Space above and below the grid. */
  readonly gridSpacing?: { readonly top: number; readonly bottom: number };
}

function PhotoTile({ path, index, onOpen, onRemove }: { path: string; index: number; onOpen: () => void; onRemove: () => void }) {
  const [failed, setFailed] = useState(false);
  return (
    <div style={{ position: 'relative', width: '100%' }}>
      <Tappable borderRadius={10} onTap={onOpen} controlKey={requestPhotoKeys.viewPhoto(index)} style={{ width: '100%' }}>
        {failed ? (
          <div style={{ width: '100%', aspectRatio: '1 / 1', borderRadius: 10, background: argb(0xffd4d7e0), overflow: 'hidden' }}>
            <img src={assetUrl(defaultPersonPicture)} alt="" style={{ width: '100%', height: '100%', objectFit: 'cover', display: 'block' }} />
          </div>
        ) : (
          <img
            src={path}
            alt=""
            onError={() => setFailed(true)}
            style={{ width: '100%', aspectRatio: '1 / 1', objectFit: 'cover', borderRadius: 10, display: 'block' }}
          />
        )}
      </Tappable>
      <div style={{ position: 'absolute', top: 4, right: 4 }}>
        <Tappable customBorder="circle" onTap={onRemove} controlKey={requestPhotoKeys.removePhoto(index)} ariaLabel="remove">
          <div style={{ width: 24, height: 24, borderRadius: '50%', background: withOpacity(appColors.textPrimary, 0.5), display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
            <CloseRoundedIcon sx={{ fontSize: 16, color: '#ffffff' }} />
          </div>
        </Tappable>
      </div>
    </div>
  );
}

/** The label, the grid of picked photos (view full screen, remove) and the upload button. */
export function RequestPhotoSection({ attachments, onPick, onRemove, onNoSource, gridSpacing = { top: 8, bottom: 24 } }: RequestPhotoSectionProps) {
  const open = (index: number) =>
    void ImagesPreviewDialog.show(null, attachments.map((p) => ImagesPreviewEntity.file(p)), { currentIndex: index });
  const upload = async () => {
    const source = await showImageSourceDialog();
    if (source === undefined) {
      onNoSource();
      return;
    }
    onPick(source);
  };
  return (
    <div style={{ display: 'flex', flexDirection: 'column' }}>
      <div style={{ ...labelMediumFont, color: argb(0xff525d7a) }}>{requestPhotoTexts.label}</div>
      <div style={{ height: 4 }} />
      {attachments.length > 0 ? (
        <div style={{ paddingTop: gridSpacing.top, paddingBottom: gridSpacing.bottom }}>
          <AutoHeightGridView
            itemCount={attachments.length}
            columnCount={3}
            horizontalSpacing={8}
            verticalSpacing={8}
            physics="neverScrollable"
            itemBuilder={(i) => <PhotoTile key={attachments[i]} path={attachments[i]!} index={i} onOpen={() => open(i)} onRemove={() => onRemove(attachments[i]!)} />}
          />
        </div>
      ) : null}
      <AppButtons.outline text={requestPhotoTexts.upload} icon={<FileUploadOutlinedIcon />} keyInput={requestPhotoKeys.upload} onPressed={() => void upload()} />
    </div>
  );
}
