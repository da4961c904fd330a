/*
 * Draws one menu tile as a white card whose content sits inside a Tappable, so a tap on the icon
 * or the title reaches the same `onTap`. The tile keeps no state; its width comes from the parent.
 */
import { appColors } from '../app_colors';
import { titleMediumFont } from '../app_typography';
import { assetUrl } from '../assets/asset_model_data';
import { withOpacity } from '../color/color';
import { Tappable } from '../utility/tappable';

export interface AppMenuButtonsProps {
  /** An SVG picture path ("assets/icons/..."). */
  readonly iconPath: string;
  /**
   * The tile's only text: the icon has an empty `alt`, so screen readers skip it.
   */
  readonly title: string;
  readonly onTap?: () => void;
  /** The tile's control key, e.g. "docs_clickable_leaves". */
  readonly keyText: string;
}

/** A white menu tile with a round icon and a title. */
export function AppMenuButtons({ iconPath, title, onTap, keyText }: AppMenuButtonsProps) {
  // The minimum height is repeated on the Tappable because a parent's `min-height` does not
  // stretch a child. Paddings, icon and gap take 20 + 52 + 10 + 20 = 102 px, leaving 23 for the
  // title before the tile grows.
  return (
    <div style={{ width: '100%', minHeight: 125, backgroundColor: '#ffffff', borderRadius: 16, boxShadow: '0 4px 6px #DAE5F2', position: 'relative', boxSizing: 'border-box' }}>
      <Tappable borderRadius={16} overlay onTap={onTap} controlKey={keyText} style={{ minHeight: 125 }}>
        <div style={{ padding: 20, display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}>
          <div
            style={{
              width: 52,
              height: 52,
              borderRadius: '50%',
              backgroundColor: withOpacity(appColors.primary, 0.1),
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            <img src={assetUrl(iconPath)} alt="" width={28} height={28} />
          </div>
          <div style={{ height: 10 }} />
          <span style={{ ...titleMediumFont }}>{title}</span>
        </div>
      </Tappable>
    </div>
  );
}
