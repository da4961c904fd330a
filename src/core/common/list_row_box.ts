import type { CSSProperties } from 'react';

/**
 * The box around one card of a long virtualised list, with the list's spacing. Its layout and
 * paint are contained, so a card that comes into the list or leaves it, and the shift of every
 * row when the list moves its window, neither lay out nor repaint the other cards: the frame that
 * builds a card then stays short. Nothing of a card may reach outside this box (a shadow falls
 * within the spacing).
 */
export function listRowBox(padding: string): CSSProperties {
  return { padding, contain: 'content' };
}
