import { memo, useRef, useState } from 'react';
import { appColors } from '@/core/app_colors';
import { bodyMediumFont } from '@/core/app_typography';
import { assetUrl } from '@/core/assets/asset_model_data';
import { AppButtons } from '@/core/common/app_buttons';
import { CameraAltOutlinedIcon, CloseRoundedIcon } from '@/core/common/app_icons';
import { ImagesPreviewDialog, ImagesPreviewEntity } from '@/core/common/images_preview_dialog';
import type { NavContext } from '@/core/routing/navigation';
import { AutoHeightGridView } from '@/core/utility/auto_height_grid_view';
import { Tappable } from '@/core/utility/tappable';
import { SituationAnswerEntity } from '../../domain/entity/situation_answer_entity';
import { situationKeys, situationTexts } from '../situation_texts';
import { ItemRow, ItemTitle, type ItemReportProps } from './item_report_common';
import { takeSituationPhoto } from './situation_photo';
import { useMountedRef } from './use_mounted_ref';

/** Photos a photo question holds at most. */
export const maximumSituationPhotos = 6;

const defaultPersonPicture = 'assets/images/default_person.png';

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
  const setPhotos = (next: readonly string[]) => {
    current.current = next;
    setPhotosState(next);
  };
  const mounted = useMountedRef();
  const taking = useRef(false);

  const take = async () => {
    if (taking.current) return;
    taking.current = true;
    try {
      const path = await takeSituationPhoto(context);
      if (path === null || !mounted.current) return;
      const next = [...current.current, path];
      setPhotos(next);
      onReport(SituationAnswerEntity.copyWith(SituationAnswerEntity.blank(questionId, typeId, isRequired), { answerImage: next }));
    } finally {
      taking.current = false;
    }
  };

  const remove = (index: number) => {
    const path = current.current[index];
    if (path === undefined) return;
    setPhotos(current.current.filter((_, i) => i !== index));
    onRemove(questionId, path);
  };

  const preview = (index: number) => void ImagesPreviewDialog.show(null, photos.map((p) => ImagesPreviewEntity.file(p)), { currentIndex: index });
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
                path={photos[index]}
                controlKey={`${photoKeyStem}_${index}`}
                showRemove={showRemove}
                onTap={() => preview(index)}
                onRemove={() => remove(index)}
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

/** A square photo tile; a grey tile with the default picture stands in when the file cannot be shown. */
function PhotoTile({ path, controlKey, showRemove, onTap, onRemove }: { path: string; controlKey: string; showRemove: boolean; onTap: () => void; onRemove: () => void }) {
  const [failed, setFailed] = useState(false);
  return (
    <div style={{ position: 'relative', width: '100%', aspectRatio: '1 / 1' }}>
      <Tappable controlKey={controlKey} onTap={onTap} borderRadius={10} color={failed ? '#eeeeee' : undefined} style={{ width: '100%', height: '100%', overflow: 'hidden' }}>
        <img
          src={failed ? assetUrl(defaultPersonPicture) : path}
          alt=""
          onError={() => setFailed(true)}
          style={{ width: '100%', height: '100%', objectFit: 'cover', display: 'block', borderRadius: 10, aspectRatio: '1 / 1' }}
        />
      </Tappable>
      {showRemove && (
        <Tappable controlKey={situationKeys.removePhoto} onTap={onRemove} customBorder="circle" style={{ position: 'absolute', top: -6, right: -6, zIndex: 2 }}>
          <span style={{ width: 24, height: 24, borderRadius: 12, background: appColors.white, boxShadow: '0 1px 3px rgba(0,0,0,.3)', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
            <CloseRoundedIcon sx={{ fontSize: 16, color: appColors.textPrimary }} />
          </span>
        </Tappable>
      )}
    </div>
  );
}
