import { easeInOutCirc, pageTransitionMs } from '../utility/slide_transition_builder';
import type { PageKind } from './route_definition';

export { pageTransitionMs };

/**
 * Keyframes of the page transitions: a page slides in from the right (its full width to 0) and
 * back out the same way when popped, the page underneath stays where it is; the fade page fades
 * in, and out while another page covers it.
 */
export const pageTransitionCss = `
@keyframes appPageSlideIn { from { transform: translateX(100%); } to { transform: translateX(0); } }
@keyframes appPageSlideOut { from { transform: translateX(0); } to { transform: translateX(100%); } }
@keyframes appPageFadeIn { from { opacity: 0; } to { opacity: 1; } }
@keyframes appPageFadeOut { from { opacity: 1; } to { opacity: 0; } }
`;

export type TransitionMove = 'enter' | 'exit' | 'cover' | 'uncover';

/** The CSS animation of a page of `kind` making `move`, or undefined when it does not move. */
export function pageAnimation(kind: PageKind, move: TransitionMove): string | undefined {
  const time = `${pageTransitionMs}ms`;
  if (kind === 'noTransition') return undefined;
  if (kind === 'fade') {
    const name = move === 'enter' || move === 'uncover' ? 'appPageFadeIn' : 'appPageFadeOut';
    return `${name} ${time} linear both`;
  }
  if (move === 'enter') return `appPageSlideIn ${time} ${easeInOutCirc} both`;
  if (move === 'exit') return `appPageSlideOut ${time} ${easeInOutCirc} both`;
  // A standard page underneath does not move.
  return undefined;
}
