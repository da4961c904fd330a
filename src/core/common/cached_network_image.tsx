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
 * A picture from the network, kept in the application's image cache: shown from the cache while
 * its entry is fresh, downloaded (and kept) otherwise. Where the cache cannot serve it (no worker,
 * another site that allows no reading), the browser loads the address itself.
 */
export function CachedNetworkImage(props: CachedNetworkImageProps) {
  const { imageUrl, fit = 'cover', width, height, borderRadius, placeholder, errorWidget, alt = '', controlKey, style, onLoad, showBeforeCaching = false } = props;
  const [source, setSource] = useState<Source>({ url: imageUrl, src: null, failed: false });
  const current = source.url === imageUrl ? source : { url: imageUrl, src: null, failed: false };

  useEffect(() => {
    let cancelled = false;
    let objectUrl: string | null = null;
    const cacheable = cacheableImageUrl(imageUrl);
    if (imageUrl.trim() === '') {
      setSource({ url: imageUrl, src: null, failed: true });
    } else if (!cacheable) {
      setSource({ url: imageUrl, src: imageUrl, failed: false });
    } else {
      const show = (blob: Blob) => {
        if (cancelled) return;
        objectUrl = URL.createObjectURL(blob);
        setSource({ url: imageUrl, src: objectUrl, failed: false });
      };
      const fromCache = () =>
        networkImageCache()
          .load(cacheable)
          .then(show, () => {
            if (!cancelled) setSource({ url: imageUrl, src: cacheable, failed: false });
          });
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
