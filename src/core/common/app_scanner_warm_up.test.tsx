import { act } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';

afterEach(() => {
  vi.unstubAllGlobals();
  vi.resetModules();
});

describe('warmUpScanner', () => {
  it('readies the camera and renders the scanner screen out of sight without opening the camera, and leaves nothing in the page', async () => {
    const getUserMedia = vi.fn();
    const enumerateDevices = vi.fn(async () => []);
    vi.stubGlobal('navigator', { ...navigator, mediaDevices: { getUserMedia, enumerateDevices } });
    const seen: Element[] = [];
    const drawn: Element[] = [];
    const observer = new MutationObserver((records) =>
      records.forEach((r) => r.addedNodes.forEach((n) => n instanceof Element && (r.target === document.body ? seen : drawn).push(n))),
    );
    observer.observe(document.body, { childList: true, subtree: true });
    const { warmUpScanner } = await import('./app_scanner_warm_up');
    await act(async () => {
      warmUpScanner();
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
    observer.disconnect();
    // The view was there (hidden from sight and from assistive technology), and is gone.
    expect(seen).toHaveLength(1);
    expect(seen[0]).toHaveAttribute('aria-hidden', 'true');
    expect((seen[0] as HTMLElement).style.visibility).toBe('hidden');
    // What the screen draws around the scanner view was rendered in it: the page sliding in, the
    // header band with its back control, and the view itself.
    const drawnInside = (selector: string) => drawn.some((n) => n.matches(selector) || n.querySelector(selector) !== null);
    expect(drawnInside('[style*="appPageSlideIn"]')).toBe(true);
    expect(drawnInside('header [aria-label="Back"]')).toBe(true);
    expect(drawnInside('video[data-testid="scanner_video"]')).toBe(true);
    expect(document.body.children).toHaveLength(0);
    expect(getUserMedia).not.toHaveBeenCalled();
    expect(enumerateDevices).toHaveBeenCalledOnce();
  });
});
