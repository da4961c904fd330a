import { useEffect, useReducer, useState, useSyncExternalStore } from 'react';
import { QrScannerController, type QrScannerSettings } from '../../platform/qr_scanner';
import type { Size } from './app_scanner_layout';

/** A scanner controller for the lifetime of the calling screen (created with its state). */
export function useQrScannerController(settings: QrScannerSettings): QrScannerController {
  const [controller] = useState(() => new QrScannerController(settings));
  return controller;
}

/** The window's width, followed through resizes (360 when rendered away from a browser). */
export function useMediaWidth(): number {
  return useSyncExternalStore(
    (listener) => {
      window.addEventListener('resize', listener);
      return () => window.removeEventListener('resize', listener);
    },
    () => window.innerWidth,
    () => 360,
  );
}

/** The element's content size as observed, or `fallback` until the first observation. */
export function useElementSize(element: HTMLElement | null, fallback: Size): Size {
  const [size, setSize] = useState<Size | null>(null);
  useEffect(() => {
    if (!element || typeof ResizeObserver === 'undefined') return undefined;
    const observer = new ResizeObserver(([entry]) => {
      if (entry) setSize({ width: entry.contentRect.width, height: entry.contentRect.height });
    });
    observer.observe(element);
    return () => observer.disconnect();
  }, [element]);
  return size ?? fallback;
}

/** Milliseconds since mount, re-rendering the caller at each whole `periodMs` step. */
export function useElapsedTicks(periodMs: number): number {
  const [start] = useState(() => performance.now());
  const [, tick] = useReducer((n: number) => n + 1, 0);
  useEffect(() => {
    let timer: ReturnType<typeof setTimeout>;
    const schedule = () => {
      const elapsed = performance.now() - start;
      timer = setTimeout(
        () => {
          tick();
          schedule();
        },
        periodMs - (elapsed % periodMs) + 1,
      );
    };
    schedule();
    return () => clearTimeout(timer);
  }, [periodMs, start]);
  return performance.now() - start;
}
