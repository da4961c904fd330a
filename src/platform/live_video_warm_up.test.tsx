/*
 * Checks that the warm-up plays one canvas stream however often it is called, asks for no camera
 * and later stops the stream's track, and that it plays nothing without captureStream. Each test
 * imports the module afresh and the first steps a fake clock, because the once-only flag lives in
 * the module and the stop runs from a timer.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

beforeEach(() => {
  // The import inside each test then gets a new module whose once-only flag is false; a kept one
  // could return early in a later test.
  vi.resetModules();
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  delete (HTMLCanvasElement.prototype as Partial<HTMLCanvasElement>).captureStream;
});

describe('warmUpLiveVideo', () => {
  it.each([
    ['plays', async () => undefined],
    ['is refused playing', async () => Promise.reject(new DOMException('no autoplay', 'NotAllowedError'))],
  ])('plays a canvas stream once without any camera, then stops it (the video %s)', async (_name, play) => {
    const track = { stop: vi.fn() };
    const stream = { getTracks: () => [track] } as unknown as MediaStream;
    const capture = vi.fn(() => stream);
    Object.defineProperty(HTMLCanvasElement.prototype, 'captureStream', { value: capture, configurable: true, writable: true });
    vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue(null);
    const played = vi.spyOn(HTMLMediaElement.prototype, 'play').mockImplementation(play);
    const camera = vi.fn();
    vi.stubGlobal('navigator', { ...navigator, mediaDevices: { getUserMedia: camera } });
    const { warmUpLiveVideo } = await import('./live_video_warm_up');

    warmUpLiveVideo();
    warmUpLiveVideo();
    await vi.advanceTimersByTimeAsync(0);
    expect(capture).toHaveBeenCalledOnce();
    expect(played).toHaveBeenCalledOnce();
    expect(track.stop).not.toHaveBeenCalled();
    // Passes the 500 ms play time, which starts only after play() settles, whether it resolved or
    // was refused.
    await vi.advanceTimersByTimeAsync(1000);
    expect(track.stop).toHaveBeenCalledOnce();
    expect(camera).not.toHaveBeenCalled();
    vi.unstubAllGlobals();
  });

  it('does nothing where a canvas cannot be captured', async () => {
    const played = vi.spyOn(HTMLMediaElement.prototype, 'play');
    const { warmUpLiveVideo } = await import('./live_video_warm_up');
    expect(() => warmUpLiveVideo()).not.toThrow();
    expect(played).not.toHaveBeenCalled();
  });
});
