import { ImagesPreviewDialog, ImagesPreviewEntity } from '@/core/common/images_preview_dialog';

/** Opens the full-screen preview of one clocking photo. */
export function openClockingPhoto(url: string): void {
  void ImagesPreviewDialog.show(null, [ImagesPreviewEntity.network(url)], { currentIndex: 0 });
}
