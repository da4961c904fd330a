import { createSvgIcon } from '@mui/material/utils';
import { useEffect, useSyncExternalStore, type ReactNode } from 'react';
import { Virtuoso } from 'react-virtuoso';
import { bodyMediumFont } from '../app_typography';
import { pagingStatus, type PagingController, type PagingStatus } from '../utility/paging_controller';
import { Tappable } from '../utility/tappable';
import { AppLoader } from './app_loader';

const RefreshIcon = createSvgIcon(
  <path d="M17.65 6.35C16.2 4.9 14.21 4 12 4c-4.42 0-7.99 3.58-7.99 8s3.57 8 7.99 8c3.73 0 6.84-2.55 7.73-6h-2.08c-.82 2.33-3.04 4-5.65 4-3.31 0-6-2.69-6-6s2.69-6 6-6c1.66 0 3.14.69 4.22 1.78L13 11h7V4l-2.35 2.35z" />,
  'Refresh',
);

/** The standard line under the rows when a later page failed. */
export const pagedListRetryText = 'Something went wrong. Tap to try again.';

export interface AppPagedListViewProps<K, T> {
  readonly pagingController: PagingController<K, T>;
  readonly itemBuilder: (item: T, index: number) => ReactNode;
  readonly separator?: ReactNode;
  readonly firstPageProgress?: ReactNode;
  readonly firstPageError?: ReactNode;
  readonly noItemsFound?: ReactNode;
  readonly newPageProgress?: ReactNode;
  /** Free space below the last row (a bar may cover the bottom of the page). */
  readonly bottomPadding?: number;
  /** How long a change between phases fades. */
  readonly transitionMs?: number;
  /** A value that changes when the rows must be drawn again (times relative to now). */
  readonly redrawKey?: unknown;
  readonly controlKey?: string;
}

function Phase({ phase, transitionMs, children }: { readonly phase: PagingStatus | 'footer'; readonly transitionMs: number; readonly children: ReactNode }) {
  return (
    <div key={phase} data-paging-phase={phase} style={{ height: '100%', animation: `appPagedListFade ${transitionMs}ms ease-in` }}>
      {children}
    </div>
  );
}

interface ListEndProps {
  readonly status: PagingStatus;
  readonly bottomPadding: number;
  readonly transitionMs: number;
  readonly newPageProgress: ReactNode;
  readonly retryKey?: string;
  readonly retry: () => void;
}

/** The line that asks again for a page that failed to load. */
function PagedListRetry({ controlKey, onRetry }: { readonly controlKey?: string; readonly onRetry: () => void }) {
  return (
    <Tappable controlKey={controlKey} onTap={onRetry}>
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', padding: '16px', gap: 4 }}>
        <span style={{ ...bodyMediumFont, textAlign: 'center' }}>{pagedListRetryText}</span>
        <RefreshIcon sx={{ fontSize: 16 }} />
      </div>
    </Tappable>
  );
}

interface ListContext {
  readonly redrawKey: unknown;
  readonly end: ListEndProps;
}

/**
 * Below the last row: the next page's loader, or the retry line after a failed page, then the
 * free space. It belongs to the last row rather than following the rows, so a page that arrives
 * adds rows below the ones on screen and moves nothing (the next last row brings its own).
 */
function PagedListEnd({ status, bottomPadding, transitionMs, newPageProgress, retryKey, retry }: ListEndProps) {
  return (
    <div style={{ paddingBottom: bottomPadding }}>
      {status === 'ongoing' ? (
        <Phase phase="footer" transitionMs={transitionMs}>
          {newPageProgress}
        </Phase>
      ) : null}
      {status === 'subsequentPageError' ? <PagedListRetry controlKey={retryKey} onRetry={retry} /> : null}
    </div>
  );
}

/**
 * A paged list over a `PagingController`: it asks for the first page when it shows, for the next
 * one when the guard scrolls near the end, and draws the phase the controller is in. Rows are
 * virtualised, so thousands of them stay smooth.
 */
export function AppPagedListView<K, T>(props: AppPagedListViewProps<K, T>) {
  const {
    pagingController: paging,
    itemBuilder,
    separator = null,
    firstPageProgress = <AppLoader size={40} />,
    firstPageError,
    noItemsFound = null,
    newPageProgress = (
      <div style={{ paddingTop: 32, height: 72 }}>
        <AppLoader size={40} />
      </div>
    ),
    bottomPadding = 0,
    transitionMs = 250,
    redrawKey,
    controlKey,
  } = props;
  const value = useSyncExternalStore(paging.subscribe, paging.getValue, paging.getValue);
  const status = pagingStatus(value);

  // The first page: when the list shows and again after every refresh (a fresh value).
  useEffect(() => {
    if (pagingStatus(value) === 'loadingFirstPage') paging.requestNextPage();
  }, [paging, value]);

  const retryKey = controlKey ? `${controlKey}_clickable_retry` : undefined;
  const retry = () => {
    paging.retryLastFailedRequest();
    paging.requestNextPage();
  };
  const style = <style>{'@keyframes appPagedListFade { from { opacity: 0 } to { opacity: 1 } }'}</style>;
  if (status === 'loadingFirstPage' || status === 'firstPageError' || status === 'noItemsFound') {
    // A failed first page is never shown as an empty list: by default it offers the retry line.
    const failed = firstPageError === undefined ? <PagedListRetry controlKey={retryKey} onRetry={retry} /> : firstPageError;
    const shown = status === 'loadingFirstPage' ? firstPageProgress : status === 'firstPageError' ? failed : noItemsFound;
    return (
      <div data-testid={controlKey} style={{ height: '100%', minHeight: '100%' }}>
        {style}
        <Phase phase={status} transitionMs={transitionMs}>
          {shown}
        </Phase>
      </div>
    );
  }

  const items = value.itemList ?? [];
  // A new context draws the rows on screen again (the redraw key: times relative to now).
  const context: ListContext = { redrawKey, end: { status, bottomPadding, transitionMs, newPageProgress, retryKey, retry } };
  return (
    <div data-testid={controlKey} style={{ height: '100%' }}>
      {style}
      <Virtuoso
        style={{ height: '100%' }}
        data={items}
        context={context}
        increaseViewportBy={{ top: 400, bottom: 800 }}
        endReached={() => {
          if (paging.status === 'ongoing') paging.requestNextPage();
        }}
        itemContent={(index, item, { end }) => (
          <>
            {index > 0 ? separator : null}
            {itemBuilder(item, index)}
            {index === items.length - 1 ? <PagedListEnd {...end} /> : null}
          </>
        )}
      />
    </div>
  );
}
