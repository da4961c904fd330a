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
 * Fits the texts of one build together once the build is committed, before the frame is drawn:
 * their reads then share one layout rather than forcing one each between the other effects of
 * the commit (a list builds many texts at once).
 */
function fitSoon(fit: Fit): () => void {
  if (pendingFits.size === 0) {
    queueMicrotask(() => {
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

/** One line of text that shrinks its font, down to `minFontSize`, until it fits its box. */
export function AutoFitText({ text, style, minFontSize, boxStyle, controlKey }: AutoFitTextProps) {
  const ref = useRef<HTMLSpanElement>(null);
  const designed = typeof style.fontSize === 'number' ? style.fontSize : 16;
  const [fontSize, setFontSize] = useState(designed);

  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    let fittedWidth = -1;
    const fit = () => {
      // Writes only to shrink, so a text that fits at its designed size (nearly all) only reads.
      const designedSize = `${designed}px`;
      if (el.style.fontSize !== designedSize) el.style.fontSize = designedSize;
      let size = designed;
      while (size > minFontSize && el.scrollWidth > el.clientWidth + 0.5) {
        size = Math.max(minFontSize, size - 1);
        el.style.fontSize = `${size}px`;
      }
      fittedWidth = el.clientWidth;
      setFontSize(size);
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
