/*
 * Draws a round white button with a finger picture above a Thai label, every measure derived from
 * one size. The outer circle carries the rim and shadow, while the Tappable inside it handles the
 * tap and clips its splash to the same circle.
 */
import { appColors } from '../app_colors';
import { labelMediumFont } from '../app_typography';
import { assetUrl, commonAssets } from '../assets/asset_model_data';
import { withOpacity } from '../color/color';
import { Tappable } from '../utility/tappable';

export interface AppCheckInOutProps {
  /**
   * Chooses the label only; picture and colours are the same for both.
   */
  readonly isCheckIn: boolean;
  readonly size: number;
  readonly onTap?: () => void;
  readonly controlKey?: string;
}

export const checkInText = 'เข้างาน';
export const checkOutText = 'ออกงาน';

/** The round clock-in / clock-out button. */
export function AppCheckInOut({ isCheckIn, size, onTap, controlKey }: AppCheckInOutProps) {
  // For size 160 the rim is 6 px. Being a shadow, it takes no layout space, so the button looks
  // 172 px wide and neighbours must leave room.
  const border = size * 0.0375;
  // For size 160 the picture is 82 px and the label 22 px with a line of 28.6 px, about 111 px
  // together, which fits the circle's height.
  const pictureHeight = size / 2 + 2;
  // Used as a mask: only the picture's opacity counts, and the primary colour behind it shows
  // through its shapes.
  const finger = `url("${assetUrl(commonAssets.checkInOutFinger)}")`;
  return (
    <div
      style={{
        width: size,
        height: size,
        borderRadius: '50%',
        backgroundColor: '#ffffff',
        // The white rim lies outside the circle, then the soft shadow.
        boxShadow: `0 0 0 ${border}px ${withOpacity('#ffffff', 0.2)}, 0 3px 12px rgba(0, 0, 0, 0.15)`,
        transition: 'width 300ms, height 300ms, box-shadow 300ms',
        flex: 'none',
      }}
    >
      <Tappable
        customBorder="circle"
        overlay
        splashColor={withOpacity(appColors.primary, 0.1)}
        onTap={onTap}
        controlKey={controlKey}
        style={{ width: size, height: size }}
      >
        <div style={{ width: size, height: size, display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center' }}>
          <div
            data-picture="check_in_out_finger"
            style={{
              height: pictureHeight,
              width: pictureHeight,
              backgroundColor: appColors.primary,
              maskImage: finger,
              WebkitMaskImage: finger,
              maskSize: 'contain',
              WebkitMaskSize: 'contain',
              maskRepeat: 'no-repeat',
              WebkitMaskRepeat: 'no-repeat',
              maskPosition: 'center',
              WebkitMaskPosition: 'center',
            }}
          />
          <span style={{ ...labelMediumFont, fontWeight: 700, color: appColors.primary, fontSize: size / 8 + 2, lineHeight: 1.3 }}>
            {isCheckIn ? checkInText : checkOutText}
          </span>
        </div>
      </Tappable>
    </div>
  );
}
