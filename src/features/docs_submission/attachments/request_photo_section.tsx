/*
 * Shows the photos of a request form as a three-column grid with an upload button below it. The
 * photo list belongs to the parent: taps are reported through callbacks, and a changed list comes
 * back in as a prop. Tapping a tile opens the full-screen preview at that tile's position. The
 * upload button first asks for an image source, then reports either the chosen source or the
 * dismissal.
 */
import { labelMediumFont } from '@/core/app_typography';
import { AppButtons } from '@/core/common/app_buttons';
import { ImagesPreviewDialog, ImagesPreviewEntity } from '@/core/common/images_preview_dialog';
import { PhotoTile } from '@/core/common/photo_tile';
import { argb } from '@/core/color/color';
import { AutoHeightGridView } from '@/core/utility/auto_height_grid_view';
import { showImageSourceDialog } from './image_source_dialog';
import type { ImageSource } from './request_attachments';
import { FileUploadOutlinedIcon } from './request_icons';

export const requestPhotoTexts = { label: 'ภาพประกอบ', upload: 'อัปโหลด' } as const;

/**
 * The tile keys carry the current position, not the photo's identity. After the middle one of
 * three photos is removed, the last photo moves from `viewPhoto_c2` to `viewPhoto_c1`.
 */
export const requestPhotoKeys = {
  viewPhoto: (i: number) => `leaveRequest_clickable_viewPhoto_c${i}`,
  removePhoto: (i: number) => `leaveRequest_clickable_removePhoto_c${i}`,
  upload: 'leaveRequest_clickable_upload',
} as const;

export interface RequestPhotoSectionProps {
  readonly attachments: readonly string[];
  /**
   * Receives just the source; picking the images and adding them to `attachments` is left to the
   * parent.
   */
  readonly onPick: (source: ImageSource) => void;
  readonly onRemove: (path: string) => void;
  /** Logs the dismissed source dialog in the form's log. */
  readonly onNoSource: () => void;
  /** Space above and below the grid. */
  readonly gridSpacing?: { readonly top: number; readonly bottom: number };
}

/** The label, the grid of picked photos (view full screen, remove) and the upload button. */
export function RequestPhotoSection({ attachments, onPick, onRemove, onNoSource, gridSpacing = { top: 8, bottom: 24 } }: RequestPhotoSectionProps) {
  // The preview receives the whole list, so `index` must be a position in the same `attachments`
  // array that the grid is built from.
  const open = (index: number) =>
    void ImagesPreviewDialog.show(null, attachments.map((p) => ImagesPreviewEntity.file(p)), { currentIndex: index });
  const upload = async () => {
    const source = await showImageSourceDialog();
    // The dialog answers undefined when it is closed without a choice. Returning here keeps
    // `onPick` from being called without a source.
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
            itemBuilder={(i) => (
              <PhotoTile
                key={attachments[i]}
                path={attachments[i]!}
                controlKey={requestPhotoKeys.viewPhoto(i)}
                onTap={() => open(i)}
                remove={{ controlKey: requestPhotoKeys.removePhoto(i), onTap: () => onRemove(attachments[i]!) }}
                badge="inset"
              />
            )}
          />
        </div>
      ) : null}
      <AppButtons.outline text={requestPhotoTexts.upload} icon={<FileUploadOutlinedIcon />} keyInput={requestPhotoKeys.upload} onPressed={() => void upload()} />
    </div>
  );
}
