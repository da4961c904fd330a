import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setLogSinkForTesting } from '@/core/logging/app_logging';
import { overrideWith, ProviderContainer, type Ref } from '@/core/provider/provider';
import { ProviderScope } from '@/core/provider/provider_scope';
import type { NavContext } from '@/core/routing/navigation';
import { StoreVersionStatus } from '@/core/utility/store_version_checker';
import { renderWithHost } from '@/test/render_app';
import { SplashController, splashControllerProvider } from './splash_controller';
import { splashTexts } from './splash_texts';
import { SplashScreen, splashLoaderDelayMs } from './splash_screen';

/** What the store page answers, and after how long. */
const store = vi.hoisted(() => ({ answer: null as unknown, afterMs: 0 }));

vi.mock('@/core/utility/store_version_checker', async (original) => ({
  ...(await original<typeof import('@/core/utility/store_version_checker')>()),
  StoreVersionChecker: class {
    getVersionStatus(): Promise<unknown> {
      return new Promise((resolve, reject) =>
        setTimeout(() => (store.answer instanceof Error ? reject(store.answer) : resolve(store.answer)), store.afterMs),
      );
    }
  },
}));

/** The sequence after the version check only records that it started. */
class RecordingSplash extends SplashController {
  starts = 0;

  override async init(_context: NavContext): Promise<void> {
    this.starts += 1;
  }
}

function mount() {
  let controller: RecordingSplash | null = null;
  const container = new ProviderContainer([
    overrideWith(splashControllerProvider, (ref: Ref) => {
      controller = new RecordingSplash(ref);
      return controller;
    }),
  ]);
  renderWithHost(
    <ProviderScope container={container}>
      <SplashScreen />
    </ProviderScope>,
  );
  return () => controller!;
}

const newer = new StoreVersionStatus('1.0.0', '1.0.1');
const same = new StoreVersionStatus('1.0.0', '1.0.0');
// The ring is drawn only while it is shown.
const loaderShown = () => {
  const box = screen.getByTestId('splash_loader');
  const ring = box.querySelector('[role="progressbar"]') !== null;
  expect(ring).toBe(box.style.opacity === '1');
  return ring;
};
const advance = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));

beforeEach(() => {
  vi.useFakeTimers();
  setLogSinkForTesting(() => undefined);
});
afterEach(() => {
  vi.useRealTimers();
  setLogSinkForTesting(null);
  document.body.innerHTML = '';
});

describe('the splash before the start sequence', () => {
  it('with a newer store version it hides the loader and starts only once the prompt is closed', async () => {
    store.answer = newer;
    store.afterMs = 3500;
    const controller = mount();
    await advance(0);
    expect(controller().state.loadingText).toBe(splashTexts.versionCheck);
    await advance(splashLoaderDelayMs + 200);
    expect(loaderShown()).toBe(true);
    await advance(400);
    // The prompt is a chunk of its own, loaded when it is needed.
    const dialog = await vi.waitFor(() => screen.getByRole('dialog'));
    expect(dialog).toHaveTextContent('จำเป็นต้องอัพเดทแอปพลิเคชัน 🚀');
    expect(loaderShown()).toBe(false);
    await advance(60_000);
    expect(controller().starts).toBe(0);
    fireEvent.keyDown(screen.getByRole('dialog'), { key: 'Escape' });
    await advance(1000);
    expect(controller().starts).toBe(1);
  });

  it.each<[string, unknown, number, number]>([
    ['a store lookup slower than 5 s is ignored, even with a newer version', newer, 6000, 5000],
    ['a current version starts at once', same, 100, 100],
    ['no store answer (transport failure) starts at once', null, 100, 100],
    ['a failed lookup (HTTP 500) is swallowed', new Error('Invalid response code: 500'), 100, 100],
  ])('%s', async (_case, answer, afterMs, startsAfter) => {
    store.answer = answer;
    store.afterMs = afterMs;
    const controller = mount();
    await advance(startsAfter - 50);
    expect(controller().starts).toBe(0);
    await advance(100);
    expect(controller().starts).toBe(1);
    await advance(10_000);
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('shows its loader only when the start takes longer than 3 s', async () => {
    store.answer = newer;
    store.afterMs = 6000;
    mount();
    await advance(splashLoaderDelayMs - 10);
    expect(loaderShown()).toBe(false);
    await advance(20);
    expect(loaderShown()).toBe(true);
  });
});

describe('the brimol splash', () => {
  it('sets the progress texts but never shows them', () => {
    store.answer = same;
    store.afterMs = 100;
    mount();
    expect(screen.queryByTestId('splash_read_loadingText')).toBeNull();
  });
});
