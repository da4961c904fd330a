/*
 * Mounts a photo tile, fires image errors and clicks at it, and reads back the picture's source
 * and the callback counts. Both tests rerender the tile already mounted, so the state it keeps
 * between renders is under test too.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { PhotoTile } from './photo_tile';

const picture = () => screen.getByTestId('tile').querySelector('img')!;

describe('PhotoTile', () => {
  it('shows the default picture for a photo that cannot be shown, and the next photo given to the same tile as itself', () => {
    const { rerender } = render(<PhotoTile path="memory:a" controlKey="tile" onTap={() => undefined} />);
    // The error event is fired by hand; it makes the tile record memory:a as its broken path.
    fireEvent.error(picture());
    expect(picture().getAttribute('src')).toMatch(/default_person\.png$/);
    // The recorded path is still memory:a, which differs from memory:b, so no reset is needed.
    rerender(<PhotoTile path="memory:b" controlKey="tile" onTap={() => undefined} />);
    expect(picture().getAttribute('src')).toBe('memory:b');
  });

  it('taps the photo and its remove badge under their own keys; no badge without a remove action', () => {
    const onTap = vi.fn();
    const onRemove = vi.fn();
    const { rerender } = render(<PhotoTile path="memory:a" controlKey="tile" onTap={onTap} remove={{ controlKey: 'remove_c0', onTap: onRemove }} />);
    fireEvent.click(screen.getByTestId('tile'));
    fireEvent.click(screen.getByTestId('remove_c0'));
    expect([onTap.mock.calls.length, onRemove.mock.calls.length]).toEqual([1, 1]);
    rerender(<PhotoTile path="memory:a" controlKey="tile" onTap={onTap} />);
    expect(screen.queryByTestId('remove_c0')).toBeNull();
  });
});
