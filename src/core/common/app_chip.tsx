/*
 * Draws a rounded inline label whose background, unless given, is a faint tint of its text colour.
 */
import type { CSSProperties } from 'react';
import { labelLargeFont } from '../app_typography';
import { withOpacity, type CssColor } from '../color/color';

export interface AppChipProps {
  readonly label: string;
  /** Inner spacing: horizontal 14 and vertical 2 in history lists, 15 and 10 elsewhere. */
  readonly padding: { readonly horizontal: number; readonly vertical: number };
  /**
   * Without bgColor it must be a hex or rgb()/rgba() text, or withOpacity throws; "#0064ff" gives
   * "rgba(0, 100, 255, 0.15)".
   */
  readonly textColor: CssColor;
  /** Absent: the text colour at 15 % opacity. */
  readonly bgColor?: CssColor;
  readonly controlKey?: string;
  readonly style?: CSSProperties;
}

/** A status chip. */
export function AppChip({ label, padding, textColor, bgColor, controlKey, style }: AppChipProps) {
  // Order matters in the style: textColor follows the font so it wins over it, and the caller's
  // style comes last and can override everything.
  return (
    <span
      data-testid={controlKey}
      style={{
        display: 'inline-block',
        borderRadius: 28,
        backgroundColor: bgColor ?? withOpacity(textColor, 0.15),
        padding: `${padding.vertical}px ${padding.horizontal}px`,
        ...labelLargeFont,
        color: textColor,
        ...style,
      }}
    >
      {label}
    </span>
  );
}
