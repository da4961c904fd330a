/*
 * Tests AppScanner and its layout and text helpers with a real QrScannerController whose camera
 * stream and decoder are replaced. The fake scanner intercepts the capture listener that the
 * component registers, so a test can emit codes by hand and follow them to onDetect. Fake timers
 * make the debounce, cover and torch delays exact. Every component test goes through the mount
 * helper, which lets the start-up work queued in microtasks finish before the clock is moved.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Brand } from '../color/brand_data_model';
import { setLogSinkForTesting } from '../logging/app_logging';
import { setNavigator, type Navigator } from '../routing/navigation';
import { setPermissionsAdapter, type PermissionsAdapter } from '../../platform/permissions';
import { QrScannerController, type ScanCapture } from '../../platform/qr_scanner';
import { AppScanner, HoleClipper, scanStatusText, scannerBrandName, scannerLayout } from './app_scanner';

/** A scanner whose camera opens at once and whose captures the test emits by hand. */
function fakeScanner(options: { refuse?: boolean; torch?: boolean } = {}) {
  const track = {
    stop: vi.fn(),
    getCapabilities: () => ({ torch: options.torch ?? true }),
    applyConstraints: vi.fn(async () => undefined),
  };
  // One track object serves both lists.
  const stream = { getTracks: () => [track], getVideoTracks: () => [track] } as unknown as MediaStream;
  const controller = new QrScannerController({ detectionSpeed: 'noDuplicates' }, {
    openStream: async () => {
      // A refusal rejects the way a browser does when camera permission is denied, which leads to
      // the error page.
      if (options.refuse) throw new DOMException('denied', 'NotAllowedError');
      return stream;
    },
    // The decoder finds nothing, so the captures a test sees are the ones it emits itself.
    loadDecoder: async () => ({ engine: 'zxing', detect: async () => [] }),
    frameIntervalMs: 1000,
  });
  let emit: (capture: ScanCapture) => void = () => undefined;
  // Bound before the spy is installed; taken afterwards, it would be the spy itself and the mock
  // would call itself without end.
  const realOnCapture = controller.onCapture.bind(controller);
  vi.spyOn(controller, 'onCapture').mockImplementation((listener) => {
    // Keeps the component's listener for capture() while still registering it with the real
    // controller.
    emit = listener;
    return realOnCapture(listener);
  });
  // Without a mock implementation these spies still run the real methods, so the controller's
  // state changes as usual.
  const stop = vi.spyOn(controller, 'stop');
  const toggleTorch = vi.spyOn(controller, 'toggleTorch');
  // Each text becomes one code of a single capture; with no arguments the capture holds no codes.
  const capture = (...texts: string[]) =>
    act(() => emit({ codes: texts.map((t) => ({ rawValue: t, displayValue: t, format: 'qr_code' })) }));
  return { controller, capture, stop, toggleTorch, track };
}

const logs: string[] = [];

beforeEach(() => {
  vi.useFakeTimers();
  // jsdom does not implement media playback, so play and pause are stubbed.
  vi.spyOn(HTMLMediaElement.prototype, 'play').mockResolvedValue(undefined);
  vi.spyOn(HTMLMediaElement.prototype, 'pause').mockReturnValue(undefined);
  // Emptied in place because the array is a constant shared by all tests.
  logs.length = 0;
  setLogSinkForTesting((level, message) => logs.push(`${level} ${message}`));
});

afterEach(() => {
  vi.useRealTimers();
  setLogSinkForTesting(null);
  setNavigator(null);
  setPermissionsAdapter(null);
});

/**
 * The defaults are evaluated on each call, so every test gets its own scanner and callback.
 */
async function mount(scanner = fakeScanner(), onDetect = vi.fn()) {
  const view = render(<AppScanner controller={scanner.controller} onDetect={onDetect} />);
  await act(async () => {
    // Advancing by 0 ms flushes pending microtasks, including the one in which AppScanner sets its
    // cover timers. Their delays therefore count from here.
    await vi.advanceTimersByTimeAsync(0);
  });
  return { ...scanner, onDetect, view };
}

describe('AppScanner detection', () => {
  it('stops on every capture of a burst and hands the last capture on once, 150 ms after it', async () => {
    const { capture, stop, onDetect } = await mount();
    capture('first');
    await act(() => vi.advanceTimersByTimeAsync(50));
    capture('second');
    await act(() => vi.advanceTimersByTimeAsync(50));
    // The captures come at 0, 50 and 100 ms, and each restarts the 150 ms wait, so the callback is
    // due at 250 ms. The second code in this capture is ignored.
    capture('third', 'other code');
    expect(stop).toHaveBeenCalledTimes(3);
    await act(() => vi.advanceTimersByTimeAsync(149));
    expect(onDetect).not.toHaveBeenCalled();
    await act(() => vi.advanceTimersByTimeAsync(1));
    expect(onDetect).toHaveBeenCalledTimes(1);
    expect(onDetect).toHaveBeenCalledWith('third');
    expect(logs).toContain('info Barcode detected: third');
  });

  it('keeps scanning after a frame without a code', async () => {
    const { capture, stop, onDetect } = await mount();
    capture();
    // Well past the 150 ms wait, so a callback pending by mistake would have shown up.
    await act(() => vi.advanceTimersByTimeAsync(500));
    expect(stop).not.toHaveBeenCalled();
    expect(onDetect).not.toHaveBeenCalled();
  });

  it('hands on an empty text for a code without text', async () => {
    const { capture, onDetect } = await mount();
    capture('');
    await act(() => vi.advanceTimersByTimeAsync(150));
    expect(onDetect).toHaveBeenCalledWith('');
  });

  it('disposes the caller controller when it closes', async () => {
    const { controller, view } = await mount();
    // The test created the controller, but unmounting the component is what disposes it.
    view.unmount();
    await act(() => vi.advanceTimersByTimeAsync(1));
    expect(controller.disposed).toBe(true);
  });
});

describe('AppScanner start-up cover and torch', () => {
  it('shows the loader from 250 ms and removes the white cover at 1.5 s', async () => {
    await mount();
    const loader = () => screen.getByTestId('scanner_loader');
    const cover = () => screen.getByTestId('scanner_cover');
    expect(loader().style.opacity).toBe('0');
    await act(() => vi.advanceTimersByTimeAsync(250));
    expect(loader().style.opacity).toBe('1');
    expect(cover().style.opacity).toBe('1');
    // 250 + 1250 reaches the cover's 1500 ms delay.
    await act(() => vi.advanceTimersByTimeAsync(1250));
    expect(cover().style.opacity).toBe('0');
    // The loader's own fade ending changes nothing; the cover's ends its rendering.
    fireEvent.transitionEnd(loader());
    // The event bubbles from the loader to the cover's handler, which must ignore it because its
    // target is the loader.
    expect(loader().childElementCount).toBe(1);
    // Transitions do not run in jsdom, so their end is fired by hand.
    fireEvent.transitionEnd(cover());
    expect(cover().style.visibility).toBe('hidden');
    expect(loader().childElementCount).toBe(0);
  });

  it('toggles the torch once for two taps 100 ms apart, about 210 ms after the second', async () => {
    const { toggleTorch } = await mount();
    const button = screen.getByTestId('flashlight_clickable_toggle');
    fireEvent.click(button);
    await act(() => vi.advanceTimersByTimeAsync(100));
    fireEvent.click(button);
    // The second tap at 100 ms restarts the 200 ms debounce, making the toggle due at 300 ms; this
    // stops at 299 ms.
    await act(() => vi.advanceTimersByTimeAsync(199));
    expect(toggleTorch).not.toHaveBeenCalled();
    expect(screen.getByTestId('scanner_icon_torchOff')).toBeInTheDocument();
    // Reaches 310 ms: the toggle runs at 300 and the forced re-render 10 ms later.
    await act(() => vi.advanceTimersByTimeAsync(11));
    expect(toggleTorch).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('scanner_icon_torchOn')).toBeInTheDocument();
  });
});

describe('AppScanner camera error page', () => {
  it('replaces the camera with the error page, drops the overlay at once and leads to settings and home', async () => {
    const nav = { goNamed: vi.fn() } as unknown as Navigator;
    setNavigator(nav);
    const openAppSettings = vi.fn(async () => false);
    setPermissionsAdapter({ openAppSettings } as unknown as PermissionsAdapter);
    await mount(fakeScanner({ refuse: true }));
    // The overlay goes one animation frame after the error is seen, so the clock moves a little
    // more than a 16 ms frame.
    await act(() => vi.advanceTimersByTimeAsync(20));
    const page = screen.getByTestId('scanner_error_page');
    expect(page).toHaveTextContent('ไม่สามารถเข้าถึงกล้องได้');
    expect(page.textContent).toContain('กรุณาเปิดการเข้าถึงกล้อง ให้แอปพลิเคชัน Brimol\nหรือทำรายการใหม่อีกครั้ง');
    expect(screen.queryByTestId('scanner_cover')).toBeNull();
    expect(screen.queryByTestId('flashlight_clickable_toggle')).toBeNull();
    expect(screen.queryByTestId('scanner_video')).toBeNull();
    fireEvent.click(screen.getByTestId('scanner_clickable_settings'));
    expect(openAppSettings).toHaveBeenCalledTimes(1);
    // The jump home happens although openAppSettings reports false, since its result is not
    // awaited.
    expect(nav.goNamed).toHaveBeenCalledWith('home', undefined);
  });

  it.each([
    [Brand.brimol, 'Brimol'],
    [Brand.orvex, 'Orvex Guard'],
  ])('names the %s edition as %s in its hint', (brand, name) => {
    expect(scannerBrandName(brand)).toBe(name);
  });
});

describe('AppScanner layout', () => {
  it('on a 360 px screen: window 248 px, frame 312 px, status padding 302 px', () => {
    // 0.6 × 360 = 216, to which 32, 96 and 86 are added.
    expect(scannerLayout(360)).toEqual({ windowSide: 248, frameHeight: 312, statusBottomPadding: 302 });
  });

  it('clips a centred rounded square out of the dark layer', () => {
    // The hole starts at 360 / 2 − 124 = 56 across and 640 / 2 − 124 = 196 down.
    const path = new HoleClipper(248).getClip({ width: 360, height: 640 });
    // Outer rectangle, then the hole from (56, 196) to (304, 444) with radius 30 corners.
    expect(path).toBe(
      'M0 0H360V640H0Z' +
        'M86 196H274A30 30 0 0 1 304 226V414A30 30 0 0 1 274 444H86A30 30 0 0 1 56 414V226A30 30 0 0 1 86 196Z',
    );
  });

  it.each([
    [0, 'กำลังสแกน.'],
    [999, 'กำลังสแกน.'],
    [1000, 'กำลังสแกน..'],
    [2500, 'กำลังสแกน...'],
    [3999, 'กำลังสแกน....'],
    [4000, 'กำลังสแกน.'],
  ])('after %i ms the status line reads %s', (elapsed, text) => {
    // The count is floor(4 × fraction of the period + 1): 2500 ms gives floor(3.5) = 3 dots, and
    // 4000 ms wraps to 1.
    expect(scanStatusText(elapsed)).toBe(text);
  });
});
