/*
 * Draws the app's primary, outline and text buttons through one shared view. The three thin
 * wrappers fill in defaults and hand a common field set to ButtonView, which asks lookOf for the
 * colours and builds the Material button. Block buttons take the full width at a fixed height; the
 * others are measured by FittedHeight and scaled to the wanted height. Whether an action is
 * present decides both the colours and whether taps are accepted.
 */
import ButtonBase from '@mui/material/ButtonBase';
import { useLayoutEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { appColors } from '../app_colors';
import { titleMediumFont } from '../app_typography';
import { argb, sameColor, transparent, withOpacity, type CssColor } from '../color/color';
import { defaultSplashColor } from '../utility/tappable';
import { AppText } from './app_text';

/**
 * The values also reach the DOM as each button's aria-label, so changing one changes the
 * accessible name.
 */
export enum ButtonType {
  primary = 'primary',
  outline = 'outline',
  text = 'text',
}

const textSecondary = argb(0xff525d7a);
/**
 * Held by value here; if the palette's success colour changes, this must change with it, or
 * outline buttons in that colour lose their tinted fill.
 */
const success = argb(0xff13b386);

interface ButtonFields {
  readonly text: string;
  /** Absent makes the button disabled. */
  readonly onPressed?: (() => void) | null;
  readonly buttonType: ButtonType;
  readonly icon?: ReactNode;
  readonly suffixIcon?: ReactNode;
  readonly backgroundColor: CssColor;
  /**
   * Read only for enabled primary and outline buttons; disabled looks and text buttons ignore it.
   */
  readonly textColor?: CssColor;
  /** Full width (true) or natural width scaled to the height (false). */
  readonly isBlock: boolean;
  readonly height: number;
  /** The control key, on the tappable button. */
  readonly keyInput?: string;
}

interface Look {
  readonly fill: CssColor;
  readonly foreground: CssColor;
  readonly border?: CssColor;
}

/**
 * Colours that pass through withOpacity or sameColor must be six- or eight-digit hex or
 * rgb()/rgba() texts, since parsing throws on anything else. An outline button parses its colour
 * in both states, a primary one only while disabled.
 */
function lookOf(f: ButtonFields): Look {
  const enabled = !!f.onPressed;
  switch (f.buttonType) {
    case ButtonType.primary:
      return enabled
        ? { fill: f.backgroundColor, foreground: f.textColor ?? '#ffffff' }
        : { fill: withOpacity(f.backgroundColor, 0.1), foreground: withOpacity(f.backgroundColor, 0.3) };
    case ButtonType.outline: {
      // The fill is worked out before the state is looked at, so a success-coloured outline button
      // keeps its 10 % green when disabled and only its label and border turn grey.
      const fill = sameColor(f.backgroundColor, success) ? withOpacity(success, 0.1) : transparent;
      return enabled
        ? { fill, foreground: f.textColor ?? f.backgroundColor, border: f.backgroundColor }
        : { fill, foreground: withOpacity(textSecondary, 0.5), border: withOpacity(textSecondary, 0.5) };
    }
    case ButtonType.text:
      return { fill: transparent, foreground: enabled ? appColors.primary : withOpacity(textSecondary, 0.5) };
  }
}

/**
 * The box does not shrink, so a long label cannot squash the icon; font size and colour are set
 * for icons that inherit them.
 */
const iconBox = (icon: ReactNode, color: CssColor): ReactNode => (
  <span style={{ display: 'inline-flex', width: 20, height: 20, fontSize: 20, color, flex: 'none', alignItems: 'center', justifyContent: 'center' }}>{icon}</span>
);

function ButtonView(f: ButtonFields) {
  const look = lookOf(f);
  const enabled = !!f.onPressed;
  // In a block button the label may shrink below its content width (minWidth 0). Otherwise it
  // stays on one line, so that FittedHeight measures its true natural width.
  const label = (
    <AppText text={f.text} style={{ ...titleMediumFont, fontWeight: 700, color: look.foreground }} textAlign="center" boxStyle={f.isBlock ? { minWidth: 0 } : { whiteSpace: 'nowrap' }} />
  );
  // The border is an inset shadow, which takes no layout space, so bordered and borderless buttons
  // measure the same. Height is left automatic for non-block buttons because FittedHeight scales
  // from the natural height.
  const button = (
    <ButtonBase
      data-testid={f.keyInput}
      aria-label={f.buttonType}
      disabled={!enabled}
      onClick={enabled ? () => f.onPressed?.() : undefined}
      sx={{
        boxSizing: 'border-box',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        gap: '8px',
        padding: '12px 22px',
        borderRadius: '8px',
        backgroundColor: look.fill,
        color: look.foreground,
        boxShadow: look.border ? `inset 0 0 0 1px ${look.border}` : 'none',
        width: f.isBlock ? '100%' : 'max-content',
        height: f.isBlock ? f.height : 'auto',
        fontFamily: 'inherit',
        '&.Mui-disabled': { color: look.foreground },
        '& .MuiTouchRipple-child': { backgroundColor: f.buttonType === ButtonType.primary ? 'rgba(255,255,255,0.6)' : defaultSplashColor },
      }}
    >
      {f.icon ? iconBox(f.icon, look.foreground) : null}
      {label}
      {f.suffixIcon ? iconBox(f.suffixIcon, look.foreground) : null}
    </ButtonBase>
  );
  return f.isBlock ? button : <FittedHeight height={f.height}>{button}</FittedHeight>;
}

/**
 * Draws its content at its natural size scaled uniformly to exactly `height`, and smaller still
 * when that would be wider than the space offered.
 */
function FittedHeight({ height, children }: { readonly height: number; readonly children: ReactNode }) {
  const outer = useRef<HTMLDivElement>(null);
  const inner = useRef<HTMLDivElement>(null);
  // Null until the first successful measurement; until then the content stays in normal flow and
  // gives the outer box its width.
  const [fit, setFit] = useState<{ scale: number; width: number } | null>(null);
  // A layout effect measures before the browser paints, so the unscaled button does not flash up
  // first.
  useLayoutEffect(() => {
    const measure = () => {
      const o = outer.current;
      const i = inner.current;
      if (!o || !i) return;
      // offsetWidth and offsetHeight ignore CSS transforms, so the scale already applied does not
      // feed back into the next measurement.
      const naturalW = i.offsetWidth;
      const naturalH = i.offsetHeight;
      // Content that is not laid out measures 0; returning here avoids dividing by zero and keeps
      // the last fit.
      if (naturalW === 0 || naturalH === 0) return;
      const offered = o.parentElement?.clientWidth ?? Number.POSITIVE_INFINITY;
      let scale = height / naturalH;
      // With height 56, content of 120 by 48 gets scale 1.167 and width 140. If only 100 is
      // offered, the scale drops to 100 / 120 = 0.833: the button is drawn 40 high, centred in a
      // box still 56 high. An offered width of 0 sets no limit.
      if (naturalW * scale > offered && offered > 0) scale = offered / naturalW;
      // Returning the previous object when nothing changed lets React skip the render.
      setFit((prev) => (prev && prev.scale === scale && prev.width === naturalW ? prev : { scale, width: naturalW }));
    };
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    // The content is watched for label or font changes, the parent for changes in the space
    // offered.
    if (inner.current) observer.observe(inner.current);
    if (outer.current?.parentElement) observer.observe(outer.current.parentElement);
    return () => observer.disconnect();
  }, [height]);
  const style: CSSProperties = {
    position: 'relative',
    height,
    width: fit ? fit.width * fit.scale : undefined,
    maxWidth: '100%',
    display: 'inline-block',
    verticalAlign: 'middle',
    flex: 'none',
  };
  return (
    <div ref={outer} style={style}>
      <div
        ref={inner}
        style={{
          position: fit ? 'absolute' : 'relative',
          left: 0,
          top: '50%',
          width: 'max-content',
          transformOrigin: 'left center',
          transform: fit ? `translateY(-50%) scale(${fit.scale})` : 'translateY(-50%)',
        }}
      >
        {children}
      </div>
    </div>
  );
}

/**
 * Has no height or text colour: the button is 56 high with a white label while enabled.
 */
export interface PrimaryButtonProps {
  readonly onPressed?: (() => void) | null;
  readonly text: string;
  readonly backgroundColor?: CssColor;
  readonly icon?: ReactNode;
  readonly isBlock?: boolean;
  readonly keyInput?: string;
  readonly suffixIcon?: ReactNode;
}

export interface OutlineButtonProps {
  readonly onPressed?: (() => void) | null;
  readonly text: string;
  readonly backgroundColor?: CssColor;
  readonly height?: number;
  readonly icon?: ReactNode;
  readonly isBlock?: boolean;
  readonly keyInput?: string;
  readonly textColor?: CssColor;
}

export interface TextButtonProps {
  readonly onPressed?: (() => void) | null;
  readonly text: string;
  readonly keyInput?: string;
  readonly prefixIcon?: ReactNode;
}

function AppButtonPrimary(p: PrimaryButtonProps) {
  return (
    <ButtonView
      buttonType={ButtonType.primary}
      text={p.text}
      onPressed={p.onPressed}
      backgroundColor={p.backgroundColor ?? appColors.primary}
      icon={p.icon}
      suffixIcon={p.suffixIcon}
      isBlock={p.isBlock ?? true}
      height={56}
      keyInput={p.keyInput}
    />
  );
}

function AppButtonOutline(p: OutlineButtonProps) {
  return (
    <ButtonView
      buttonType={ButtonType.outline}
      text={p.text}
      onPressed={p.onPressed}
      backgroundColor={p.backgroundColor ?? appColors.primary}
      textColor={p.textColor}
      icon={p.icon}
      isBlock={p.isBlock ?? true}
      height={p.height ?? 56}
      keyInput={p.keyInput}
    />
  );
}

/**
 * The background colour only satisfies the shared field set, as lookOf does not read it for text
 * buttons.
 */
function AppButtonText(p: TextButtonProps) {
  return (
    <ButtonView
      buttonType={ButtonType.text}
      text={p.text}
      onPressed={p.onPressed}
      backgroundColor={appColors.primary}
      icon={p.prefixIcon}
      isBlock={false}
      height={56}
      keyInput={p.keyInput}
    />
  );
}

/** The button family: `<AppButtons.primary …/>`, `<AppButtons.outline …/>`, `<AppButtons.text …/>`. */
export const AppButtons = {
  primary: AppButtonPrimary,
  outline: AppButtonOutline,
  text: AppButtonText,
} as const;
