import { appColors } from '../../app_colors';
import type { NavContext } from '../../routing/navigation';
import { AutoHeightGridView } from '../../utility/auto_height_grid_view';
import { Tappable } from '../../utility/tappable';
import { AppLoader } from '../app_loader';
import { CachedNetworkImage } from '../cached_network_image';
import { ImagesPreviewDialog, ImagesPreviewEntity } from '../images_preview_dialog';
import { DetailPhotoFallback } from './detail_person_image';

const cellRadius = 10;
const cellSpacing = 16;

export interface DetailPhotoGridProps {
  readonly urls: readonly string[];
  /** Photo i gets the key `keyPrefix` + i. */
  readonly keyPrefix?: string;
  /** The page the preview belongs to (it closes with the page). */
  readonly context: NavContext | null;
}

/**
 * A record's photos, three square thumbnails a row with rounded corners: a spinner while one
 * loads, the default person on grey when it fails (an empty address too). A tap opens the
 * preview of all of them at that photo.
 */
export function DetailPhotoGrid({ urls, keyPrefix, context }: DetailPhotoGridProps) {
  const open = (index: number) => void ImagesPreviewDialog.show(context, urls.map((url) => ImagesPreviewEntity.network(url)), { currentIndex: index });
  return (
    <div style={{ padding: '12px 0' }}>
      <AutoHeightGridView
        itemCount={urls.length}
        columnCount={3}
        horizontalSpacing={cellSpacing}
        verticalSpacing={cellSpacing}
        physics="neverScrollable"
        itemBuilder={(index) => (
          <Tappable controlKey={keyPrefix === undefined ? undefined : `${keyPrefix}${index}`} borderRadius={cellRadius} onTap={() => open(index)}>
            <div style={{ width: '100%', aspectRatio: '1 / 1', borderRadius: cellRadius, overflow: 'hidden', backgroundColor: appColors.fill }}>
              {urls[index] === '' ? (
                <DetailPhotoFallback borderRadius={cellRadius} />
              ) : (
                <CachedNetworkImage
                  imageUrl={urls[index] ?? ''}
                  width="100%"
                  height="100%"
                  fit="cover"
                  placeholder={
                    <div style={{ width: '100%', height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
                      <AppLoader size={24} />
                    </div>
                  }
                  errorWidget={<DetailPhotoFallback borderRadius={cellRadius} />}
                />
              )}
            </div>
          </Tappable>
        )}
      />
    </div>
  );
}
