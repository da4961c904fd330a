import type { AppNavigator, NavEntry } from './app_navigator';
import type { TransitionMove } from './page_transitions';
import type { PageKind } from './route_definition';
import type { ResolvedLocation } from './route_table';

export interface Layer {
  /** React key: the page key, or "shell" for the one tab shell. */
  readonly id: string;
  readonly type: 'page' | 'shell';
  /** For the shell: its topmost entry. */
  readonly entry: NavEntry;
  readonly kind: PageKind;
  readonly z: number;
  readonly name: string;
}

export interface Transition {
  readonly moves: ReadonlyMap<string, TransitionMove>;
  /** Layers that left the stack but stay until the transition has run. */
  readonly leaving: readonly Layer[];
}

function isShellLocation(resolved: ResolvedLocation): boolean {
  return resolved.leaf?.navigator === 'branch';
}

/** The layer of one page of the root navigator at height `z`. */
export function pageLayer(entry: NavEntry, resolved: ResolvedLocation, z: number): Layer {
  return { id: entry.key, type: 'page', entry, kind: resolved.leaf?.page ?? 'standard', z, name: resolved.leaf?.name ?? 'fallback' };
}

/**
 * The stack as layers. Every entry of a branch root shares the one tab shell (so the shell and its
 * branches stay mounted), placed at the height of the topmost such entry; the DOM order never
 * changes, only the stacking order, so covered pages keep their state and scroll position.
 */
export function layersOf(stack: readonly NavEntry[], navigator: AppNavigator): Layer[] {
  let shellIndex = -1;
  const resolved = stack.map((entry) => navigator.resolve(entry));
  resolved.forEach((r, i) => {
    if (isShellLocation(r)) shellIndex = i;
  });
  const layers: Layer[] = [];
  if (shellIndex >= 0) {
    layers.push({ id: 'shell', type: 'shell', entry: stack[shellIndex]!, kind: 'noTransition', z: 2 * shellIndex + 2, name: 'shell' });
  }
  stack.forEach((entry, i) => {
    const r = resolved[i]!;
    if (isShellLocation(r)) return;
    layers.push(pageLayer(entry, r, 2 * i + 2));
  });
  return layers;
}

/** The highest layer, the one the guard sees. */
export function topOf(layers: readonly Layer[]): Layer | undefined {
  return layers.reduce<Layer | undefined>((top, layer) => (top === undefined || layer.z > top.z ? layer : top), undefined);
}

/** How the pages move from `previous` to `next`: a push, a pop, a replaced stack, or not at all. */
export function transitionBetween(previous: readonly Layer[], next: readonly Layer[]): Transition | null {
  const before = topOf(previous);
  const after = topOf(next);
  if (after === undefined) return null;
  // The first page of the run: only the splash fades in.
  if (before === undefined) return after.kind === 'fade' ? { moves: new Map([[after.id, 'enter']]), leaving: [] } : null;
  if (before.id === after.id) return null;
  const hadAfter = previous.some((l) => l.id === after.id);
  const keepsBefore = next.some((l) => l.id === before.id);
  if (!hadAfter && keepsBefore) {
    // A push: the new page comes in over the old top.
    if (after.kind === 'noTransition') return null;
    return { moves: new Map([[after.id, 'enter'], [before.id, 'cover']]), leaving: [] };
  }
  if (hadAfter && !keepsBefore) {
    // A pop: the old top goes out and uncovers the page below.
    if (before.kind === 'noTransition') return null;
    return { moves: new Map([[before.id, 'exit'], [after.id, 'uncover']]), leaving: [before] };
  }
  if (hadAfter && keepsBefore) return null;
  // The stack was replaced: the new page comes in over the old one, which then goes.
  if (after.kind === 'noTransition') return null;
  return { moves: new Map([[after.id, 'enter'], [before.id, 'cover']]), leaving: [{ ...before, z: after.z - 1 }] };
}
