import { appColors } from '../../app_colors';
import { assetUrl, commonAssets } from '../../assets/asset_model_data';
import { CachedNetworkImage } from '../cached_network_image';

/** The picture a detail shows where a photo is missing or cannot be loaded. */
export const DEFAULT_PERSON_IMAGE = commonAssets.defaultPerson;

/** The default person on a grey square: what a photo cell shows when its photo fails. */
export function DetailPhotoFallback({ borderRadius = 0 }: { readonly borderRadius?: number }) {
  return (
    <div style={{ width: '100%', height: '100%', backgroundColor: appColors.grey, borderRadius, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      <img src={assetUrl(DEFAULT_PERSON_IMAGE)} alt="" style={{ width: '70%', height: '70%', objectFit: 'contain' }} />
    </div>
  );
}

export interface DetailPersonImageProps {
  readonly url: string;
  /** The circle's diameter, ring included. */
  readonly size?: number;
  /** The white ring around the photo. */
  readonly ring?: number;
}

/**
 * A person's photo in a circle with a white ring; the default person when there is none or it
 * cannot be loaded. The circle has its size from the start, so nothing moves when the photo arrives.
 */
export function DetailPersonImage({ url, size = 98, ring = 4 }: DetailPersonImageProps) {
  const fallback = <img src={assetUrl(DEFAULT_PERSON_IMAGE)} alt="" style={{ width: '100%', height: '100%', objectFit: 'cover', display: 'block' }} />;
  return (
    <div
      style={{
        width: size,
        height: size,
        flex: 'none',
        boxSizing: 'border-box',
        borderRadius: '50%',
        border: `${ring}px solid ${appColors.white}`,
        boxShadow: '0 2px 6px rgba(0,0,0,0.12)',
        overflow: 'hidden',
        background: appColors.fill,
      }}
    >
      {url === '' ? fallback : <CachedNetworkImage imageUrl={url} width="100%" height="100%" errorWidget={fallback} />}
    </div>
  );
}
