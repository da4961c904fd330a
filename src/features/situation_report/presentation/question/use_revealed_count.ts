import { useEffect, useState } from 'react';

/**
 * How many of `total` rows to draw: `first` at once (what fills the screen), then `step` more in
 * each following task until all are drawn, so no single task draws a long form and the screen
 * shows its top rows before the rest is built.
 */
export function useRevealedCount(total: number, first: number, step: number): number {
  const [count, setCount] = useState(first);
  const shown = Math.min(count, total);
  useEffect(() => {
    if (shown >= total) return;
    const task = setTimeout(() => setCount((current) => current + step), 0);
    return () => clearTimeout(task);
  }, [shown, total, step]);
  return shown;
}
