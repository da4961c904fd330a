/*
 * Checks the preview's entity helpers and zoom limit as plain functions, then opens the real
 * dialog in a host and closes it through its button. The cache is replaced by a stub whose `load`
 * rejects, so the network photo falls back to its plain address.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { renderWithHost } from '../../test/render_app';
import { setNetworkImageCacheForTesting } from '../../platform/image_cache/network_image_cache';
import { coverZoom, ImagesPreviewDialog, ImagesPreviewEntity } from './images_preview_dialog';

describe('ImagesPreviewEntity', () => {
  it('compares by variant and field and prints its text form', () => {
    expect(ImagesPreviewEntity.equals(ImagesPreviewEntity.network('a'), ImagesPreviewEntity.network('a'))).toBe(true);
    expect(ImagesPreviewEntity.equals(ImagesPreviewEntity.network('a'), ImagesPreviewEntity.file('a'))).toBe(false);
    expect(ImagesPreviewEntity.toText(ImagesPreviewEntity.network('https://x/1.jpg'))).toBe('ImagesPreviewEntity.network(url: https://x/1.jpg)');
    expect(ImagesPreviewEntity.toText(ImagesPreviewEntity.file('/tmp/a.jpg'))).toBe('ImagesPreviewEntity.file(file: /tmp/a.jpg)');
  });

  // In the first row the ratios are 400/1000 = 0.4 and 800/500 = 1.6, so covering takes 1.6 / 0.4
  // = 4 times the fitted size. A zero-sized photo gets 1, not a division by zero.
  it.each([
    [{ width: 1000, height: 500 }, { width: 400, height: 800 }, 4],
    [{ width: 400, height: 800 }, { width: 400, height: 800 }, 1],
    [{ width: 0, height: 0 }, { width: 400, height: 800 }, 1],
  ])('lets %j grow on a %j screen until it covers it (×%d)', (natural, box, zoom) => {
    expect(coverZoom(natural, box)).toBe(zoom);
  });
});

describe('ImagesPreviewDialog', () => {
  // The stub is set at module level, so it would otherwise stay in place for later tests.
  afterEach(() => setNetworkImageCacheForTesting(null));

  it('opens on the asked photo and closes with its round button', async () => {
    setNetworkImageCacheForTesting({
      load: () => Promise.reject(new Error('offline')),
      record: () => Promise.resolve(),
      evict: () => Promise.resolve(),
      clear: () => Promise.resolve(),
    });
    renderWithHost(<div />);
    let closed = false;
    const images = [ImagesPreviewEntity.file('data:image/png;base64,AA=='), ImagesPreviewEntity.network('https://img.example/2.jpg'), ImagesPreviewEntity.file('data:image/png;base64,BB==')];
    act(() => {
      void ImagesPreviewDialog.show(null, images, { currentIndex: 2 }).then(() => {
        closed = true;
      });
    });
    // The dialog first builds on page 0 and moves to the asked one afterwards, so the slide has to
    // be waited for.
    await waitFor(() => expect(document.querySelector('.yarl__slide_current img')).toHaveAttribute('src', 'data:image/png;base64,BB=='));
    fireEvent.click(screen.getByTestId('checkInOut_viewPhoto_close'));
    // `closed` turns true only when the promise from `show` resolves, which ties the button to the
    // dialog's completion.
    await waitFor(() => expect(closed).toBe(true));
  });
});
