import type { CSSProperties, ReactNode } from 'react';
import { appColors } from '../../app_colors';
import { bodyLargeFont } from '../../app_typography';
import { AutoFitText } from '../auto_fit_text';

/** How a row's value takes its place. */
export type DetailValueFit =
  /** One line, shrinking (down to 12) to fit, then ending in an ellipsis. */
  | 'shrink'
  /** As many lines as it needs. */
  | 'wrap'
  /** At most two lines, then an ellipsis. */
  | 'twoLines';

export interface DetailRowProps {
  /** Absent: the value stands alone, left-aligned. */
  readonly title?: string;
  readonly value?: string;
  /** Replaces the value text (a status chip, a stamp). */
  readonly valueNode?: ReactNode;
  /** Marks the value. */
  readonly controlKey?: string;
  readonly fit?: DetailValueFit;
  /** Without the row's own height and spacing, for rows set close together inside a card. */
  readonly dense?: boolean;
}

const valueFits: Record<Exclude<DetailValueFit, 'shrink'>, CSSProperties> = {
  wrap: { whiteSpace: 'pre-wrap', overflowWrap: 'anywhere' },
  twoLines: { display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical', overflow: 'hidden', overflowWrap: 'anywhere' },
};

/** A labelled row of a record's detail: the title at the left, the value at the right. */
export function DetailRow({ title, value, valueNode, controlKey, fit = 'shrink', dense = false }: DetailRowProps) {
  const alone = title === undefined;
  const textAlign = alone ? 'left' : 'right';
  let shown: ReactNode = valueNode;
  if (shown === undefined) {
    shown =
      fit === 'shrink' ? (
        <AutoFitText text={value ?? ''} style={bodyLargeFont} minFontSize={12} controlKey={controlKey} boxStyle={{ textAlign, width: '100%' }} />
      ) : (
        <span data-testid={controlKey} style={{ ...bodyLargeFont, ...valueFits[fit], textAlign, width: '100%' }}>
          {value ?? ''}
        </span>
      );
  }
  return (
    <div
      style={{
        display: 'flex',
        alignItems: fit === 'shrink' ? 'center' : 'flex-start',
        gap: 16,
        minHeight: dense ? undefined : 44,
        padding: dense ? 0 : '10px 0',
        boxSizing: 'border-box',
      }}
    >
      {alone ? null : (
        // Beside a one-line value the title keeps its width; beside a wrapping value a long title
        // wraps too, within half the row.
        <span style={{ ...bodyLargeFont, color: appColors.textSecondary, flex: fit === 'shrink' ? '0 0 auto' : '0 1 auto', maxWidth: fit === 'shrink' ? undefined : '50%', overflowWrap: 'anywhere' }}>
          {title}
        </span>
      )}
      <div style={{ flex: '1 1 0', minWidth: 0, display: 'flex', justifyContent: alone ? 'flex-start' : 'flex-end' }}>{shown}</div>
    </div>
  );
}

/** The free text of a section ("เพิ่มเติม"), as wide as the screen. */
export function DetailText({ text, controlKey }: { readonly text: string; readonly controlKey?: string }) {
  return (
    <div data-testid={controlKey} style={{ ...bodyLargeFont, padding: '10px 0', whiteSpace: 'pre-wrap', overflowWrap: 'anywhere' }}>
      {text}
    </div>
  );
}
