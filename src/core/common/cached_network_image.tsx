import { useEffect, useState, type CSSProperties, type ReactNode, type SyntheticEvent } from 'react';
import { cacheableImageUrl, networkImageCache } from '../../platform/image_cache/network_image_cache';
import { AppLoader } from './app_loader';

export interface CachedNetworkImageProps {
  readonly imageUrl: string;
  readonly fit?: CSSProperties['objectFit'];
  readonly width?: number | string;
  readonly height?: number | string;
  readonly borderRadius?: number | string;
  /** Shown while the picture loads (a small loader when absent). */
  readonly placeholder?: ReactNode;
  /** Shown when the picture cannot be loaded (nothing when absent). */
  readonly errorWidget?: ReactNode;
  readonly alt?: string;
  readonly controlKey?: string;
  readonly style?: CSSProperties;
  readonly onLoad?: (image: HTMLImageElement) => void;
  /**
   * Shows the picture as soon as it is downloaded, without waiting for the cache: its worker and
   * database load with the first picture asked for, which a screen's first paint must not wait
   * for. The cache keeps the picture once it is shown (and serves its copy when the download fails).
   */
  readonly showBeforeCaching?: boolean;
}

/** The headers of an image answer that say how long it stays fresh and what it is. */
const keptHeaders = ['cache-control', 'expires', 'content-type'] as const;

/** Runs `task` once the page has nothing more urgent to do. */
function whenIdle(task: () => void): void {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(task, { timeout: 2000 });
  else setTimeout(task, 0);
}

/** The picture downloaded by the page itself, with the headers the cache keeps. */
async function download(url: string): Promise<{ blob: Blob; headers: Record<string, string> }> {
  const response = await fetch(url, { credentials: 'same-origin' });
  if (!response.ok) throw new Error(`image download failed with HTTP ${response.status}`);
  const blob = await response.blob();
  if (blob.size === 0) throw new Error('image download was empty');
  const headers: Record<string, string> = {};
  for (const name of keptHeaders) {
    const value = response.headers.get(name);
    if (value !== null) headers[name] = value;
  }
  return { blob, headers };
}

type Source = { readonly url: string; readonly src: string | null; readonly failed: boolean };

/**
 * The pictures shown from the cache, one object address per picture however many views show it
 * at once: a list's rows that share an icon then ask the cache and decode the picture once, and a
 * row coming into view draws it in its first build. The address is freed when the last view
 * showing it goes.
 */
interface Shown {
  readonly objectUrl: string;
  holders: number;
  /** Builds that took the address before their views hold it (their effects have not run yet). */
  taken: number;
}

const shownFromCache = new Map<string, Shown>();

/** The address of a picture shown now, for a view's first build; the view's effect holds it. */
function takeShown(url: string | null): string | null {
  const shown = url === null ? undefined : shownFromCache.get(url);
  if (shown === undefined) return null;
  shown.taken += 1;
  return shown.objectUrl;
}

function holdShown(url: string): string | null {
  const shown = shownFromCache.get(url);
  if (shown === undefined) return null;
  shown.holders += 1;
  shown.taken = Math.max(0, shown.taken - 1);
  return shown.objectUrl;
}

function shareShown(url: string, blob: Blob): string {
  const held = holdShown(url);
  if (held !== null) return held;
  const objectUrl = URL.createObjectURL(blob);
  shownFromCache.set(url, { objectUrl, holders: 1, taken: 0 });
  return objectUrl;
}

function releaseShown(url: string): void {
  const shown = shownFromCache.get(url);
  if (shown === undefined) return;
  shown.holders -= 1;
  if (shown.holders > 0) return;
  const free = () => {
    if (shown.holders > 0 || shownFromCache.get(url) !== shown) return;
    shownFromCache.delete(url);
    URL.revokeObjectURL(shown.objectUrl);
  };
  // A row leaving while another with the same picture comes into view: the new row took the
  // address in its build and holds it in its effect, which runs after this one in the same task.
  if (shown.taken > 0) {
    queueMicrotask(free);
  } else {
    free();
  }
}

function firstSource(url: string): Source {
  if (url.trim() === '') return { url, src: null, failed: true };
  return { url, src: takeShown(cacheableImageUrl(url)), failed: false };
}

/**
 * A picture from the network, kept in the application's image cache: shown from the cache while
 * its entry is fresh, downloaded (and kept) otherwise. Where the cache cannot serve it (no worker,
 * another site that allows no reading), the browser loads the address itself.
 */
export function CachedNetworkImage(props: CachedNetworkImageProps) {
  const { imageUrl, fit = 'cover', width, height, borderRadius, placeholder, errorWidget, alt = '', controlKey, style, onLoad, showBeforeCaching = false } = props;
  // An empty address fails at once, without a build of its own for it.
  const [source, setSource] = useState<Source>(() => firstSource(imageUrl));
  const current = source.url === imageUrl ? source : { url: imageUrl, src: null, failed: imageUrl.trim() === '' };

  useEffect(() => {
    // An empty address shows its failure from the first build on.
    if (imageUrl.trim() === '') return undefined;
    let cancelled = false;
    let objectUrl: string | null = null;
    let sharedUrl: string | null = null;
    const cacheable = cacheableImageUrl(imageUrl);
    if (!cacheable) {
      setSource({ url: imageUrl, src: imageUrl, failed: false });
    } else {
      const show = (blob: Blob) => {
        if (cancelled) return;
        objectUrl = URL.createObjectURL(blob);
        setSource({ url: imageUrl, src: objectUrl, failed: false });
      };
      const showShared = (src: string) => {
        sharedUrl = cacheable;
        // Nothing to build again when the first build already drew it.
        setSource((shown) => (shown.url === imageUrl && shown.src === src && !shown.failed ? shown : { url: imageUrl, src, failed: false }));
      };
      const fromCache = () => {
        const held = holdShown(cacheable);
        if (held !== null) {
          showShared(held);
          return Promise.resolve();
        }
        return networkImageCache()
          .load(cacheable)
          .then(
            (blob) => {
              if (!cancelled) showShared(shareShown(cacheable, blob));
            },
            () => {
              if (!cancelled) setSource({ url: imageUrl, src: cacheable, failed: false });
            },
          );
      };
      if (showBeforeCaching) {
        download(cacheable).then(
          ({ blob, headers }) => {
            if (cancelled) return;
            show(blob);
            whenIdle(() => void networkImageCache().record(cacheable, blob, headers));
          },
          () => {
            if (!cancelled) void fromCache();
          },
        );
      } else {
        void fromCache();
      }
    }
    return () => {
      cancelled = true;
      if (objectUrl) URL.revokeObjectURL(objectUrl);
      if (sharedUrl !== null) releaseShown(sharedUrl);
    };
  }, [imageUrl, showBeforeCaching]);

  const box: CSSProperties = { width, height, borderRadius, overflow: 'hidden', position: 'relative', flex: 'none', ...style };
  if (current.failed) return <div data-testid={controlKey} data-image-state="failed" style={box}>{errorWidget ?? null}</div>;
  return (
    <div data-testid={controlKey} data-image-state={current.src ? 'shown' : 'loading'} style={box}>
      {current.src ? (
        <img
          src={current.src}
          alt={alt}
          draggable={false}
          onLoad={(e: SyntheticEvent<HTMLImageElement>) => onLoad?.(e.currentTarget)}
          onError={() => setSource({ url: imageUrl, src: null, failed: true })}
          style={{ display: 'block', width: '100%', height: '100%', objectFit: fit }}
        />
      ) : (
        (placeholder ?? <AppLoader size={16} />)
      )}
    </div>
  );
}
