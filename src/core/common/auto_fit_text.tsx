import { useLayoutEffect, useRef, useState, type CSSProperties } from 'react';
import type { AppTextStyle } from '../app_typography';

export interface AutoFitTextProps {
  readonly text: string;
  readonly style: AppTextStyle;
  /** The smallest font size the text may shrink to. */
  readonly minFontSize: number;
  readonly boxStyle?: CSSProperties;
  readonly controlKey?: string;
}

/** One line of text that shrinks its font, down to `minFontSize`, until it fits its box. */
export function AutoFitText({ text, style, minFontSize, boxStyle, controlKey }: AutoFitTextProps) {
  const ref = useRef<HTMLSpanElement>(null);
  const designed = typeof style.fontSize === 'number' ? style.fontSize : 16;
  const [fontSize, setFontSize] = useState(designed);

  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    const fit = () => {
      let size = designed;
      el.style.fontSize = `${size}px`;
      while (size > minFontSize && el.scrollWidth > el.clientWidth + 0.5) {
        size = Math.max(minFontSize, size - 1);
        el.style.fontSize = `${size}px`;
      }
      setFontSize(size);
    };
    fit();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(fit);
    observer.observe(el);
    return () => observer.disconnect();
  }, [text, designed, minFontSize]);

  return (
    <span
      ref={ref}
      data-testid={controlKey}
      style={{ display: 'block', whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis', minWidth: 0, ...style, fontSize, ...boxStyle }}
    >
      {text}
    </span>
  );
}
