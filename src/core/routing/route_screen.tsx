import { useState } from 'react';
import type { RouteName } from './route_groups/route_names';
import { useRouteState } from './nav_context';
import type { NamedNavigateOptions } from './route_registry';
import { buildState, Fallback, useAppNavigator } from './stack_navigator';

/**
 * The screen of route `name` drawn inside the current page, built by that route's own
 * declaration for these path parameters and extra (the fallback page when it cannot be built).
 * A page that shows another route's record in its place goes through this instead of building
 * that screen itself. The page stays the current one: leaving the screen leaves the page.
 */
export function RouteScreen<N extends RouteName>({ name, options }: { readonly name: N; readonly options: NamedNavigateOptions<N> }) {
  const navigator = useAppNavigator();
  const page = useRouteState();
  const [element] = useState(() => {
    const named: { readonly pathParameters?: Readonly<Record<string, string>>; readonly extra?: unknown } = options;
    const entry = { key: `${page?.pageKey ?? 'screen'}:${name}`, location: navigator.table.locationOf(name, named.pathParameters), extra: named.extra };
    const resolved = navigator.resolve(entry);
    return resolved.leaf === null ? null : resolved.leaf.build(buildState(entry, resolved, entry.key));
  });
  return element ?? <Fallback />;
}
