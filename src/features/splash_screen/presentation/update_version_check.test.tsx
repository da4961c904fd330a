/*
 * Exercises the version check with a stubbed lookup and prompt, then the real prompt in the
 * document, and last the store link on its own. The stubs are passed in as options, so the first
 * group needs neither a store nor a rendered dialog.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { StoreVersionStatus } from '@/core/utility/store_version_checker';
import { setExternalLinkOpener } from '@/platform/external_link';
import { checkForUpdateVersion, launchURL, showUpdatePrompt, storeLink } from './update_version_check';

/**
 * Answers through a timer even at 0 ms, so under fake timers the status arrives only when the test
 * advances the clock.
 */
const answering = (status: StoreVersionStatus | null, afterMs = 0) => ({
  getVersionStatus: () => new Promise<StoreVersionStatus | null>((resolve) => setTimeout(() => resolve(status), afterMs)),
});

afterEach(() => {
  vi.useRealTimers();
  // The opener is module state shared by the tests, so it is reset along with the timers.
  setExternalLinkOpener(null);
});

describe('checkForUpdateVersion', () => {
  it('hides the loader, shows the prompt with the brand name and waits until it is closed', async () => {
    // Replaced by the promise's own resolver when `showPrompt` is called, so calling it before the
    // `waitFor` below has passed would do nothing.
    let close = () => {};
    const showPrompt = vi.fn((_name: string) => new Promise<void>((resolve) => (close = resolve)));
    const hideLoader = vi.fn();
    let finished = false;
    const check = checkForUpdateVersion({ isShown: () => true, hideLoader, showPrompt, checker: answering(new StoreVersionStatus('1.0.0', '1.0.1')) }).then(
      () => (finished = true),
    );
    await waitFor(() => expect(showPrompt).toHaveBeenCalledWith('Brimol'));
    expect(hideLoader).toHaveBeenCalledTimes(1);
    await Promise.resolve();
    expect(finished).toBe(false);
    close();
    await check;
    expect(finished).toBe(true);
  });

  it.each([
    ['nothing newer', new StoreVersionStatus('1.0.1', '1.0.1'), 0, true],
    ['no answer', null, 0, true],
    ['an answer after 6 s, even a newer one', new StoreVersionStatus('1.0.0', '9.0.0'), 6000, true],
    ['a splash that is no longer shown', new StoreVersionStatus('1.0.0', '9.0.0'), 0, false],
  ])('shows no prompt for %s', async (_case, status, afterMs, shown) => {
    // Must come before the check starts, because both the lookup's timer and the limit's timer are
    // created during that call.
    vi.useFakeTimers();
    const showPrompt = vi.fn(() => Promise.resolve());
    const check = checkForUpdateVersion({ isShown: () => shown, showPrompt, checker: answering(status, afterMs) });
    await vi.advanceTimersByTimeAsync(5000);
    await check;
    // Runs the clock on to 7000 ms: the answer due at 6000 ms arrives after the 5000 ms limit has
    // already resolved the check with null, and must still not open a prompt.
    await vi.advanceTimersByTimeAsync(2000);
    expect(showPrompt).not.toHaveBeenCalled();
  });

  it('fails when the lookup fails', async () => {
    // The rejection comes well before the limit, so the check passes the error on instead of
    // treating it as no answer.
    const checker = { getVersionStatus: () => Promise.reject(new Error('Invalid response code: 500')) };
    await expect(checkForUpdateVersion({ isShown: () => true, checker, showPrompt: vi.fn() })).rejects.toThrow('Invalid response code: 500');
  });
});

describe('update prompt', () => {
  it('stays on a tap outside and on its button, which opens the store link; the back action closes it', async () => {
    const open = vi.fn(async () => true);
    setExternalLinkOpener({ open });
    let closed = false;
    let prompt!: Promise<void>;
    act(() => {
      prompt = showUpdatePrompt('Brimol').then(() => {
        closed = true;
      });
    });
    // The prompt's module is imported on demand, so the dialog appears some time after `act`
    // returns and has to be awaited.
    const dialog = await screen.findByRole('dialog');
    expect(dialog).toHaveTextContent('จำเป็นต้องอัพเดทแอปพลิเคชัน 🚀');
    expect(dialog).toHaveTextContent('Brimol มีการอัพเดตเวอร์ชั่นใหม่ กรุณาอัพเดตเพื่อเข้าใช้งาน');

    // The backdrop has no role or test id to query, hence the lookup by its MUI class.
    fireEvent.click(document.querySelector('.MuiBackdrop-root')!);
    fireEvent.click(screen.getByTestId('updateVersion_clickable_update'));
    await waitFor(() => expect(open).toHaveBeenCalledWith('market://details?id=korvane.brimol'));
    expect(screen.getByRole('dialog')).toBeInTheDocument();
    expect(closed).toBe(false);

    fireEvent.keyDown(screen.getByRole('dialog'), { key: 'Escape' });
    // Closing first plays the exit transition; the dialog leaves the document, and the promise
    // resolves, after it.
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    await act(async () => {
      await prompt;
    });
    expect(closed).toBe(true);
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('reports a link the device cannot open', async () => {
    // An opener that answers false makes `launchURL` throw; passing it as an argument leaves the
    // shared opener untouched.
    await expect(launchURL({ open: async () => false })).rejects.toThrow(`Could not launch ${storeLink}`);
  });
});
