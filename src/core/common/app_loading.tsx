import CircularProgress from '@mui/material/CircularProgress';
import { appColors } from '../app_colors';
import type { CssColor } from '../color/color';

export interface AppLoadingProps {
  readonly color?: CssColor;
  /** CSS padding around the ring. */
  readonly padding?: string | number;
  /** Side of the ring's box; absent fills the box it is given (40 when unconstrained). */
  readonly size?: number;
}

const strokeWidth = 6;
// The stroke lies just outside the ring's box (its centre line 1.2 half-strokes out).
const strokeOutset = (1.2 * strokeWidth) / 2;

/** An indeterminate circular progress ring with round stroke ends. */
export function AppLoading({ color = appColors.primary, padding, size = 40 }: AppLoadingProps) {
  const outer = size + 2 * (strokeOutset + strokeWidth / 2);
  // The ring's stroke is measured in a 44-unit view box.
  const thickness = (strokeWidth * 44) / outer;
  const bleed = (outer - size) / 2;
  return (
    <div role="progressbar" aria-busy="true" style={{ padding, display: 'inline-block', lineHeight: 0 }}>
      <div style={{ width: size, height: size, position: 'relative' }}>
        <CircularProgress
          size={outer}
          thickness={thickness}
          aria-hidden
          sx={{ color, position: 'absolute', left: -bleed, top: -bleed, '& circle': { strokeLinecap: 'round' } }}
        />
      </div>
    </div>
  );
}
