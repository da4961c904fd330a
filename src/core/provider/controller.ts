/**
 * How a controller hands a screen the outcome of one operation: its result, or the one text to
 * show. A screen passes the callbacks as one object of named functions.
 */
export interface ResultCallbacks<T = void> {
  readonly onSuccess: (result: T) => unknown;
  readonly onError: (message: string) => void;
}

/**
 * Base of every screen controller: one immutable state record, replaced whole, with a
 * subscription for React's `useSyncExternalStore`. Controllers hold no React.
 */
export abstract class Controller<S> {
  private current: S;
  private readonly listeners = new Set<() => void>();
  private isDisposed = false;

  protected constructor(initial: S) {
    this.current = initial;
  }

  get state(): S {
    return this.current;
  }

  protected set state(next: S) {
    if (this.isDisposed) return;
    this.current = next;
    for (const listener of [...this.listeners]) listener();
  }

  /** Whether the controller was disposed (late answers must not touch a gone screen). */
  get disposed(): boolean {
    return this.isDisposed;
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  readonly getState = (): S => this.current;

  dispose(): void {
    this.isDisposed = true;
    this.listeners.clear();
    this.onDispose();
  }

  /** Releases timers and subscriptions. */
  protected onDispose(): void {}
}
