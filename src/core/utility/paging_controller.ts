/**
 * The state behind a paged list: the pages loaded so far, the key of the next page (null after
 * the last page) and the failure of the latest request. The list view asks for a page with
 * `requestNextPage` (first when it shows, then when the guard scrolls near the end); listeners
 * registered with `addPageRequestListener` load it and answer with `appendPage`,
 * `appendLastPage` or `setError`.
 */
export interface PagingState<K, T> {
  /** Null until the first page has loaded. */
  readonly itemList: readonly T[] | null;
  /** The failure of the latest request, or null. */
  readonly error: unknown;
  /** The key of the page to ask for next; null when the last page has been loaded. */
  readonly nextPageKey: K | null;
}

export type PagingStatus =
  | 'loadingFirstPage'
  | 'firstPageError'
  | 'noItemsFound'
  | 'ongoing'
  | 'subsequentPageError'
  | 'completed';

export function pagingStatus<K, T>(state: PagingState<K, T>): PagingStatus {
  if (state.itemList === null) return state.error !== null ? 'firstPageError' : 'loadingFirstPage';
  if (state.error !== null) return 'subsequentPageError';
  if (state.nextPageKey === null) return state.itemList.length === 0 ? 'noItemsFound' : 'completed';
  return 'ongoing';
}

/** Identifies one request, so that an answer that arrives after a refresh is dropped. */
export interface PageRequest<K> {
  readonly pageKey: K;
  readonly generation: number;
}

export class PagingController<K, T> {
  private current: PagingState<K, T>;
  private readonly listeners = new Set<() => void>();
  private readonly requestListeners = new Set<(pageKey: K, request: PageRequest<K>) => void>();
  /** The request waiting for its answer, if any. */
  private pending: PageRequest<K> | null = null;
  private generationCount = 0;
  private isDisposed = false;
  /** A page was asked for before anyone listened (a view may start before its loader). */
  private missedRequest = false;

  constructor(readonly firstPageKey: K) {
    this.current = { itemList: null, error: null, nextPageKey: firstPageKey };
  }

  get value(): PagingState<K, T> {
    return this.current;
  }

  get status(): PagingStatus {
    return pagingStatus(this.current);
  }

  /** The request in progress; the loaders hand it back with their answer. */
  get currentRequest(): PageRequest<K> | null {
    return this.pending;
  }

  get disposed(): boolean {
    return this.isDisposed;
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  readonly getValue = (): PagingState<K, T> => this.current;

  addPageRequestListener(listener: (pageKey: K, request: PageRequest<K>) => void): () => void {
    this.requestListeners.add(listener);
    if (this.missedRequest) {
      this.missedRequest = false;
      this.requestNextPage();
    }
    return () => void this.requestListeners.delete(listener);
  }

  /**
   * Asks the listeners for the next page, unless a request is already waiting, the last page
   * has been loaded or the latest request failed (the view offers a retry for that).
   */
  requestNextPage(): void {
    if (this.isDisposed || this.pending !== null) return;
    const { nextPageKey, error } = this.current;
    if (nextPageKey === null || error !== null) return;
    if (this.requestListeners.size === 0) {
      this.missedRequest = true;
      return;
    }
    const request: PageRequest<K> = { pageKey: nextPageKey, generation: this.generationCount };
    this.pending = request;
    for (const listener of [...this.requestListeners]) listener(nextPageKey, request);
  }

  /** Appends a page after which `nextPageKey` follows. */
  appendPage(items: readonly T[], nextPageKey: K | null, request: PageRequest<K> | null = this.pending): void {
    if (!this.accepts(request)) return;
    this.pending = null;
    this.set({ itemList: [...(this.current.itemList ?? []), ...items], error: null, nextPageKey });
  }

  /** Appends the last page. */
  appendLastPage(items: readonly T[], request: PageRequest<K> | null = this.pending): void {
    this.appendPage(items, null, request);
  }

  /** The request failed: the list shows its failure view (first page) or the retry line. */
  setError(error: unknown, request: PageRequest<K> | null = this.pending): void {
    if (!this.accepts(request)) return;
    this.pending = null;
    this.set({ ...this.current, error: error ?? new Error('page request failed') });
  }

  /** Clears the failure so that the view asks for the same page again. */
  retryLastFailedRequest(): void {
    if (this.current.error === null) return;
    this.set({ ...this.current, error: null });
  }

  /** Back to a fresh state: no items, no failure, next page the first one. */
  refresh(): void {
    this.generationCount += 1;
    this.pending = null;
    this.set({ itemList: null, error: null, nextPageKey: this.firstPageKey });
  }

  dispose(): void {
    this.isDisposed = true;
    this.pending = null;
    this.listeners.clear();
    this.requestListeners.clear();
  }

  private accepts(request: PageRequest<K> | null): boolean {
    if (this.isDisposed || request === null) return false;
    return request.generation === this.generationCount && this.pending === request;
  }

  private set(next: PagingState<K, T>): void {
    this.current = next;
    for (const listener of [...this.listeners]) listener();
  }
}
