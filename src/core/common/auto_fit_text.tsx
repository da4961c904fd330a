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

/**
 * The largest whole font size from `designed` down to `minFontSize` at which the element's text
 * fits its width (`minFontSize` when none does), left set on the element. Text width follows the
 * font size, so one measure gives the size to try first; a step up and the steps down from there
 * check it, a few layouts instead of one per size.
 */
export function fitFontSize(el: HTMLElement, designed: number, minFontSize: number): number {
  const fits = (size: number) => {
    el.style.fontSize = `${size}px`;
    return el.scrollWidth <= el.clientWidth + 0.5;
  };
  if (fits(designed) || designed <= minFontSize) return designed;
  const wide = el.scrollWidth;
  let size = Math.min(designed - 1, Math.max(minFontSize, Math.floor((designed * el.clientWidth) / wide)));
  while (size < designed - 1 && fits(size + 1)) size += 1;
  while (size > minFontSize && !fits(size)) size -= 1;
  el.style.fontSize = `${size}px`;
  return size;
}

/**
 * One line of text that shrinks its font, down to `minFontSize`, until it fits its box. It is
 * measured just before the next frame is drawn rather than while the view is being built, so
 * opening a screen does not force a layout of its own; the text is never painted unfitted.
 */
export function AutoFitText({ text, style, minFontSize, boxStyle, controlKey }: AutoFitTextProps) {
  const ref = useRef<HTMLSpanElement>(null);
  const designed = typeof style.fontSize === 'number' ? style.fontSize : 16;
  const [fontSize, setFontSize] = useState(designed);

  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    let fittedWidth = -1;
    const fit = () => {
      fittedWidth = el.clientWidth;
      setFontSize(fitFontSize(el, designed, minFontSize));
    };
    if (typeof requestAnimationFrame === 'undefined' || typeof ResizeObserver === 'undefined') {
      fit();
      return;
    }
    const frame = requestAnimationFrame(fit);
    // Later changes of the box's width fit again; the first report of the box, in the frame just
    // fitted, finds the width unchanged.
    const observer = new ResizeObserver(() => {
      if (el.clientWidth !== fittedWidth) fit();
    });
    observer.observe(el);
    return () => {
      cancelAnimationFrame(frame);
      observer.disconnect();
    };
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
