/*
 * Renders the detail rows, section and photo grid into a test DOM and reads back what they show
 * and which element carries each test key. The grid case replaces the preview's `show` with a spy,
 * so a tap is judged by the arguments it passes and no dialog opens.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { StrictMode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { NavContext } from '../../routing/navigation';
import { ImagesPreviewDialog, ImagesPreviewEntity } from '../images_preview_dialog';
import { DetailPhotoGrid } from './detail_photo_grid';
import { DetailRow } from './detail_row';
import { DetailSection } from './detail_section';

afterEach(() => vi.restoreAllMocks());

describe('detail kit', () => {
  it.each(['shrink', 'wrap', 'twoLines'] as const)('a %s row shows its title and puts the key on its value', (fit) => {
    render(
      <DetailSection title="รายละเอียด" controlKey="section">
        <DetailRow title="สถานที่" value="ป้อมประตูหน้า ขาเข้า" controlKey="place" fit={fit} />
      </DetailSection>,
    );
    // Section title, row title and value sit in adjacent elements, so their texts join without a
    // separator.
    expect(screen.getByTestId('section')).toHaveTextContent('รายละเอียดสถานที่ป้อมประตูหน้า ขาเข้า');
    // The anchored pattern fails if the key moves to an element that also holds the title.
    expect(screen.getByTestId('place')).toHaveTextContent(/^ป้อมประตูหน้า ขาเข้า$/);
    expect(screen.getByTestId('place')).toHaveStyle({ textAlign: 'right' });
  });

  it('a row without a title sets its value left', () => {
    render(<DetailRow value="เหตุผล" controlKey="reason" />);
    expect(screen.getByTestId('reason')).toHaveStyle({ textAlign: 'left' });
  });

  it('the photo grid keys each photo, shows the default picture for an empty address and opens the preview at the tapped photo', () => {
    const show = vi.spyOn(ImagesPreviewDialog, 'show').mockResolvedValue(undefined);
    const context = { mounted: true, pop: () => undefined } as NavContext;
    // The empty middle address takes the grid's own fallback branch, while its neighbours go
    // through the cached image.
    const urls = ['https://img.test/a.jpg', '', 'https://img.test/c.jpg'];
    render(
      <StrictMode>
        <DetailPhotoGrid urls={urls} keyPrefix="photo_c" context={context} />
      </StrictMode>,
    );
    expect(screen.getByTestId('photo_c1').querySelector('img')?.getAttribute('src')).toMatch(/default_person\.png$/);
    fireEvent.click(screen.getByTestId('photo_c2'));
    expect(show).toHaveBeenCalledTimes(1);
    // Entities are built anew at the tap, so the match is by content; the empty address stays in
    // the list, which keeps index 2 on the third photo.
    expect(show).toHaveBeenCalledWith(context, urls.map((url) => ImagesPreviewEntity.network(url)), { currentIndex: 2 });
  });
});
