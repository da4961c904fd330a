/** Messages between the page and the image-cache worker. */
export type ImageCacheRequest =
  | { readonly id: number; readonly kind: 'get'; readonly url: string }
  | { readonly id: number; readonly kind: 'evict'; readonly url: string }
  /** A picture the page downloaded itself, with the headers of its answer that say how long it stays fresh. */
  | { readonly id: number; readonly kind: 'put'; readonly url: string; readonly blob: Blob; readonly headers: Readonly<Record<string, string>> }
  | { readonly id: number; readonly kind: 'clear' };

export type ImageCacheReply =
  | { readonly id: number; readonly ok: true; readonly blob?: Blob; readonly fromCache?: boolean }
  | { readonly id: number; readonly ok: false; readonly error: string };
