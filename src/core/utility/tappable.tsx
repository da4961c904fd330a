import ButtonBase from '@mui/material/ButtonBase';
import type { CSSProperties, ReactNode } from 'react';
import { transparent, type CssColor } from '../color/color';

/** Corner radii: one radius for every corner, or a CSS border-radius text. */
export type BorderRadius = number | string;

export interface TappableProps {
  readonly children: ReactNode;
  /** Shape of the ink and of the surface. */
  readonly borderRadius?: BorderRadius;
  /** A shape instead of the radii: a circle for round controls. */
  readonly customBorder?: 'circle';
  /** Colour of the ink surface. */
  readonly color?: CssColor;
  /** Absent: no ink, no reaction. */
  readonly onTap?: () => void;
  /** True draws the ink above the content (which then receives no taps of its own). */
  readonly overlay?: boolean;
  /** Highlight and splash colour in overlay mode. */
  readonly splashColor?: CssColor;
  /** The control key, placed on the ink area. */
  readonly controlKey?: string;
  readonly ariaLabel?: string;
  readonly style?: CSSProperties;
  readonly className?: string;
}

/** The theme's highlight and splash colour of ink. */
export const defaultSplashColor: CssColor = 'rgba(188, 188, 188, 0.8)';

function radiusOf(props: TappableProps): string | undefined {
  if (props.customBorder === 'circle') return '50%';
  if (props.borderRadius === undefined) return undefined;
  return typeof props.borderRadius === 'number' ? `${props.borderRadius}px` : props.borderRadius;
}

const shapeTransition = 'border-radius 200ms';

/*
 * A list builds many of these at once, so their look is plain inline style and one fixed object,
 * not an `sx` that MUI would turn into a class again on every build. The ink's own root already
 * fills the surface under the content and takes its corners (`border-radius: inherit`). It draws
 * its waves in its own text colour, so that colour is the splash colour.
 */
const contentLayer: CSSProperties = { position: 'relative', zIndex: 1 };
const inkOf = (splash: CssColor) => ({ style: { color: splash } }) as const;
const defaultInk = inkOf(defaultSplashColor);

/** The tap area with ink feedback behind every tappable element. */
export function Tappable(props: TappableProps) {
  const { children, onTap, overlay = false, controlKey, style, className, ariaLabel } = props;
  const radius = radiusOf(props);
  const surface: CSSProperties = {
    borderRadius: radius,
    backgroundColor: props.color ?? transparent,
    transition: shapeTransition,
  };

  if (!onTap) {
    return (
      <div data-testid={controlKey} className={className} style={{ position: 'relative', ...surface, ...style }}>
        {children}
      </div>
    );
  }

  if (!overlay) {
    return (
      <ButtonBase
        component="div"
        data-testid={controlKey}
        aria-label={ariaLabel}
        onClick={onTap}
        className={className}
        disableRipple={false}
        TouchRippleProps={defaultInk}
        style={{ display: 'block', ...surface, ...style }}
      >
        {/* The ink lies on the surface, under the content. */}
        <div className="tappable-content" style={contentLayer}>
          {children}
        </div>
      </ButtonBase>
    );
  }

  return (
    <div className={className} style={{ position: 'relative', borderRadius: radius, ...style }}>
      {children}
      <ButtonBase
        component="div"
        data-testid={controlKey}
        aria-label={ariaLabel}
        onClick={onTap}
        TouchRippleProps={props.splashColor === undefined ? defaultInk : inkOf(props.splashColor)}
        style={{ position: 'absolute', inset: 0, ...surface }}
      />
    </div>
  );
}
