/*
 * Checks the browser camera view, its stand-alone "unavailable" message and the gallery picker
 * against fake streams and a stubbed file input, so no device is needed. The camera tests follow
 * one stream from opening to release: the view reports its outcome through `onDone`, while its
 * effect cleanup on unmount stops the tracks. Steps that wait on promises are flushed with an
 * empty async `act` before the assertions.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { browserCameraCapture, CameraCaptureView, showCameraUnavailable } from './camera_capture';

function fakeStream() {
  const track = { stop: vi.fn() };
  // Both getters return the same track, so its `stop` spy shows whether the stream was released.
  return { track, stream: { getTracks: () => [track], getVideoTracks: () => [track] } as unknown as MediaStream };
}

beforeEach(() => {
  vi.spyOn(HTMLMediaElement.prototype, 'play').mockResolvedValue(undefined);
});

afterEach(() => {
  document.body.innerHTML = '';
  // Works only because the tests define `mediaDevices` as configurable; otherwise the fake would
  // stay for the next test.
  Reflect.deleteProperty(globalThis.navigator, 'mediaDevices');
});

describe('CameraCaptureView', () => {
  it('opens the asked camera and releases it when the guard closes the view without a photo', async () => {
    const { stream, track } = fakeStream();
    const openStream = vi.fn(async (_constraints: MediaStreamConstraints) => stream);
    Object.defineProperty(globalThis.navigator, 'mediaDevices', { value: { getUserMedia: openStream }, configurable: true });
    const onDone = vi.fn();
    // The opens of a build: the development double mount opens the camera once more after releasing it.
    const view = render(<CameraCaptureView facing="user" onDone={onDone} />, { reactStrictMode: false });
    // Lets the `openStream` promise settle, so the stream is attached to the video before the
    // checks.
    await act(async () => undefined);
    expect(openStream.mock.calls[0]?.[0].video).toMatchObject({ facingMode: { ideal: 'user' } });
    expect(screen.getByTestId('camera_clickable_capture')).toBeDisabled();
    // The shutter stays disabled until the video reports a loaded frame; an open stream alone is
    // not enough.
    fireEvent.loadedData(screen.getByTestId('camera_video'));
    expect(screen.getByTestId('camera_clickable_capture')).toBeEnabled();
    // Becoming ready must not reopen the camera.
    expect(openStream).toHaveBeenCalledTimes(1);
    expect(track.stop).not.toHaveBeenCalled();
    fireEvent.click(screen.getByTestId('camera_clickable_close'));
    expect(onDone).toHaveBeenCalledWith(null);
    // Closing only reports null; the tracks are stopped by the effect cleanup, which needs the
    // unmount.
    view.unmount();
    expect(track.stop).toHaveBeenCalled();
  });

  it('under the development double mount, the camera opened first is released and the one shown stays on', async () => {
    const first = fakeStream();
    const second = fakeStream();
    // The first effect run is cleaned up before its stream arrives, so that late stream is stopped
    // on arrival and never shown; the second is kept until unmount.
    const openStream = vi.fn().mockResolvedValueOnce(first.stream).mockResolvedValueOnce(second.stream);
    Object.defineProperty(globalThis.navigator, 'mediaDevices', { value: { getUserMedia: openStream }, configurable: true });
    // With no strict mode override, the configured setting applies; the two opens expected below
    // depend on it being on.
    const view = render(<CameraCaptureView facing="user" onDone={vi.fn()} />);
    await act(async () => undefined);
    expect(openStream).toHaveBeenCalledTimes(2);
    expect(first.track.stop).toHaveBeenCalled();
    expect(second.track.stop).not.toHaveBeenCalled();
    view.unmount();
    expect(second.track.stop).toHaveBeenCalled();
  });

  it('says why when the camera cannot be opened, and still closes', async () => {
    const onDone = vi.fn();
    render(<CameraCaptureView facing="environment" onDone={onDone} openStream={() => Promise.reject(new DOMException('no', 'NotAllowedError'))} />);
    await act(async () => undefined);
    expect(screen.getByTestId('camera_read_error')).toHaveTextContent('ไม่สามารถเข้าถึงกล้องได้');
    expect(screen.queryByTestId('camera_clickable_capture')).toBeNull();
    fireEvent.click(screen.getByTestId('camera_clickable_close'));
    expect(onDone).toHaveBeenCalledWith(null);
  });
});

describe('camera unavailable message', () => {
  it('shows the view\'s message over the page without opening a camera, until the guard closes it', async () => {
    const getUserMedia = vi.fn();
    Object.defineProperty(globalThis.navigator, 'mediaDevices', { value: { getUserMedia }, configurable: true });
    let closed = false;
    // Not awaited here, since the promise settles only after the close button is clicked further
    // down.
    const shown = showCameraUnavailable('user').then(() => (closed = true));
    await act(async () => undefined);
    expect(screen.getByTestId('camera_read_error')).toHaveTextContent('ไม่สามารถเข้าถึงกล้องได้');
    expect(closed).toBe(false);
    fireEvent.click(screen.getByTestId('camera_clickable_close'));
    // The view is unmounted and its host removed before the promise resolves, so the next check
    // needs no extra wait.
    await shown;
    expect(screen.queryByTestId('camera_view')).toBeNull();
    expect(getUserMedia).not.toHaveBeenCalled();
  });
});

describe('gallery pick', () => {
  it.each([
    ['the picked files, in order', [new File(['a'], 'a.jpg'), new File(['b'], 'b.jpg')], ['a.jpg', 'b.jpg']],
    ['nothing when cancelled', null, []],
  ])('resolves with %s', async (_case, files, names) => {
    // The picker attaches its listeners before calling `click`, so events dispatched from inside
    // this stub are received.
    vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(function (this: HTMLInputElement) {
      expect(this.accept).toBe('image/*');
      expect(this.multiple).toBe(true);
      if (files) {
        // An own property hides the prototype's `files` getter; a plain array suffices because the
        // picker copies it with `Array.from`.
        Object.defineProperty(this, 'files', { value: files });
        this.dispatchEvent(new Event('change'));
      } else {
        this.dispatchEvent(new Event('cancel'));
      }
    });
    const picked = await browserCameraCapture.pickImages({ multiple: true });
    expect(picked.map((f) => f.name)).toEqual(names);
    // The hidden input must be gone after a cancel as well as after a pick.
    expect(document.querySelector('input[type=file]')).toBeNull();
  });
});
