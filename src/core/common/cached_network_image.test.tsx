/*
 * Drives CachedNetworkImage against a fake cache that logs what it is asked and given. The tests
 * follow a picture from the request through the object URL made for its blob to the freeing of
 * that URL, including views that share one picture. Others cover the ways around the cache: the
 * browser loading the address itself, local data addresses, the failure view, and a direct
 * download that is shown first and recorded afterwards.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { setNetworkImageCacheForTesting, type NetworkImageCache } from '../../platform/image_cache/network_image_cache';
import { CachedNetworkImage } from './cached_network_image';

/**
 * Null while no img element is drawn, so tests can wait for one to appear.
 */
const picture = () => document.querySelector('img');

/**
 * `answer` decides how each load ends; the two logs keep the order of the calls.
 */
function fakeCache(answer: (url: string) => Promise<Blob>): NetworkImageCache & { asked: string[]; recorded: Array<[string, Blob, Readonly<Record<string, string>>]> } {
  const asked: string[] = [];
  const recorded: Array<[string, Blob, Readonly<Record<string, string>>]> = [];
  return {
    asked,
    recorded,
    load: (url) => {
      // Logged before answering, so a load that is refused counts as asked too.
      asked.push(url);
      return answer(url);
    },
    record: async (url, blob, headers) => {
      recorded.push([url, blob, headers]);
    },
    evict: () => Promise.resolve(),
    clear: () => Promise.resolve(),
  };
}

describe('CachedNetworkImage', () => {
  beforeEach(() => {
    // Each call returns the same name, so the name cannot tell two pictures apart; tests that care
    // about this count the calls instead.
    URL.createObjectURL = vi.fn(() => 'blob:picture-1');
    URL.revokeObjectURL = vi.fn();
  });
  // Takes the fake out again, so that it does not stay installed for the next test.
  afterEach(() => setNetworkImageCacheForTesting(null));

  it('shows the cached picture of an address, a loader until then, and frees it when gone', async () => {
    // Filled in when the cache is asked, since a promise runs its executor at once; it can be
    // called only after the view has made its request.
    let release!: (b: Blob) => void;
    const cache = fakeCache(() => new Promise<Blob>((r) => (release = r)));
    setNetworkImageCacheForTesting(cache);
    // The asks of a build: the development double mount asks the cache once more for the same address.
    const { unmount } = render(<CachedNetworkImage controlKey="photo" imageUrl="/images/a.png" width={40} height={40} />, { reactStrictMode: false });
    expect(screen.getByTestId('photo')).toHaveAttribute('data-image-state', 'loading');
    // The view got a relative path, but the cache is asked for the full address on the page's
    // origin.
    expect(cache.asked).toEqual([`${window.location.origin}/images/a.png`]);
    await act(async () => release(new Blob(['x'], { type: 'image/png' })));
    expect(picture()).toHaveAttribute('src', 'blob:picture-1');
    unmount();
    expect(URL.revokeObjectURL).toHaveBeenCalledWith('blob:picture-1');
  });

  describe('one picture in many views (the rows of a list sharing an icon)', () => {
    // The key follows the name, so swapping one icon for another makes React remove the old view
    // and mount a new one rather than update it in place.
    const icon = (key: string) => <CachedNetworkImage key={key} controlKey={key} imageUrl="/images/icon.svg" width={40} height={40} />;
    const shownIn = (key: string) => screen.getByTestId(key).querySelector('img')?.getAttribute('src');

    it('asks the cache once, draws the picture in the first build of a later view and frees it when the last view goes', async () => {
      const cache = fakeCache(() => Promise.resolve(new Blob(['x'], { type: 'image/svg+xml' })));
      setNetworkImageCacheForTesting(cache);
      const { rerender, unmount } = render(<>{icon('first')}</>, { reactStrictMode: false });
      await waitFor(() => expect(shownIn('first')).toBe('blob:picture-1'));
      rerender(
        <>
          {icon('first')}
          {icon('second')}
        </>,
      );
      // Checked straight after the build with no waiting: a later view has to draw the shared
      // picture at once, without passing through its loader.
      expect(shownIn('second')).toBe('blob:picture-1');
      rerender(<>{icon('second')}</>);
      // Gives work put off by the first view's removal a chance to run; without this pause, a late
      // freeing of the picture would go unnoticed.
      await act(async () => undefined);
      expect(URL.revokeObjectURL).not.toHaveBeenCalled();
      unmount();
      expect(URL.revokeObjectURL).toHaveBeenCalledWith('blob:picture-1');
      expect(cache.asked).toHaveLength(1);
      // One blob address serves both views, so it must outlive the first of them.
      expect(URL.createObjectURL).toHaveBeenCalledTimes(1);
    });

    it('keeps the picture when its last view leaves as another comes into view in the same build', async () => {
      const cache = fakeCache(() => Promise.resolve(new Blob(['x'], { type: 'image/svg+xml' })));
      setNetworkImageCacheForTesting(cache);
      const { rerender, unmount } = render(<>{icon('leaving')}</>);
      await waitFor(() => expect(shownIn('leaving')).toBe('blob:picture-1'));
      // Strict mode is not switched off here, so the number of requests is compared with the
      // number before the swap and not with 1.
      const asked = cache.asked.length;
      rerender(<>{icon('coming')}</>);
      expect(shownIn('coming')).toBe('blob:picture-1');
      await act(async () => undefined);
      expect(URL.revokeObjectURL).not.toHaveBeenCalled();
      expect(screen.getByTestId('coming')).toHaveAttribute('data-image-state', 'shown');
      expect(cache.asked).toHaveLength(asked);
      unmount();
      // Lets a freeing that is put off until after the unmount happen before it is checked.
      await act(async () => undefined);
      expect(URL.revokeObjectURL).toHaveBeenCalledWith('blob:picture-1');
    });
  });

  it('lets the browser load the address itself when the cache cannot serve it', async () => {
    // The refusal must not end in the failure view: the img gets the original address in place of
    // a blob address.
    setNetworkImageCacheForTesting(fakeCache(() => Promise.reject(new Error('cross-site'))));
    render(<CachedNetworkImage controlKey="photo" imageUrl="https://cdn.example/p.jpg" />);
    await waitFor(() => expect(picture()).toHaveAttribute('src', 'https://cdn.example/p.jpg'));
  });

  it('shows its failure view for a picture that cannot be drawn, and for an empty address without asking', async () => {
    const cache = fakeCache(() => Promise.resolve(new Blob(['x'])));
    setNetworkImageCacheForTesting(cache);
    const { rerender } = render(<CachedNetworkImage controlKey="photo" imageUrl="/images/broken.png" errorWidget={<span>placeholder</span>} />, {
      reactStrictMode: false,
    });
    await waitFor(() => expect(picture()).not.toBeNull());
    // The error event stands in for the browser failing to decode the bytes, which the load itself
    // cannot reveal because the blob arrived normally.
    fireEvent.error(picture()!);
    expect(screen.getByText('placeholder')).toBeInTheDocument();
    rerender(<CachedNetworkImage controlKey="photo" imageUrl="" errorWidget={<span>placeholder</span>} />);
    await waitFor(() => expect(screen.getByTestId('photo')).toHaveAttribute('data-image-state', 'failed'));
    // Still the single request for the broken picture; the second address added none.
    expect(cache.asked).toHaveLength(1);
  });

  it('draws local pictures directly', async () => {
    const cache = fakeCache(() => Promise.resolve(new Blob(['x'])));
    setNetworkImageCacheForTesting(cache);
    render(<CachedNetworkImage imageUrl="data:image/png;base64,AAAA" />);
    await waitFor(() => expect(picture()).toHaveAttribute('src', 'data:image/png;base64,AAAA'));
    // Checked after the picture is in place, when a request to the cache would already have been
    // logged.
    expect(cache.asked).toEqual([]);
  });

  describe('shown before caching', () => {
    afterEach(() => vi.unstubAllGlobals());

    it('shows the downloaded picture without asking the cache, then hands it to the cache with its freshness headers', async () => {
      // This cache never answers, so the picture can come only from the download.
      const cache = fakeCache(() => new Promise<Blob>(() => undefined));
      setNetworkImageCacheForTesting(cache);
      // The extra header is there to be dropped: the exact comparison at the end accepts just the
      // freshness header and the content type.
      const fetchMock = vi.fn(async () => new Response('jpeg bytes', { headers: { 'cache-control': 'max-age=60', 'content-type': 'image/jpeg', 'x-other': '1' } }));
      vi.stubGlobal('fetch', fetchMock);
      render(<CachedNetworkImage controlKey="photo" imageUrl="/images/me.jpg" showBeforeCaching />);
      await waitFor(() => expect(picture()).toHaveAttribute('src', 'blob:picture-1'));
      expect(fetchMock).toHaveBeenCalledWith(`${window.location.origin}/images/me.jpg`, { credentials: 'same-origin' });
      expect(cache.asked).toEqual([]);
      // Waited for separately, because recording follows the display and may not be finished when
      // the picture appears.
      await waitFor(() => expect(cache.recorded).toHaveLength(1));
      expect(cache.recorded[0]![0]).toBe(`${window.location.origin}/images/me.jpg`);
      expect(cache.recorded[0]![2]).toEqual({ 'cache-control': 'max-age=60', 'content-type': 'image/jpeg' });
    });

    // Both kinds are needed because fetch rejects when the network fails but resolves normally for
    // a 404, whose status has to be looked at.
    it.each([
      ['the download fails', () => Promise.reject(new TypeError('offline'))],
      ['the answer is an error', () => Promise.resolve(new Response('no', { status: 404 }))],
    ])('when %s, the cached copy is shown', async (_case, answer) => {
      const cache = fakeCache(() => Promise.resolve(new Blob(['kept'])));
      setNetworkImageCacheForTesting(cache);
      vi.stubGlobal('fetch', vi.fn(answer));
      render(<CachedNetworkImage controlKey="photo" imageUrl="/images/me.jpg" showBeforeCaching />);
      await waitFor(() => expect(picture()).toHaveAttribute('src', 'blob:picture-1'));
      // The blob address is the same whatever its source, so this request is what shows that the
      // picture came from the cache.
      expect(cache.asked).toEqual([`${window.location.origin}/images/me.jpg`]);
      // A failed download leaves nothing to record, and the body of an error answer must not be
      // stored as the picture.
      expect(cache.recorded).toEqual([]);
    });
  });
});
