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

/** Fits a text to its box as laid out now. */
type Fit = () => void;

const pendingFits = new Set<Fit>();

/**
 * Fits the texts of one build together at the start of the next frame, before it is drawn: their
 * reads then share one layout rather than forcing one each between the other effects of the
 * commit (a list builds many texts at once), and that layout, the first of a new screen and the
 * dearest, is the one the frame needs anyway, not an extra one at the end of the task that built
 * the screen (which made that task long on a slow phone).
 */
function fitSoon(fit: Fit): () => void {
  if (pendingFits.size === 0) {
    requestAnimationFrame(() => {
      const fits = [...pendingFits];
      pendingFits.clear();
      for (const pending of fits) pending();
    });
  }
  pendingFits.add(fit);
  return () => pendingFits.delete(fit);
}

const refits = new WeakMap<Element, Fit>();
let widths: ResizeObserver | null = null;

/** One observer for every fitted text, fitting it again when its box changed width. */
function observeWidth(el: Element, refit: Fit): () => void {
  if (typeof ResizeObserver === 'undefined') return () => undefined;
  widths ??= new ResizeObserver((entries) => {
    for (const entry of entries) refits.get(entry.target)?.();
  });
  refits.set(el, refit);
  widths.observe(el);
  return () => {
    refits.delete(el);
    widths?.unobserve(el);
  };
}

/**
 * The largest whole font size from `designed` down to `minFontSize` at which the element's text
 * fits its width (`minFontSize` when none does), left set on the element. Text width follows the
 * font size, so one measure gives the size to try first; a step up and the steps down from there
 * check it, a few layouts instead of one per size.
 */
export function fitFontSize(el: HTMLElement, designed: number, minFontSize: number): number {
  const fits = (size: number) => {
    // Written only when it differs, so a text that fits at its designed size (nearly all) only reads.
    if (el.style.fontSize !== `${size}px`) el.style.fontSize = `${size}px`;
    return el.scrollWidth <= el.clientWidth + 0.5;
  };
  if (fits(designed) || designed <= minFontSize) return designed;
  const wide = el.scrollWidth;
  let size = Math.min(designed - 1, Math.max(minFontSize, Math.floor((designed * el.clientWidth) / wide)));
  while (size < designed - 1 && fits(size + 1)) size += 1;
  while (size > minFontSize && !fits(size)) size -= 1;
  if (el.style.fontSize !== `${size}px`) el.style.fontSize = `${size}px`;
  return size;
}

/**
 * One line of text that shrinks its font, down to `minFontSize`, until it fits its box. It is
 * measured with the other texts of its build in the frame after the commit, before that frame is
 * drawn, so the text is never painted unfitted and a list of them shares one layout.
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
      setFontSize(fitFontSize(el, designed, minFontSize));
      fittedWidth = el.clientWidth;
    };
    const cancelFit = fitSoon(fit);
    // The observer's first report gives the width just fitted to; only a change fits again.
    const stopObserving = observeWidth(el, () => {
      if (el.clientWidth !== fittedWidth) fit();
    });
    return () => {
      cancelFit();
      stopObserving();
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
