import { useState } from 'react';
import { appColors } from '@/core/app_colors';
import { assetUrl } from '@/core/assets/asset_model_data';
import { Tappable } from '@/core/utility/tappable';
import { scanPointKeys } from './scan_point_texts';

export const DEFAULT_PERSON_IMAGE = 'assets/images/default_person.png';

export interface PhotoBoxProps {
  readonly index: number;
  readonly showRemove: boolean;
  /** Local path of the photo file. */
  readonly path: string;
  readonly onRemove: (index: number) => void;
  readonly onTap: (index: number) => void;
  /** Key of the tile's tap area. */
  readonly controlKey: string;
}

/** One square photo tile; a grey tile with the default picture stands in when the file cannot be shown. */
export function PhotoBox({ index, showRemove, path, onRemove, onTap, controlKey }: PhotoBoxProps) {
  const [failed, setFailed] = useState<string | null>(null);
  const broken = failed === path;
  return (
    <div style={{ position: 'relative', width: '100%', aspectRatio: '1 / 1' }}>
      <Tappable controlKey={controlKey} borderRadius={10} overlay onTap={() => onTap(index)} style={{ position: 'absolute', inset: 0 }}>
        <div style={{ position: 'absolute', inset: 0, borderRadius: 10, overflow: 'hidden', background: appColors.fill }}>
          {broken ? (
            <img src={assetUrl(DEFAULT_PERSON_IMAGE)} alt="" style={{ width: '100%', height: '100%', objectFit: 'contain', display: 'block' }} />
          ) : (
            <img src={path} alt="" onError={() => setFailed(path)} style={{ width: '100%', height: '100%', objectFit: 'cover', display: 'block' }} />
          )}
        </div>
      </Tappable>
      {showRemove && (
        <div style={{ position: 'absolute', top: -6, right: -6 }}>
          <Tappable controlKey={scanPointKeys.removePhoto} customBorder="circle" onTap={() => onRemove(index)} ariaLabel="ลบรูป">
            <div
              style={{
                width: 24,
                height: 24,
                borderRadius: '50%',
                background: appColors.white,
                boxShadow: '0 1px 4px rgba(0,0,0,0.25)',
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
              }}
            >
              <svg width="14" height="14" viewBox="0 0 24 24" aria-hidden="true">
                <path d="M6 6l12 12M18 6L6 18" stroke={appColors.textPrimary} strokeWidth="2.5" strokeLinecap="round" />
              </svg>
            </div>
          </Tappable>
        </div>
      )}
    </div>
  );
}
