/*
 * Draws a round photo that can be tapped, with a fallback picture and an optional retake badge,
 * and tells web addresses from other photo texts. The photo text decides the picture: an empty
 * text, or one whose image failed to load, shows the placeholder asset. A tap on the photo hands
 * its text to onView and a tap on the badge calls onEditImage, so the parent owns the photo and
 * this component keeps only the load failure.
 */
import Fade from '@mui/material/Fade';
import { useEffect, useState } from 'react';
import { appColors } from '@/core/app_colors';
import { CameraAltIcon } from '@/core/common/app_icons';
import { assetUrl, commonAssets } from '@/core/assets/asset_model_data';
import { Tappable } from '@/core/utility/tappable';

export const defaultPersonPicture = commonAssets.defaultPerson;

export const avatarKeys = {
  viewPhoto: 'checkInOut_clickable_viewPhoto',
  retakePhoto: 'checkInOut_clickable_retakePhoto',
  retakeBadge: 'checkInOut_clickable_retakePhotoBadge',
} as const;

/** Whether a photo text is a web address (plain or secure hypertext, any letter case). */
export function isValidUrl(text: string): boolean {
  // The URL constructor throws on a text without a scheme, such as a bare file path or "", which
  // the catch turns into false. It also lowercases the scheme, so "HTTPS:" passes, while a file:
  // address parses but is refused.
  try {
    const { protocol } = new URL(text);
    return protocol === 'http:' || protocol === 'https:';
  } catch {
    return false;
  }
}

export interface ClockingAvatarProps {
  /** A web address, a kept photo's path, or "" for the placeholder. */
  readonly photo: string;
  readonly size?: number;
  readonly borderWidth?: number;
  readonly showEditImage?: boolean;
  readonly onEditImage?: () => void;
  /** A tap on a photo (never on the placeholder). */
  readonly onView?: (photo: string) => void;
}

/** A round photo in a white frame, with the retake badge at its lower end corner. */
export function ClockingAvatar({ photo, size = 160, borderWidth = 7, showEditImage = true, onEditImage, onView }: ClockingAvatarProps) {
  const [failed, setFailed] = useState(false);
  // A load failure belongs to one photo. Without this reset, a good photo that follows a broken
  // one would stay hidden behind the placeholder.
  useEffect(() => setFailed(false), [photo]);
  const source = photo === '' || failed ? assetUrl(defaultPersonPicture) : photo;
  // With border-box the frame is drawn inside the outer size, so the picture gets what is left:
  // 160 - 2 * 7 = 146 by default.
  const inner = size - 2 * borderWidth;
  return (
    <div data-testid={avatarKeys.retakePhoto} style={{ position: 'relative', width: size, height: size, flex: 'none' }}>
      <div
        style={{
          width: size,
          height: size,
          boxSizing: 'border-box',
          border: `${borderWidth}px solid #ffffff`,
          borderRadius: 150,
          backgroundColor: '#ffffff',
          overflow: 'hidden',
        }}
      >
        <Tappable customBorder="circle" controlKey={avatarKeys.viewPhoto} onTap={photo === '' ? undefined : () => onView?.(photo)} style={{ width: inner, height: inner }}>
          <img
            src={source}
            alt=""
            data-photo={photo === '' || failed ? 'placeholder' : 'photo'}
            onError={() => setFailed(true)}
            style={{ width: inner, height: inner, objectFit: 'cover', borderRadius: '50%', display: 'block' }}
          />
        </Tappable>
      </div>
      <Fade in={showEditImage} timeout={200}>
        <div style={{ position: 'absolute', right: 0, bottom: 0 }}>
          <Tappable
            customBorder="circle"
            color={appColors.avatarBadge}
            controlKey={avatarKeys.retakeBadge}
            ariaLabel="ถ่ายรูปใหม่"
            onTap={onEditImage}
            style={{ boxShadow: '0 1px 3px rgba(0, 0, 0, 0.3)' }}
          >
            <div style={{ padding: 14, display: 'flex' }}>
              <CameraAltIcon sx={{ fontSize: 24, color: '#ffffff' }} />
            </div>
          </Tappable>
        </div>
      </Fade>
    </div>
  );
}
