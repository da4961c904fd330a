/*
 * Presses `Tappable` with ink under the content, as an overlay, and as an overlay with its own
 * colour, then reads the ripple root's inline text colour, which the ink draws its waves in.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { Tappable, type TappableProps } from './tappable';

describe('Tappable', () => {
  it.each<[string, Partial<TappableProps>, string]>([
    ['under the content: the theme colour', {}, 'rgba(188, 188, 188, 0.8)'],
    ['over the content without a colour: the theme colour', { overlay: true }, 'rgba(188, 188, 188, 0.8)'],
    ['over the content with its own colour', { overlay: true, splashColor: 'rgba(31, 95, 191, 0.1)' }, 'rgba(31, 95, 191, 0.1)'],
  ])('draws its ink %s', async (_case, props, colour) => {
    render(
      <Tappable controlKey="tap" onTap={() => undefined} {...props}>
        <span>แตะ</span>
      </Tappable>,
    );
    // The ink mounts on the first press and starts its wave a moment later.
    await act(async () => {
      fireEvent.mouseDown(screen.getByTestId('tap'));
    });
    // Without a ripple root the optional chain gives undefined, so the colour check fails instead
    // of throwing.
    const ink = screen.getByTestId('tap').querySelector<HTMLElement>('.MuiTouchRipple-root');
    expect(ink?.style.color).toBe(colour);
  });
});
