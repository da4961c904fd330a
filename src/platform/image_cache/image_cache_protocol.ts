/** Messages between the page and the image-cache worker. */
export type ImageCacheRequest =
  | { readonly id: number; readonly kind: 'get'; readonly url: string }
  | { readonly id: number; readonly kind: 'evict'; readonly url: string }
  | { readonly id: number; readonly kind: 'clear' };

export type ImageCacheReply =
  | { readonly id: number; readonly ok: true; readonly blob?: Blob; readonly fromCache?: boolean }
  | { readonly id: number; readonly ok: false; readonly error: string };
