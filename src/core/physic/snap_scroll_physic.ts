import { useEffect, type RefObject } from 'react';

/** A spring: mass, stiffness and damping. */
export interface SpringDescription {
  readonly mass: number;
  readonly stiffness: number;
  readonly damping: number;
}

/** The default scroll spring (mass 0.5, stiffness 100, damping ratio 1.1). */
export const defaultScrollSpring: SpringDescription = {
  mass: 0.5,
  stiffness: 100,
  damping: 1.1 * 2 * Math.sqrt(0.5 * 100),
};

/** The default velocity tolerance in logical pixels per second. */
export function velocityTolerance(devicePixelRatio = 1): number {
  return 1 / (0.05 * devicePixelRatio);
}

export interface ScrollMetrics {
  readonly pixels: number;
  readonly minScrollExtent: number;
  readonly maxScrollExtent: number;
}

/** Scroll behaviour the list falls back to at its edges. */
export interface ParentScrollPhysics {
  /** Where a ballistic movement ends, or null when nothing moves. */
  ballisticTarget(metrics: ScrollMetrics, velocity: number): number | null;
}

/** Plain clamped scrolling: only an overscrolled position springs back into range. */
export const clampingScrollPhysics: ParentScrollPhysics = {
  ballisticTarget({ pixels, minScrollExtent, maxScrollExtent }) {
    if (pixels < minScrollExtent) return minScrollExtent;
    if (pixels > maxScrollExtent) return maxScrollExtent;
    return null;
  },
};

/**
 * Scrolling that settles on whole pages of `itemDimension` logical pixels after a drag: a slow
 * release goes to the nearest page, a fling one half page further in its direction.
 */
export class PagingScrollPhysics {
  constructor(
    readonly itemDimension: number,
    readonly parent: ParentScrollPhysics = clampingScrollPhysics,
    readonly tolerance: number = velocityTolerance(),
  ) {}

  applyTo(ancestor: ParentScrollPhysics): PagingScrollPhysics {
    return new PagingScrollPhysics(this.itemDimension, ancestor, this.tolerance);
  }

  /** Where the movement after a drag released with `velocity` ends; null when nothing moves. */
  ballisticTarget(metrics: ScrollMetrics, velocity: number): number | null {
    const { pixels, minScrollExtent, maxScrollExtent } = metrics;
    if ((velocity <= 0 && pixels <= minScrollExtent) || (velocity >= 0 && pixels >= maxScrollExtent)) {
      return this.parent.ballisticTarget(metrics, velocity);
    }
    let page = pixels / this.itemDimension;
    if (velocity < -this.tolerance) page -= 0.5;
    else if (velocity > this.tolerance) page += 0.5;
    const target = Math.sign(page) * Math.round(Math.abs(page)) * this.itemDimension;
    return target === pixels ? null : target;
  }
}

/** Position of a spring from `from` to `to` with start velocity `v0`, after `t` seconds. */
export function springPosition(spring: SpringDescription, from: number, to: number, v0: number, t: number): number {
  const { mass: m, stiffness: k, damping: c } = spring;
  const x0 = from - to;
  const disc = c * c - 4 * m * k;
  if (disc > 0) {
    const r1 = (-c - Math.sqrt(disc)) / (2 * m);
    const r2 = (-c + Math.sqrt(disc)) / (2 * m);
    const c2 = (v0 - r1 * x0) / (r2 - r1);
    const c1 = x0 - c2;
    return to + c1 * Math.exp(r1 * t) + c2 * Math.exp(r2 * t);
  }
  const r = -c / (2 * m);
  if (disc === 0) return to + (x0 + (v0 - r * x0) * t) * Math.exp(r * t);
  const w = Math.sqrt(4 * m * k - c * c) / (2 * m);
  return to + Math.exp(r * t) * (x0 * Math.cos(w * t) + ((v0 - r * x0) / w) * Math.sin(w * t));
}

/**
 * Gives a horizontal scroller the paging behaviour: the finger drags the list, and on release
 * the list springs to the page that `physics` picks. Vertical pans stay with the page.
 */
export function usePagingScroll(ref: RefObject<HTMLElement | null>, physics: PagingScrollPhysics): void {
  useEffect(() => {
    const el = ref.current;
    if (!el) return;
    el.style.touchAction = 'pan-y';
    el.style.overflowX = 'hidden';
    let drag: { id: number; startX: number; startScroll: number; samples: Array<[number, number]> } | null = null;
    let frame = 0;

    const metrics = (): ScrollMetrics => ({ pixels: el.scrollLeft, minScrollExtent: 0, maxScrollExtent: Math.max(0, el.scrollWidth - el.clientWidth) });

    const settle = (velocity: number) => {
      const target = physics.ballisticTarget(metrics(), velocity);
      if (target === null) return;
      const from = el.scrollLeft;
      const to = Math.min(Math.max(target, 0), metrics().maxScrollExtent);
      const start = performance.now();
      const step = (now: number) => {
        const t = (now - start) / 1000;
        const x = springPosition(defaultScrollSpring, from, to, velocity, t);
        el.scrollLeft = x;
        if (Math.abs(x - to) < 0.5 || t > 2) el.scrollLeft = to;
        else frame = requestAnimationFrame(step);
      };
      frame = requestAnimationFrame(step);
    };

    const down = (e: PointerEvent) => {
      cancelAnimationFrame(frame);
      drag = { id: e.pointerId, startX: e.clientX, startScroll: el.scrollLeft, samples: [[e.timeStamp, e.clientX]] };
    };
    const move = (e: PointerEvent) => {
      if (!drag || e.pointerId !== drag.id) return;
      el.scrollLeft = drag.startScroll - (e.clientX - drag.startX);
      drag.samples.push([e.timeStamp, e.clientX]);
      if (drag.samples.length > 20) drag.samples.shift();
    };
    const up = (e: PointerEvent) => {
      if (!drag || e.pointerId !== drag.id) return;
      // Only the last 100 ms of the drag count: a finger that rested before lifting did not fling.
      const recent = drag.samples.filter(([t]) => t >= e.timeStamp - 100);
      const [t0, x0] = recent[0] ?? [e.timeStamp, e.clientX];
      const dt = (e.timeStamp - t0) / 1000;
      // A scroll offset grows when the finger moves left.
      const velocity = dt > 0 ? -(e.clientX - x0) / dt : 0;
      drag = null;
      settle(velocity);
    };
    el.addEventListener('pointerdown', down);
    el.addEventListener('pointermove', move);
    el.addEventListener('pointerup', up);
    el.addEventListener('pointercancel', up);
    return () => {
      cancelAnimationFrame(frame);
      el.removeEventListener('pointerdown', down);
      el.removeEventListener('pointermove', move);
      el.removeEventListener('pointerup', up);
      el.removeEventListener('pointercancel', up);
    };
  }, [ref, physics]);
}
