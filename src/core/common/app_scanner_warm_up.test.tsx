import { act } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';

afterEach(() => {
  vi.unstubAllGlobals();
  vi.resetModules();
});

describe('warmUpScanner', () => {
  it('readies the camera and renders the scanner out of sight without opening the camera, and leaves nothing in the page', async () => {
    const getUserMedia = vi.fn();
    const enumerateDevices = vi.fn(async () => []);
    vi.stubGlobal('navigator', { ...navigator, mediaDevices: { getUserMedia, enumerateDevices } });
    const seen: Element[] = [];
    const observer = new MutationObserver((records) => records.forEach((r) => r.addedNodes.forEach((n) => n instanceof Element && seen.push(n))));
    observer.observe(document.body, { childList: true });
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
    expect(document.body.children).toHaveLength(0);
    expect(getUserMedia).not.toHaveBeenCalled();
    expect(enumerateDevices).toHaveBeenCalledOnce();
  });
});
