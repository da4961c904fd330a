/*
 * Checks that RouteScreen draws another route's screen inside the current page without opening a
 * page for it. openHost starts a memory router at "/", renders its view and pushes the host page,
 * whose RouteScreen builds the leave detail route from the same id. The tests share `app`, which
 * openHost has to set before settle or the cleanup can use it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { createMemoryRouter } from 'react-router';
import { afterEach, describe, expect, it } from 'vitest';
import { appRoutes, AppRouterView, createAppRouter, type AppRouter } from './app_router';
import { useNavContext } from './nav_context';
import { setNavigator } from './navigation';
import { appRoute } from './route_definition';
import { RouteNames, type RouteName } from './route_groups/route_names';
import { RouteScreen } from './route_screen';

function Record({ id }: { id: string }) {
  const context = useNavContext();
  return (
    <button data-testid="record" onClick={() => context.pop()}>
      record {id}
    </button>
  );
}

/** A page that shows the record of another route in its place, as the notification centre does. */
function Host({ id }: { id: string }) {
  return <RouteScreen name={RouteNames.historyLeaveDetail} options={{ pathParameters: { leaveId: id } }} />;
}

const routes = [
  appRoute({ path: '/', name: RouteNames.splash, build: () => <div data-testid="start" /> }),
  appRoute({ path: '/host/:id', name: 'host' as RouteName, build: (_args, { pathParameters }) => <Host id={pathParameters.id ?? ''} /> }),
  appRoute({
    path: '/history/leave/:leaveId',
    name: RouteNames.historyLeaveDetail,
    // "0" stands for a record that cannot be opened: the fallback page.
    build: (_args, { pathParameters }) => (pathParameters.leaveId === '0' ? null : <Record id={pathParameters.leaveId ?? ''} />),
  }),
];

let app: AppRouter;

/** The application's shell with a fallback page of these tests. */
const shell = { fallback: () => <div data-testid="fallback" />, TabShell: ({ children }: { children: ReactNode }) => <>{children}</> };

/**
 * Each round awaits the navigator inside act, so React has applied its updates before the next
 * round; repeating it also covers work that a render itself starts.
 */
async function settle(): Promise<void> {
  for (let i = 0; i < 3; i += 1) {
    await act(async () => {
      await app.navigator.settled();
    });
  }
}

/** Opens the host page for `id` over the start page. */
async function openHost(id: string): Promise<void> {
  app = createAppRouter({ create: (given) => createMemoryRouter(given, { initialEntries: ['/'] }), routes: appRoutes([routes], [], shell) });
  render(<AppRouterView appRouter={app} />);
  await settle();
  // Encoding keeps the id one path segment: "a b/c" travels as "a%20b%2Fc" and the host reads "a
  // b/c" back. A bare slash would add a segment that "/host/:id" does not match.
  void app.navigator.push(`/host/${encodeURIComponent(id)}`);
  await settle();
}

const topPage = () => document.querySelector('[data-top="true"]')?.getAttribute('data-page');

afterEach(() => {
  app.navigator.dispose();
  setNavigator(null);
});

describe('RouteScreen', () => {
  it.each([
    ['7', 'record 7'],
    ['a b/c', 'record a b/c'],
  ])('builds the named route for path parameter %j inside the page, which stays the page on top', async (id, text) => {
    await openHost(id);
    expect(screen.getByTestId('record')).toHaveTextContent(text);
    expect(topPage()).toBe('host');
    // The record pops through the context it finds inside the host page, so one click removes the
    // host and uncovers the start page.
    fireEvent.click(screen.getByTestId('record'));
    await settle();
    expect(topPage()).toBe(RouteNames.splash);
  });

  // The inner build returns null for "0", so RouteScreen draws the fallback within the host, which
  // stays on top.
  it('shows the fallback page when the route cannot build its screen', async () => {
    await openHost('0');
    expect(topPage()).toBe('host');
    expect(screen.queryByTestId('record')).toBeNull();
    expect(screen.getByTestId('fallback')).toBeInTheDocument();
  });
});
