import { describe, expect, it } from 'vitest';
import { fitFontSize } from './auto_fit_text';

/** An element whose text is `textWidth(size)` wide at a font size, in a box `boxWidth` wide; counts its layouts. */
function fakeElement(textWidth: (size: number) => number, boxWidth: number) {
  const el = { style: { fontSize: '' }, clientWidth: boxWidth, layouts: 0 };
  Object.defineProperty(el, 'scrollWidth', {
    get() {
      el.layouts += 1;
      const width = textWidth(Number.parseFloat(el.style.fontSize));
      // The box is never narrower than its text's overflow.
      return Math.max(boxWidth, Math.ceil(width));
    },
  });
  return el;
}

/** The first size from `designed` down that fits, one size at a time. */
function scanDown(textWidth: (size: number) => number, boxWidth: number, designed: number, min: number): number {
  let size = designed;
  while (size > min && Math.ceil(textWidth(size)) > boxWidth + 0.5) size -= 1;
  return size;
}

describe('fitFontSize', () => {
  it.each([
    ['proportional text', (size: number) => size * 14.3],
    ['text with a fixed part (an icon, padding)', (size: number) => size * 12 + 40],
    ['text that narrows faster than its size', (size: number) => size * size * 0.7],
  ])('finds the size that stepping down one size at a time finds, for %s', (_name, textWidth) => {
    for (const boxWidth of [0, 120, 200, 250, 280, 300, 314, 315, 330, 400]) {
      for (const [designed, min] of [
        [22, 16],
        [22, 22],
        [16, 10],
      ] as const) {
        const el = fakeElement(textWidth, boxWidth);
        const size = fitFontSize(el as unknown as HTMLElement, designed, min);
        expect({ boxWidth, designed, min, size }).toEqual({ boxWidth, designed, min, size: scanDown(textWidth, boxWidth, designed, min) });
        expect(el.style.fontSize).toBe(`${size}px`);
      }
    }
  });

  it('measures a few sizes, not every size between the designed and the smallest', () => {
    const el = fakeElement((size) => size * 14.3, 240);
    expect(fitFontSize(el as unknown as HTMLElement, 40, 8)).toBe(16);
    expect(el.layouts).toBeLessThanOrEqual(4);
  });
});
