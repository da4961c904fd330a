import Slide from '@mui/material/Slide';
import type { ReactElement } from 'react';
import { flushSync } from 'react-dom';

/** The ease-in-out-circular curve of page and dialog movements. */
export const easeInOutCirc = 'cubic-bezier(0.785, 0.135, 0.15, 0.86)';

/** Length of a page transition. */
export const pageTransitionMs = 300;

export type SlideDirection = 'forward' | 'back';

export interface SlideTransitionBuilderProps {
  /** The page; it must hold a ref (a DOM element or a component forwarding one). */
  readonly children: ReactElement;
  /** False runs the movement backwards (the page leaves to the right). */
  readonly in?: boolean;
  readonly appear?: boolean;
  readonly timeout?: number;
  readonly onExited?: () => void;
}

/**
 * The slide-from-the-right page transition for one page: it enters from one full width to the
 * right and leaves the same way; the page underneath does not move.
 */
export function SlideTransitionBuilder({ children, in: shown = true, appear = true, timeout = pageTransitionMs, onExited }: SlideTransitionBuilderProps) {
  return (
    <Slide direction="left" in={shown} appear={appear} timeout={timeout} easing={easeInOutCirc} onExited={onExited} mountOnEnter unmountOnExit>
      {children}
    </Slide>
  );
}

interface ViewTransitionLike {
  readonly finished: Promise<void>;
}
type StartViewTransition = (update: () => void) => ViewTransitionLike;

function startViewTransitionOf(doc: Document): StartViewTransition | undefined {
  const start = (doc as Document & { startViewTransition?: StartViewTransition }).startViewTransition;
  return typeof start === 'function' ? start.bind(doc) : undefined;
}

function reducedMotion(): boolean {
  return typeof matchMedia === 'function' && matchMedia('(prefers-reduced-motion: reduce)').matches;
}

/** The header band that is on top of the screen now (the shared element of a page change). */
function topHeroBand(): HTMLElement | null {
  if (typeof document.elementsFromPoint !== 'function') return null;
  for (const el of document.elementsFromPoint(window.innerWidth / 2, 4)) {
    const band = el.closest<HTMLElement>('[data-hero-tag]');
    if (band) return band;
  }
  return null;
}

function heroName(tag: string): string {
  return `hero-${tag.replace(/[^A-Za-z0-9_-]/g, '_')}`;
}

/**
 * Runs a page change as the slide transition, with the browser's View Transitions where it
 * has them (and the shared header band flying between two pages of the same tag); elsewhere
 * the change happens at once and the page's own `SlideTransitionBuilder` animates it.
 * `update` changes the pages; it is flushed synchronously.
 */
export function runSlideTransition(direction: SlideDirection, update: () => void): Promise<void> {
  const start = typeof document === 'undefined' ? undefined : startViewTransitionOf(document);
  if (!start || reducedMotion()) {
    flushSync(update);
    return Promise.resolve();
  }
  const root = document.documentElement;
  root.dataset.slideTransition = direction;
  const from = topHeroBand();
  let to: HTMLElement | null = null;
  const tag = from?.dataset.heroTag;
  if (from && tag) from.style.viewTransitionName = heroName(tag);
  const transition = start(() => {
    flushSync(update);
    if (from) from.style.viewTransitionName = '';
    to = topHeroBand();
    if (to && tag && to.dataset.heroTag === tag && to !== from) to.style.viewTransitionName = heroName(tag);
  });
  return transition.finished
    .catch(() => undefined)
    .finally(() => {
      if (to) to.style.viewTransitionName = '';
      if (from) from.style.viewTransitionName = '';
      delete root.dataset.slideTransition;
    });
}

/** Styles of the View Transitions form; the theme scope installs them once. */
export const slideTransitionCss = `
@keyframes app-slide-in-from-right{from{transform:translateX(100%)}to{transform:none}}
@keyframes app-slide-out-to-right{from{transform:none}to{transform:translateX(100%)}}
:root[data-slide-transition]::view-transition-group(*){animation-duration:${pageTransitionMs}ms;animation-timing-function:${easeInOutCirc};}
:root[data-slide-transition="forward"]::view-transition-old(root){animation:none;}
:root[data-slide-transition="forward"]::view-transition-new(root){animation:${pageTransitionMs}ms ${easeInOutCirc} both app-slide-in-from-right;}
:root[data-slide-transition="back"]::view-transition-old(root){animation:${pageTransitionMs}ms ${easeInOutCirc} both app-slide-out-to-right;z-index:1;}
:root[data-slide-transition="back"]::view-transition-new(root){animation:none;}
`;
