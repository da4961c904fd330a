import { useState } from 'react';
import { appColors } from '@/core/app_colors';
import { assetUrl, commonAssets } from '@/core/assets/asset_model_data';
import { argb, withOpacity } from '@/core/color/color';
import { CloseRoundedIcon } from '@/core/common/app_icons';
import { Tappable } from '@/core/utility/tappable';

/** Stands in for a photo that cannot be shown. */
export const photoTileFallbackPicture = commonAssets.defaultPerson;

export interface PhotoTileProps {
  /** The photo's local file path. */
  readonly path: string;
  /** Key of the tile's tap area. */
  readonly controlKey: string;
  readonly onTap: () => void;
  /** The remove badge, its key and its action; without one no badge is shown. */
  readonly remove?: { readonly controlKey: string; readonly onTap: () => void } | null;
  /**
   * Where the badge sits: over the tile's corner as a white disc (the patrol and situation
   * photos), or 4 in from the corner as a dark disc (the request attachments).
   */
  readonly badge?: 'corner' | 'inset';
}

/**
 * One square photo tile of a form's photo grid: the photo filling the tile, tappable, with an
 * optional remove badge. A photo that cannot be shown is replaced by a grey tile with the
 * default picture; that mark belongs to the photo, so the photo that moves into its place
 * after a removal shows as itself.
 */
export function PhotoTile({ path, controlKey, onTap, remove = null, badge = 'corner' }: PhotoTileProps) {
  const [brokenPath, setBrokenPath] = useState<string | null>(null);
  const broken = brokenPath === path;
  const inset = badge === 'inset';
  return (
    <div style={{ position: 'relative', width: '100%' }}>
      <Tappable controlKey={controlKey} borderRadius={10} onTap={onTap} style={{ width: '100%' }}>
        <div style={{ width: '100%', aspectRatio: '1 / 1', borderRadius: 10, overflow: 'hidden', background: broken ? argb(0xffd4d7e0) : appColors.fill }}>
          <img
            src={broken ? assetUrl(photoTileFallbackPicture) : path}
            alt=""
            onError={broken ? undefined : () => setBrokenPath(path)}
            style={{ width: '100%', height: '100%', objectFit: 'cover', display: 'block' }}
          />
        </div>
      </Tappable>
      {remove !== null && (
        <div style={{ position: 'absolute', top: inset ? 4 : -6, right: inset ? 4 : -6, zIndex: 2 }}>
          <Tappable controlKey={remove.controlKey} customBorder="circle" onTap={remove.onTap} ariaLabel="ลบรูป">
            <div
              style={{
                width: 24,
                height: 24,
                borderRadius: '50%',
                background: inset ? withOpacity(appColors.textPrimary, 0.5) : appColors.white,
                boxShadow: inset ? undefined : '0 1px 4px rgba(0,0,0,0.25)',
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
              }}
            >
              <CloseRoundedIcon sx={{ fontSize: 16, color: inset ? appColors.white : appColors.textPrimary }} />
            </div>
          </Tappable>
        </div>
      )}
    </div>
  );
}
