/*
 * Draws a photo question and holds its photo paths, both as state for drawing and as a ref for
 * code that runs after a wait. Taking a photo waits on takeSituationPhoto, appends the path and
 * sends the full list up through onReport. Removing one goes up through onRemove instead, with
 * just the path. The button for another photo is drawn while fewer than maximumSituationPhotos are
 * held.
 */
import { memo, useRef, useState } from 'react';
import { appColors } from '@/core/app_colors';
import { bodyMediumFont } from '@/core/app_typography';
import { AppButtons } from '@/core/common/app_buttons';
import { CameraAltOutlinedIcon } from '@/core/common/app_icons';
import { ImagesPreviewDialog, ImagesPreviewEntity } from '@/core/common/images_preview_dialog';
import { PhotoTile } from '@/core/common/photo_tile';
import type { NavContext } from '@/core/routing/navigation';
import { AutoHeightGridView } from '@/core/utility/auto_height_grid_view';
import { SituationAnswerEntity } from '../../domain/entity/situation_answer_entity';
import { situationKeys, situationTexts } from '../situation_texts';
import { ItemRow, ItemTitle, type ItemReportProps } from './item_report_common';
import { takeSituationPhoto } from './situation_photo';
import { useMountedRef } from './use_mounted_ref';

/** Photos a photo question holds at most. */
export const maximumSituationPhotos = 6;

export interface ItemReportImageProps extends ItemReportProps {
  readonly description: string;
  /** "situationReport_image_c" + the question's index; each tile adds "_" and its own index. */
  readonly photoKeyStem: string;
  /** A photo taken out: the held answer loses it too, without a new report. */
  readonly onRemove: (questionId: number, path: string) => void;
  /** The screen, for the refusal dialog. */
  readonly context: NavContext;
}

/** A photo question: a grid of the photos taken and, below six, the button to take another. */
export const ItemReportImage = memo(function ItemReportImage(props: ItemReportImageProps) {
  const { questionId, isRequired, name, typeId, onReport, rowKey, description, photoKeyStem, onRemove, context } = props;
  const [photos, setPhotosState] = useState<readonly string[]>([]);
  // The list as it stands after the latest change, for a photo that arrives after a wait.
  const current = useRef<readonly string[]>([]);
  // Every change must go through here so the ref and the state stay equal. The ref changes at
  // once, while the state is only seen at the next render.
  const setPhotos = (next: readonly string[]) => {
    current.current = next;
    setPhotosState(next);
  };
  const mounted = useMountedRef();
  // A ref, not state, so a second tap that lands before any redraw already sees it and cannot
  // start a second capture.
  const taking = useRef(false);

  const take = async () => {
    if (taking.current) return;
    taking.current = true;
    try {
      const path = await takeSituationPhoto(context);
      // A null path means no photo was kept. If the row was unmounted during the capture, the
      // photo is dropped without a report.
      if (path === null || !mounted.current) return;
      // Read from the ref after the wait, not from photos as captured at the tap. If the row held
      // [a, b] at the tap and a was removed meanwhile, a new c gives [b, c]; the captured list
      // would bring a back.
      const next = [...current.current, path];
      setPhotos(next);
      onReport(SituationAnswerEntity.copyWith(SituationAnswerEntity.blank(questionId, typeId, isRequired), { answerImage: next }));
    } finally {
      // Runs on the early return and on a throw too; otherwise the button would stay dead after
      // one cancelled capture.
      taking.current = false;
    }
  };

  const remove = (index: number) => {
    const path = current.current[index];
    // The index comes from the drawn grid, which may be older than the ref, so it can point past
    // the end of the current list.
    if (path === undefined) return;
    setPhotos(current.current.filter((_, i) => i !== index));
    onRemove(questionId, path);
  };

  const preview = (index: number) => void ImagesPreviewDialog.show(null, photos.map((p) => ImagesPreviewEntity.file(p)), { currentIndex: index });
  // A required question hides the remove control on its last photo: with two photos both tiles
  // have it, with one neither does. An optional question can go back to no photos.
  const showRemove = !(isRequired && photos.length === 1);

  return (
    <ItemRow rowKey={rowKey}>
      <ItemTitle name={name} isRequired={isRequired} />
      {description !== '' && (
        <div style={{ ...bodyMediumFont, color: appColors.textSecondary, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis', marginBottom: 8 }}>{description}</div>
      )}
      {photos.length > 0 && (
        <div style={{ marginBottom: 8 }}>
          <AutoHeightGridView
            itemCount={photos.length}
            columnCount={3}
            horizontalSpacing={8}
            verticalSpacing={8}
            physics="neverScrollable"
            itemBuilder={(index) => (
              <PhotoTile
                key={photos[index]}
                path={photos[index]}
                controlKey={`${photoKeyStem}_${index}`}
                onTap={() => preview(index)}
                remove={showRemove ? { controlKey: situationKeys.removePhoto, onTap: () => remove(index) } : null}
              />
            )}
          />
        </div>
      )}
      {photos.length < maximumSituationPhotos && (
        <AppButtons.outline text={situationTexts.takePhoto} icon={<CameraAltOutlinedIcon sx={{ fontSize: 20 }} />} keyInput={situationKeys.addPhoto} onPressed={() => void take()} />
      )}
    </ItemRow>
  );
});
