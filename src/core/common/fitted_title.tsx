/*
 * Renders a heading whose font size is found by measuring the laid-out element. A layout effect
 * does this before the browser paints, so the trial sizes aren't seen, and it runs again when the
 * text, line limit or width changes.
 */
import { useLayoutEffect, useRef } from 'react';
import { titleLargeFont } from '../app_typography';
import { appColors } from '../app_colors';

const titleMinFontSize = 12;

/**
 * The title in at most `maxLines` lines: when it does not fit, the font shrinks in steps of 1
 * down to 12 without breaking words, and what still does not fit ends in an ellipsis.
 */
export function FittedTitle({ text, maxLines, controlKey }: { readonly text: string; readonly maxLines: number; readonly controlKey?: string }) {
  const ref = useRef<HTMLDivElement>(null);
  const start = Number(titleLargeFont.fontSize);
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    const fit = () => {
      let size = start;
      // Stops at the first size that fits. If 13 still overflows, `size` becomes 12 and the loop
      // ends unmeasured; the assignment after it applies 12.
      for (; size > titleMinFontSize; size--) {
        el.style.fontSize = `${size}px`;
        // The extra pixel absorbs rounding in the measured sizes. The width test catches a single
        // word too long for its line.
        if (el.scrollHeight <= el.clientHeight + 1 && el.scrollWidth <= el.clientWidth + 1) break;
      }
      el.style.fontSize = `${size}px`;
    };
    fit();
    if (typeof ResizeObserver === 'undefined') return;
    let width = el.clientWidth;
    const observer = new ResizeObserver(() => {
      // Fitting can change the element's height, which the observer reports too; reacting to width
      // alone avoids refitting because of its own result.
      if (el.clientWidth !== width) {
        width = el.clientWidth;
        fit();
      }
    });
    observer.observe(el);
    return () => observer.disconnect();
  }, [text, maxLines, start]);
  return (
    <div
      ref={ref}
      data-testid={controlKey}
      role="heading"
      aria-level={2}
      style={{
        ...titleLargeFont,
        color: appColors.textPrimary,
        width: '100%',
        textAlign: 'center',
        display: '-webkit-box',
        WebkitBoxOrient: 'vertical',
        WebkitLineClamp: maxLines,
        overflow: 'hidden',
        overflowWrap: 'normal',
        wordBreak: 'normal',
        whiteSpace: 'pre-line',
        minHeight: '1lh',
      }}
    >
      {text}
    </div>
  );
}
