import type { CSSProperties } from 'react';
import type { AppTextStyle } from '../app_typography';

export interface AppTextProps {
  readonly text: string;
  readonly style?: AppTextStyle;
  /** One line over the full width offered, ending in an ellipsis; `maxLines` is then ignored. */
  readonly isSingleLine?: boolean;
  readonly textAlign?: CSSProperties['textAlign'];
  /** Absent: as many lines as the text needs. */
  readonly maxLines?: number;
  /** What assistive technology announces instead of the text (nothing when absent). */
  readonly semanticLabel?: string;
  readonly controlKey?: string;
  /** Layout of the text's own box inside its parent. */
  readonly boxStyle?: CSSProperties;
}

const visuallyHidden: CSSProperties = {
  position: 'absolute',
  width: 1,
  height: 1,
  margin: -1,
  padding: 0,
  overflow: 'hidden',
  clip: 'rect(0 0 0 0)',
  whiteSpace: 'nowrap',
  border: 0,
};

/** A text view; its own text is hidden from assistive technology in favour of `semanticLabel`. */
export function AppText({ text, style, isSingleLine = false, textAlign, maxLines, semanticLabel, controlKey, boxStyle }: AppTextProps) {
  const layout: CSSProperties = isSingleLine
    ? { display: 'block', width: '100%', whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }
    : maxLines !== undefined
      ? { display: '-webkit-box', WebkitBoxOrient: 'vertical', WebkitLineClamp: maxLines, overflow: 'hidden', whiteSpace: 'pre-line' }
      : { display: 'block', whiteSpace: 'pre-line' };
  return (
    <span data-testid={controlKey} style={{ ...layout, margin: 0, textAlign, ...style, ...boxStyle }}>
      <span aria-hidden="true">{text}</span>
      {semanticLabel ? <span style={visuallyHidden}>{semanticLabel}</span> : null}
    </span>
  );
}
