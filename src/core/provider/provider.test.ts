/*
 * Pins down the lifetime rules of provider entries and the state rules of Controller. Entries are
 * created through a container, which shares one value among its readers and, for auto-dispose
 * entries, drops it after the last release. Disposal waits for a timer, so these tests use fake
 * timers and run them by hand to see the state before and after.
 */
import { describe, expect, it, vi } from 'vitest';
import { Controller } from './controller';
import { autoDisposeProvider, overrideWithValue, provider, ProviderContainer } from './provider';

describe('ProviderContainer', () => {
  it('creates a keep-alive entry once and lets entries read each other', () => {
    const create = vi.fn(() => ({ n: 1 }));
    const a = provider(create);
    const b = provider((ref) => ref.read(a).n + 1);
    const c = new ProviderContainer();
    // Reading b creates a on the way, giving 1 + 1 = 2. The later reads of a must find that same
    // object, hence a single create call.
    expect(c.read(b)).toBe(2);
    expect(c.read(a)).toBe(c.read(a));
    expect(create).toHaveBeenCalledTimes(1);
  });

  it('uses overrides in place of the declared value', () => {
    const a = provider(() => 'real');
    expect(new ProviderContainer([overrideWithValue(a, 'fake')]).read(a)).toBe('fake');
  });

  it('disposes an auto-dispose entry after its last user and recreates it on the next use', async () => {
    vi.useFakeTimers();
    const disposed = vi.fn();
    const entry = autoDisposeProvider((ref) => {
      ref.onDispose(disposed);
      return {};
    });
    const c = new ProviderContainer();
    const [first, releaseA] = c.acquire(entry);
    const [, releaseB] = c.acquire(entry);
    // One of two users has left, so running the timers must not dispose the value.
    releaseA();
    vi.runAllTimers();
    expect(disposed).not.toHaveBeenCalled();
    releaseB();
    releaseB(); // a second release of the same user counts once
    // a user that comes back at once keeps the same value
    const [again, releaseC] = c.acquire(entry);
    expect(again).toBe(first);
    releaseC();
    vi.runAllTimers();
    expect(disposed).toHaveBeenCalledTimes(1);
    expect(c.exists(entry)).toBe(false);
    expect(c.acquire(entry)[0]).not.toBe(first);
    vi.useRealTimers();
  });

  it('keeps an auto-dispose dependency alive while an entry that read it lives', () => {
    vi.useFakeTimers();
    class Source extends Controller<number> {
      constructor() {
        super(0);
      }
      set(n: number) {
        this.state = n;
      }
    }
    const source = autoDisposeProvider(() => new Source());
    const reader = autoDisposeProvider((ref) => ({ source: ref.read(source), again: () => ref.read(source) }));
    const c = new ProviderContainer();
    // Only the reader is acquired. The source has no user of its own and stays alive solely
    // because the reader read it while being created.
    const [held, release] = c.acquire(reader);
    vi.runAllTimers();
    // Still the one instance: its updates land, and a later reader gets the same one.
    held.source.set(5);
    expect(held.source.state).toBe(5);
    expect(c.read(source)).toBe(held.source);
    expect(held.again()).toBe(held.source);
    // Releasing the reader ends the source's last hold as well, so both entries must be gone once
    // the timers have run.
    release();
    vi.runAllTimers();
    expect(c.exists(reader)).toBe(false);
    vi.runAllTimers();
    expect(c.exists(source)).toBe(false);
    expect(held.source.disposed).toBe(true);
    vi.useRealTimers();
  });

  it('calls dispose() of a value that has one', () => {
    class Holder extends Controller<number> {
      constructor() {
        super(0);
      }
      bump() {
        this.state = this.state + 1;
      }
    }
    const entry = autoDisposeProvider(() => new Holder());
    const c = new ProviderContainer();
    const holder = c.peek(entry);
    c.invalidate(entry);
    expect(holder.disposed).toBe(true);
    // The state setter returns early after disposal, so this late update is dropped and the state
    // stays 0.
    holder.bump();
    expect(holder.state).toBe(0);
  });
});

describe('Controller', () => {
  it('replaces its state whole and notifies subscribers until they leave', () => {
    class Counter extends Controller<{ readonly n: number }> {
      constructor() {
        super({ n: 0 });
      }
      inc() {
        this.state = { ...this.state, n: this.state.n + 1 };
      }
    }
    const c = new Counter();
    const seen: number[] = [];
    const off = c.subscribe(() => seen.push(c.state.n));
    // Keeps the first record to show that an update builds a new object: inc() moves the state to
    // 1 while this one still reads 0.
    const before = c.state;
    c.inc();
    off();
    // The second update comes after unsubscribing, so the state reaches 2 but seen holds just the
    // 1.
    c.inc();
    expect(seen).toEqual([1]);
    expect(before).toEqual({ n: 0 });
  });
});
