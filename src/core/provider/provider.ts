/**
 * A small typed container of entries (providers).
 *
 * An entry is declared once at module level. `keepAlive` entries are created on first read and
 * live as long as their container; auto-dispose entries are reference-counted by their users
 * (`acquire`/release, which the React hook does) and disposed shortly after their last user.
 */
export interface Ref {
  read<T>(entry: Provider<T>): T;
  onDispose(callback: () => void): void;
}

export interface Provider<T> {
  readonly create: (ref: Ref) => T;
  readonly keepAlive: boolean;
  readonly name: string;
}

let counter = 0;

export function provider<T>(create: (ref: Ref) => T, name = `provider${++counter}`): Provider<T> {
  return { create, keepAlive: true, name };
}

export function autoDisposeProvider<T>(create: (ref: Ref) => T, name = `autoDispose${++counter}`): Provider<T> {
  return { create, keepAlive: false, name };
}

export interface Override<T = unknown> {
  readonly entry: Provider<T>;
  readonly create: (ref: Ref) => T;
}

/** Replaces an entry's value in one container (tests). */
export function overrideWithValue<T>(entry: Provider<T>, value: T): Override {
  return { entry, create: () => value } as Override;
}

export function overrideWith<T>(entry: Provider<T>, create: (ref: Ref) => T): Override {
  return { entry, create } as Override;
}

interface Element {
  value: unknown;
  users: number;
  disposers: Array<() => void>;
  pendingDispose: ReturnType<typeof setTimeout> | null;
}

export class ProviderContainer {
  private readonly elements = new Map<Provider<unknown>, Element>();
  private readonly overrides = new Map<Provider<unknown>, (ref: Ref) => unknown>();
  private disposed = false;

  constructor(overrides: readonly Override[] = []) {
    for (const o of overrides) this.overrides.set(o.entry as Provider<unknown>, o.create);
  }

  /** Reads an entry, creating it when needed. An auto-dispose entry read without a user is
   * disposed after the current task unless someone acquires it. */
  read<T>(entry: Provider<T>): T {
    const element = this.ensure(entry);
    if (!entry.keepAlive && element.users === 0) this.scheduleDispose(entry, element);
    return element.value as T;
  }

  /** Creates or reads an entry for a user that will `acquire` it right after (the React hook). */
  peek<T>(entry: Provider<T>): T {
    return this.ensure(entry).value as T;
  }

  /** Holds an entry alive until the returned release is called. */
  acquire<T>(entry: Provider<T>): [T, () => void] {
    const element = this.ensure(entry);
    element.users += 1;
    if (element.pendingDispose !== null) {
      clearTimeout(element.pendingDispose);
      element.pendingDispose = null;
    }
    let released = false;
    const release = () => {
      if (released) return;
      released = true;
      element.users -= 1;
      if (!entry.keepAlive && element.users === 0) this.scheduleDispose(entry, element);
    };
    return [element.value as T, release];
  }

  /** Whether the entry currently has a value (tests). */
  exists(entry: Provider<unknown>): boolean {
    return this.elements.has(entry);
  }

  /** Drops one entry now, running its dispose callbacks; the next read creates it afresh. */
  invalidate(entry: Provider<unknown>): void {
    const element = this.elements.get(entry);
    if (element) this.disposeElement(entry, element);
  }

  dispose(): void {
    this.disposed = true;
    for (const [entry, element] of [...this.elements]) this.disposeElement(entry, element);
  }

  private ensure<T>(entry: Provider<T>): Element {
    if (this.disposed) throw new Error(`Container disposed; cannot read ${entry.name}`);
    const existing = this.elements.get(entry as Provider<unknown>);
    if (existing) return existing;
    const element: Element = { value: undefined, users: 0, disposers: [], pendingDispose: null };
    // An entry that reads another holds it as a user: an auto-dispose dependency lives until
    // the last entry that read it is disposed, so its reader never keeps a disposed instance.
    const held = new Set<Provider<unknown>>();
    const ref: Ref = {
      read: (other) => {
        if (other.keepAlive || held.has(other as Provider<unknown>)) return this.read(other);
        held.add(other as Provider<unknown>);
        const [value, release] = this.acquire(other);
        element.disposers.push(release);
        return value;
      },
      onDispose: (callback) => element.disposers.push(callback),
    };
    const create = this.overrides.get(entry as Provider<unknown>) ?? entry.create;
    element.value = create(ref);
    this.elements.set(entry as Provider<unknown>, element);
    return element;
  }

  private scheduleDispose(entry: Provider<unknown>, element: Element): void {
    if (element.pendingDispose !== null) return;
    // Deferred so that a user that remounts at once (React's development double effects)
    // keeps the same value.
    element.pendingDispose = setTimeout(() => {
      element.pendingDispose = null;
      if (element.users === 0 && this.elements.get(entry) === element) this.disposeElement(entry, element);
    }, 0);
  }

  private disposeElement(entry: Provider<unknown>, element: Element): void {
    if (element.pendingDispose !== null) clearTimeout(element.pendingDispose);
    this.elements.delete(entry);
    for (const callback of element.disposers.reverse()) {
      try {
        callback();
      } catch {
        // A failing dispose callback must not stop the others.
      }
    }
    const value = element.value as { dispose?: () => void } | null;
    if (value !== null && typeof value === 'object' && typeof value.dispose === 'function') value.dispose();
  }
}
