/*
 * Drives the app navigator through a real memory router and the rendered view, checking what a
 * user and an opener would notice: which page is on top, which pages are stacked, what a push
 * resolves with. Tests call start or assign app themselves, act through app.navigator or
 * browserBack, and await settle before asserting, because navigator operations are queued and the
 * stack is committed only once an operation ends. The helpers and the cleanup all read the shared
 * app variable, so it must hold the router under test. The seedStartEntry cases need no rendering:
 * they pass a fake history object and inspect what is written to it.
 */
import type { RouteName } from './route_groups/route_names';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { createMemoryRouter } from 'react-router';
import { afterEach, describe, expect, it } from 'vitest';
import { seedStartEntry, type NavEntry } from './app_navigator';
import { appRoutes, AppRouterView, createAppRouter, type AppRouter } from './app_router';
import { useNavContext, useRouteExtra } from './nav_context';
import { setNavigator } from './navigation';
import { appRoute, branchRootRoute } from './route_definition';
import { extraMap } from './route_extra';
import { RouteTable } from './route_table';

/** The table of these tests has pages of its own besides the application's. */
const testRoute = (name: string) => name as RouteName;

/** A page with state of its own, to see whether it survives what happens above it. */
function Counter({ name }: { name: string }) {
  // The count lives in component state alone, so a remount resets it to 0. A count that survives a
  // navigation therefore proves the very same page instance stayed mounted.
  const [count, setCount] = useState(0);
  const context = useNavContext();
  return (
    <div>
      <button data-testid={`${name}_add`} onClick={() => setCount((c) => c + 1)}>
        {name}:{count}
      </button>
      <button data-testid={`${name}_close`} onClick={() => context.pop('closed by the page')}>
        close
      </button>
      <button data-testid={`${name}_changed`} onClick={() => context.setPopResult?.('changed')}>
        changed
      </button>
    </div>
  );
}

/**
 * Renders only when the route's required extra was accepted, so the absence of its test id shows
 * that the fallback was drawn instead of the page.
 */
function NeedsText() {
  return <div data-testid="needs_text">{extraMap(useRouteExtra())?.text('x')}</div>;
}

const top = [
  appRoute({ path: '/', name: 'splash', page: 'fade', build: () => <Counter name="splash" /> }),
  appRoute({ path: '/login', name: 'login', build: () => <Counter name="login" /> }),
  appRoute({
    path: '/needs',
    name: 'needsExtra',
    // A missing extra gives null here, which makes the route show the fallback content; an extra
    // of { x: 'given' } gives 'given' and the page is built.
    read: ({ extra }) => extraMap(extra)?.text('x') ?? null,
    build: () => <NeedsText />,
  }),
];
/**
 * The nesting matters: /home/a/b resolves to a chain of three routes, so opening that address
 * builds a stack of home, pageA and pageB, while pushNamed of pageB adds just one page.
 */
const branch0 = [
  branchRootRoute(0, {
    path: '/home',
    name: 'home',
    build: () => <Counter name="home" />,
    routes: [
      appRoute({
        path: 'a',
        name: 'pageA',
        build: () => <Counter name="pageA" />,
        routes: [appRoute({ path: 'b', name: 'pageB', build: () => <Counter name="pageB" /> })],
      }),
    ],
  }),
];
const branch1 = [branchRootRoute(1, { path: '/other', name: 'other', build: () => <Counter name="other" /> })];

/**
 * Shared by settle, stackNames, browserBack and the cleanup; a test that builds its own router
 * must assign it here before using them.
 */
let app: AppRouter;

async function start(initial: string): Promise<AppRouter> {
  // The tab shell is a lazily loaded chunk; have it at hand, as after the first tab page.
  await import('./route_groups/tab_shell');
  // The initial history entry carries no navigator state, so the stack is built from the address.
  // For /home/a/b that means one replaced entry followed by two pushed ones.
  app = createAppRouter({
    create: (routes) => createMemoryRouter(routes, { initialEntries: [initial] }),
    routes: appRoutes([top], [branch0, branch1]),
  });
  render(<AppRouterView appRouter={app} />);
  await settle();
  return app;
}

/**
 * Waits until the navigator's queue and the React updates it causes have come to rest. Asserting
 * earlier would see the previous stack.
 */
async function settle(): Promise<void> {
  // settled() returns the queue promise as it stands at the call. Work queued while that promise
  // is awaited, such as an operation started by an effect, is not covered by it, so further rounds
  // pick it up.
  for (let i = 0; i < 3; i += 1) {
    await act(async () => {
      await app.navigator.settled();
    });
  }
}

/**
 * Reads the page from the DOM, whereas stackNames reads the navigator's committed stack. Pages of
 * a tab branch report 'shell' here, not their route name.
 */
const topPage = () => document.querySelector('[data-top="true"]')?.getAttribute('data-page');
const stackNames = () => app.navigator.getStack().map((entry) => app.navigator.resolve(entry).leaf?.name ?? 'fallback');

/**
 * Goes through the router directly, bypassing the navigator's queue, as the browser's button does.
 * The navigator learns of it from its router subscription and then queues syncFromLocation, hence
 * the settle at the end.
 */
async function browserBack(): Promise<void> {
  await act(async () => {
    await app.router.navigate(-1);
  });
  await settle();
}

// dispose drops the navigator's router subscription and listeners, and clearing the global
// navigator keeps the next test from reaching this one.
afterEach(() => {
  app.navigator.dispose();
  setNavigator(null);
});

describe('push with result', () => {
  it('hands the opener what the pushed page pops, and nothing on a plain back', async () => {
    await start('/home');
    // The promise stays open until the page has left the committed stack. pop(true) stores true
    // under the page's key, and the commit that no longer contains that key resolves the promise
    // with it.
    const withResult = app.navigator.pushNamed(testRoute('pageA'));
    await settle();
    expect(topPage()).toBe('pageA');
    app.navigator.pop(true);
    await settle();
    await expect(withResult).resolves.toBe(true);
    expect(topPage()).toBe('shell');

    // With no stored result, the commit looks up the page's key, finds nothing and resolves with
    // undefined, so an opener cannot tell a plain back from a pop without a result.
    const plainBack = app.navigator.pushNamed(testRoute('pageA'));
    await settle();
    await browserBack();
    await expect(plainBack).resolves.toBeUndefined();

    const inAppBack = app.navigator.pushNamed(testRoute('pageA'));
    await settle();
    app.navigator.pop();
    await settle();
    await expect(inAppBack).resolves.toBeUndefined();
  });

  it("lets a page leave with a result through its own context", async () => {
    await start('/home');
    const opened = app.navigator.pushNamed(testRoute('pageA'));
    await settle();
    fireEvent.click(screen.getByTestId('pageA_close'));
    await settle();
    await expect(opened).resolves.toBe('closed by the page');
    // The root page cannot leave: nothing below it.
    fireEvent.click(screen.getByTestId('home_close'));
    await settle();
    // The close click does queue a pop, but popPage returns without touching the history when
    // fewer than two pages are stacked.
    expect(stackNames()).toEqual(['home']);
  });

  // The value set ahead is a default: a back or an empty pop leaves it in place, while a pop with
  // its own result overwrites it. Hence 'changed' twice and 'closed by the page' in the last row.
  it.each([
    ['the system back', () => browserBack(), 'changed'],
    ['a pop without a result', async () => void app.navigator.pop(), 'changed'],
    ['a pop with its own result', async () => void fireEvent.click(screen.getByTestId('pageA_close')), 'closed by the page'],
  ])('hands what the page set ahead when it leaves by %s', async (_case, leave, handed) => {
    await start('/home');
    const opened = app.navigator.pushNamed(testRoute('pageA'));
    await settle();
    fireEvent.click(screen.getByTestId('pageA_changed'));
    await leave();
    await settle();
    await expect(opened).resolves.toBe(handed);
    // Nothing of it is left for the next page of that route.
    const again = app.navigator.pushNamed(testRoute('pageA'));
    // Results are kept per page key and deleted once handed over, and this second pageA has a new
    // key, so the earlier 'changed' cannot reach it.
    await settle();
    await browserBack();
    await expect(again).resolves.toBeUndefined();
  });
});

describe('stack', () => {
  it('keeps the state of the pages underneath while a page is pushed over them', async () => {
    await start('/home');
    fireEvent.click(screen.getByTestId('home_add'));
    fireEvent.click(screen.getByTestId('home_add'));
    void app.navigator.pushNamed(testRoute('pageA'));
    await settle();
    fireEvent.click(screen.getByTestId('pageA_add'));
    void app.navigator.pushNamed(testRoute('pageB'));
    await settle();
    expect(stackNames()).toEqual(['home', 'pageA', 'pageB']);
    await browserBack();
    expect(screen.getByTestId('pageA_add')).toHaveTextContent('pageA:1');
    app.navigator.pop();
    await settle();
    expect(screen.getByTestId('home_add')).toHaveTextContent('home:2');
  });

  it('builds the pages of a nested location, and go replaces the whole stack', async () => {
    await start('/home/a/b');
    expect(stackNames()).toEqual(['home', 'pageA', 'pageB']);
    expect(app.navigator.canPop()).toBe(true);
    // go first steps back over the entries below, here two, and then replaces the first entry.
    // This leaves a single history entry, which is why canPop turns false.
    app.navigator.goNamed('login');
    await settle();
    expect(stackNames()).toEqual(['login']);
    expect(app.navigator.canPop()).toBe(false);
    expect(app.router.state.location.pathname).toBe('/login');
  });

  // From three pages, home is at index 0, so 3 - 1 - 0 = 2 pages are popped; pageA at index 1
  // gives 1. An unmatched name pops nothing and just logs a warning.
  it.each([
    ['home', ['home']],
    ['pageA', ['home', 'pageA']],
    ['nowhere', ['home', 'pageA', 'pageB']],
  ])('popUntilName(%s) leaves %j', async (name, left) => {
    await start('/home/a/b');
    app.navigator.popUntilName(testRoute(name));
    await settle();
    expect(stackNames()).toEqual(left);
  });

  // Each go creates pages with new keys, so the surviving counts do not come from an unchanged
  // page key but from the branches staying mounted across the switch.
  it('keeps each visited branch mounted across branch switches', async () => {
    await start('/home');
    fireEvent.click(screen.getByTestId('home_add'));
    app.navigator.go('/other');
    await settle();
    expect(topPage()).toBe('shell');
    fireEvent.click(screen.getByTestId('other_add'));
    app.navigator.go('/home');
    await settle();
    expect(screen.getByTestId('home_add')).toHaveTextContent('home:1');
    expect(screen.getByTestId('other_add')).toHaveTextContent('other:1');
  });
});

describe('a page prepared ahead of its navigation', () => {
  const loginLayer = () => screen.getByTestId('login_add').closest<HTMLElement>('[data-page]')!;

  it('is built hidden under the stack, and the navigation it was built for shows that very page', async () => {
    await start('/');
    app.navigator.preloadNamed('login');
    await settle();
    expect(loginLayer()).toHaveAttribute('data-prepared', 'true');
    expect(loginLayer()).toHaveAttribute('inert');
    expect(loginLayer()).toHaveAttribute('aria-hidden', 'true');
    expect(loginLayer().style.visibility).toBe('hidden');
    expect([topPage(), stackNames()]).toEqual(['splash', ['splash']]);
    // Something the page holds shows whether the page shown later is the same one.
    fireEvent.click(screen.getByTestId('login_add'));

    // goNamed without an extra and with the same location claims the prepared entry, key included,
    // in place of a newly made one. That is why the click made while hidden still counts.
    app.navigator.goNamed('login');
    await settle();
    expect([topPage(), stackNames()]).toEqual(['login', ['login']]);
    expect(screen.getAllByTestId('login_add')).toHaveLength(1);
    expect(screen.getByTestId('login_add')).toHaveTextContent('login:1');
    expect(loginLayer()).not.toHaveAttribute('data-prepared');
    expect(loginLayer().style.visibility).toBe('visible');
    expect(app.navigator.getPrepared()).toBeNull();
  });

  // The first two navigations do not match the prepared location (a differing query is enough),
  // and push never claims a prepared page. The entry stays unclaimed, and the next commit of a
  // changed stack drops it.
  it.each([
    ['another route', () => app.navigator.goNamed(testRoute('other'))],
    ['the route at another location', () => app.navigator.goNamed('login', { queryParameters: { from: 'push' } })],
    ['a page pushed over the splash', () => void app.navigator.pushNamed(testRoute('pageA'))],
  ])('is dropped when the stack changes to %s', async (_case, navigate) => {
    await start('/');
    app.navigator.preloadNamed('login');
    await settle();
    fireEvent.click(screen.getByTestId('login_add'));
    navigate();
    await settle();
    expect(app.navigator.getPrepared()).toBeNull();
    expect(document.querySelector('[data-prepared]')).toBeNull();
    // A later sign-in page is a new one.
    app.navigator.goNamed('login');
    await settle();
    // The hidden page was clicked to 1, so a 0 here shows that a fresh page was built instead of
    // the dropped one being reused.
    expect(document.querySelector('[data-top="true"] [data-testid="login_add"]')).toHaveTextContent('login:0');
  });
});

describe('locations that lead nowhere', () => {
  it('shows the fallback for an unknown location and for a route without its required extra', async () => {
    await start('/does/not/exist');
    expect(topPage()).toBe('fallback');
    expect(screen.getByText('ไม่พบหน้าที่คุณต้องการ')).toBeInTheDocument();

    void app.navigator.push('/needs');
    await settle();
    // The route itself matches, so the layer carries its name although the fallback is drawn
    // inside it. An unknown address matches no route and reports 'fallback'.
    expect(topPage()).toBe('needsExtra');
    expect(screen.queryByTestId('needs_text')).toBeNull();

    void app.navigator.push('/needs', { extra: { x: 'given' } });
    await settle();
    expect(screen.getByTestId('needs_text')).toHaveTextContent('given');
  });

  it.each(['https://outside.example/home', '//outside.example/home', '/\\outside.example', 'javascript:alert(1)'])(
    'opens %s only as a location of the application (the fallback)',
    async (location) => {
      await start('/home');
      void app.navigator.push(location);
      await settle();
      expect(topPage()).toBe('fallback');
      // Anything not starting with a single plain slash is encoded into one path segment:
      // javascript:alert(1) becomes /javascript%3Aalert(1), which matches no route.
      expect(app.router.state.location.pathname).toBe(`/${encodeURIComponent(location)}`);
    },
  );

  it("restarts at the splash from the fallback's button, replacing the stack", async () => {
    await start('/home');
    // push adds the location as one page even though no route matches it, so home remains below
    // and the button has a stack to replace.
    void app.navigator.push('/home/typo');
    await settle();
    expect(stackNames()).toEqual(['home', 'fallback']);
    fireEvent.click(screen.getByText('กลับสู่หน้าแรก'));
    await settle();
    expect(stackNames()).toEqual(['splash']);
  });
});

describe('the start entry', () => {
  it.each([
    ['a first start', null, '/', ['splash']],
    ['a reload after the stack was dropped', null, '/login', ['login']],
  ])('%s: the stack of the address is written once, in the router’s entry format', (_case, state, path, names) => {
    const writes: unknown[] = [];
    // Stands in for window.history with the two members seedStartEntry uses and records each state
    // written, so the number of writes can be checked too.
    const history = { state, replaceState: (next: unknown) => writes.push(next) };
    const table = new RouteTable(appRoutes([top], [branch0, branch1]));
    seedStartEntry(table, history, { pathname: path, search: '' });
    expect(writes).toHaveLength(1);
    const written = writes[0] as { usr: { appNav: number; stack: NavEntry[] }; idx: number; key: string };
    // The index must be 0 and sit beside the key, with the navigator's own state under usr; this
    // is the shape in which the router finds its entry already written.
    expect(written.idx).toBe(0);
    expect(written.key).toMatch(/^[a-z0-9]+$/);
    expect(written.usr.stack.map((entry) => table.resolve(entry.location).leaf?.name)).toEqual(names);
  });

  it('leaves a nested address to the navigator, which writes an entry per page', () => {
    const writes: unknown[] = [];
    // Three pages come out of this address, and seedStartEntry writes only when there is exactly
    // one, since a single entry could not give the browser a back step to each parent.
    seedStartEntry(new RouteTable(appRoutes([top], [branch0, branch1])), { state: null, replaceState: (next: unknown) => writes.push(next) }, { pathname: '/home/a/b', search: '' });
    expect(writes).toEqual([]);
  });

  it('leaves an entry the router already wrote', () => {
    const writes: unknown[] = [];
    // The mere presence of idx marks the entry as the router's; its value and the missing stack do
    // not matter.
    seedStartEntry(new RouteTable(appRoutes([top], [branch0, branch1])), { state: { idx: 3, key: 'k' }, replaceState: (next: unknown) => writes.push(next) }, { pathname: '/login', search: '' });
    expect(writes).toEqual([]);
  });

  it('a router whose entry holds the stack shows it from the first render, without writing history', async () => {
    const stack: NavEntry[] = [{ key: 'p1', location: '/login' }];
    app = createAppRouter({
      create: (routes) => createMemoryRouter(routes, { initialEntries: [{ pathname: '/login', state: { appNav: 1, stack } }] }),
      routes: appRoutes([top], [branch0, branch1]),
    });
    // Checked before rendering: the constructor takes over the stack as soon as its last location
    // matches the address, without waiting for the queue.
    expect(app.navigator.getStack()).toEqual(stack);
    const before = app.router.state.location.key;
    render(<AppRouterView appRouter={app} />);
    // Deliberately ahead of settle, so that a first frame without the page would fail here.
    expect(topPage()).toBe('login');
    await settle();
    // Every navigation, a replacing one included, gives the location a new key, so an equal key
    // shows that the start wrote nothing.
    expect(app.router.state.location.key).toBe(before);
  });
});

describe('the system back held by overlays', () => {
  // Each guard adds a history entry with the same stack, so above pageA lie [sheet] and [sheet,
  // dialog]. One back lands on [sheet]: the dialog's id is missing there, so its callback runs
  // while the stack stays as it was. The third back leaves pageA.
  it('each back passes one overlay, the top one first, before a page is left', async () => {
    await start('/home');
    void app.navigator.pushNamed(testRoute('pageA'));
    await settle();
    const passed: string[] = [];
    app.navigator.guardSystemBack(() => passed.push('sheet'));
    app.navigator.guardSystemBack(() => passed.push('dialog'));
    await settle();
    await browserBack();
    expect([passed, stackNames()]).toEqual([['dialog'], ['home', 'pageA']]);
    await browserBack();
    expect([passed, stackNames()]).toEqual([['dialog', 'sheet'], ['home', 'pageA']]);
    await browserBack();
    expect(stackNames()).toEqual(['home']);
  });

  it('an overlay closed by itself leaves no back behind, also when it was not the top one', async () => {
    await start('/home');
    void app.navigator.pushNamed(testRoute('pageA'));
    await settle();
    const passed: string[] = [];
    const releaseLower = app.navigator.guardSystemBack(() => passed.push('lower'));
    const releaseUpper = app.navigator.guardSystemBack(() => passed.push('upper'));
    await settle();
    // Both releases run before the queue does, so the first queued operation already finds two
    // stale entries and steps back over both; the second finds none. Released guards are no longer
    // listed, so neither callback runs.
    releaseLower();
    releaseUpper();
    await settle();
    await browserBack();
    expect([passed, stackNames()]).toEqual([[], ['home']]);
  });

  it('a page left while its overlay holds the back is left in one step; the overlay is told its page left', async () => {
    await start('/home');
    const opened = app.navigator.pushNamed(testRoute('pageA'));
    await settle();
    const passed: string[] = [];
    let left = 0;
    app.navigator.guardSystemBack(() => passed.push('dialog'));
    // Must follow the settle after the push: the watcher binds to the page on top of the committed
    // stack at the time of the call, which before that would still be home.
    app.navigator.whenTopPageLeaves(() => (left += 1));
    await settle();
    // Steps back 1 + 1 entries, the page's own and the guard's. As this is the navigator's own
    // operation, syncFromLocation is not queued and the guard's callback is not called; the page
    // watcher reports the leaving instead.
    app.navigator.pop();
    await settle();
    await expect(opened).resolves.toBeUndefined();
    expect([passed, left, stackNames()]).toEqual([[], 1, ['home']]);
  });

  it('a back from a page pushed over an overlay leaves that page only', async () => {
    await start('/home');
    const passed: string[] = [];
    app.navigator.guardSystemBack(() => passed.push('menu'));
    await settle();
    void app.navigator.pushNamed(testRoute('pageA'));
    await settle();
    // This back lands on the menu's own guard entry, whose ids still include the menu, so nothing
    // is passed. The next one reaches the plain home entry and passes it.
    await browserBack();
    expect([passed, stackNames()]).toEqual([[], ['home']]);
    await browserBack();
    expect([passed, stackNames()]).toEqual([['menu'], ['home']]);
  });
});

describe('a push queued behind a back', () => {
  // In the second row the guard is released before its entry is written, so both queued operations
  // end without touching the history. Each still ends in a commit while the push waits behind it.
  it.each([
    ['a page left', (nav: AppRouter['navigator']) => nav.pop()],
    ['an overlay closed', (nav: AppRouter['navigator']) => nav.guardSystemBack(() => undefined)()],
  ])('resolves with what its page pops, not at the back before it (%s)', async (_case, before) => {
    await start('/home');
    void app.navigator.pushNamed(testRoute('pageA'));
    const release = app.navigator.guardSystemBack(() => undefined);
    await settle();
    release();
    await settle();
    before(app.navigator);
    // A sentinel is needed because an early resolution would give undefined, which could not be
    // told from a promise that is still open.
    let settledWith: unknown = 'pending';
    // Queued without a settle in between, on purpose: the commit after the earlier operation sees
    // pageB awaited but absent from the stack. It must skip it, since a page that has not reached
    // the history cannot have left.
    const opened = app.navigator.pushNamed(testRoute('pageB'));
    void opened.then((value) => (settledWith = value));
    await settle();
    expect(settledWith).toBe('pending');
    app.navigator.pop(true);
    await settle();
    await expect(opened).resolves.toBe(true);
  });
});
