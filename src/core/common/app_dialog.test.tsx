/*
 * Exercises the success, error, confirm and screen dialogs through a rendered host, checking how
 * each one closes, what its promise resolves with and whether the calling screen is popped. A fake
 * screen stands for the caller and records its pops. The success tests run on fake timers to step
 * through the automatic close; the other blocks use real time. Dialogs are opened inside `act`
 * without awaiting their promises there, since those settle only on closing.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, vi } from 'vitest';
import { fakeScreen, renderWithHost } from '../../test/render_app';
import { showScreenDialog } from '../utility/show_screen_dialog';
import { AppButtons } from './app_buttons';
import { AppDialog, DismissType } from './app_dialog';
import { appDialogHost, useDialogRoute } from './app_dialog_host';

/**
 * Both events are needed: MUI's dialog treats a click on its container as a backdrop click only
 * when the mouse press began there too.
 */
function clickBarrier() {
  const container = document.querySelector('.MuiDialog-container') ?? document.querySelector('.MuiBackdrop-root');
  if (!container) throw new Error('no barrier');
  fireEvent.mouseDown(container);
  fireEvent.click(container);
}

/**
 * Hands back a getter instead of a boolean, because the flag may change long after this function
 * has returned. The promise itself is not awaited, as it stays pending while the dialog is open.
 */
async function settle(promise: Promise<unknown>) {
  let done = false;
  void promise.then(() => {
    done = true;
  });
  await act(async () => {
    await Promise.resolve();
  });
  return () => done;
}

describe('success dialog', () => {
  // The fake clock has to be in place before a dialog opens, so that the `setTimeout` of its
  // automatic close is the controlled one.
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it('closes itself after 4 s and then leaves the calling screen once', async () => {
    renderWithHost(<div />);
    const caller = fakeScreen();
    let closed: () => boolean = () => false;
    await act(async () => {
      closed = await settle(AppDialog.showSuccessDialog(caller, 'สำเร็จ', { reason: 'บันทึกข้อมูลเรียบร้อย' }));
    });
    expect(screen.getByText('สำเร็จ')).toBeInTheDocument();
    expect(screen.getByText('บันทึกข้อมูลเรียบร้อย')).toBeInTheDocument();
    expect(document.querySelector('img[data-picture="success"]')).toHaveAttribute('src', '/assets/icons/success.svg');

    await act(async () => {
      // Stops one millisecond short of `successAutoCloseMs` (4000); the next step of 1 ms reaches
      // it exactly, which pins the delay from both sides.
      vi.advanceTimersByTime(3999);
    });
    expect(caller.pops).toHaveLength(0);
    await act(async () => {
      vi.advanceTimersByTime(1);
    });
    // One empty entry: the caller was popped a single time and without a value.
    expect(caller.pops).toEqual([[]]);
    expect(closed()).toBe(true);
    await act(async () => {
      vi.advanceTimersByTime(10_000);
    });
    expect(caller.pops).toHaveLength(1);
    expect(screen.queryByText('สำเร็จ')).not.toBeInTheDocument();
  });

  it('closed by the barrier after 1 s: pops the caller once and the timer never fires', async () => {
    renderWithHost(<div />);
    const caller = fakeScreen();
    let closed: () => boolean = () => false;
    await act(async () => {
      closed = await settle(AppDialog.showSuccessDialog(caller, 'สำเร็จ'));
    });
    await act(async () => {
      vi.advanceTimersByTime(1000);
    });
    await act(async () => clickBarrier());
    expect(caller.pops).toEqual([[]]);
    await act(async () => {
      // This brings the total to 6000 ms, past the 4000 ms at which the timer would have fired had
      // closing not cleared it.
      vi.advanceTimersByTime(5000);
    });
    expect(caller.pops).toHaveLength(1);
    expect(closed()).toBe(true);
  });

  // Leaving the caller takes both `DismissType.dismiss` and a mounted screen. Each row takes away
  // one of the two, and the dialog still closes by its timer.
  it.each([
    ['close keeps the calling screen', DismissType.close, true],
    ['dismiss after the screen has gone pops nothing', DismissType.dismiss, false],
  ])('%s', async (_name, dismissType, stillMounted) => {
    renderWithHost(<div />);
    const caller = fakeScreen();
    await act(async () => {
      void AppDialog.showSuccessDialog(caller, 'สำเร็จ', { dismissType });
    });
    // The screen goes away after the dialog has opened, so the mounted check has to happen at
    // closing time to pass this row.
    if (!stillMounted) caller.leave();
    await act(async () => {
      vi.advanceTimersByTime(4000);
    });
    expect(caller.pops).toHaveLength(0);
  });
});

describe('error dialog', () => {
  it("shows the caller's title, the message and the error picture, with no close control", async () => {
    renderWithHost(<div />);
    const caller = fakeScreen();
    await act(async () => {
      void AppDialog.showErrorDialog(caller, 'เกิดข้อผิดพลาด กรุณาลองใหม่อีกครั้ง', { dialogTitle: 'ขออภัย' });
    });
    expect(screen.getByRole('heading')).toHaveTextContent('ขออภัย');
    expect(screen.getByText('เกิดข้อผิดพลาด กรุณาลองใหม่อีกครั้ง')).toBeInTheDocument();
    expect(document.querySelector('img[data-picture="error"]')).not.toBeNull();
    expect(screen.queryByLabelText('Close')).not.toBeInTheDocument();
  });

  it('without a title shows an empty title line; its row closes it and the caller is left after', async () => {
    const user = userEvent.setup();
    renderWithHost(<div />);
    const caller = fakeScreen();
    let done: Promise<void> = Promise.resolve();
    await act(async () => {
      done = AppDialog.showErrorDialog(caller, 'ไม่พบข้อมูล', {
        child: (close) => <AppButtons.primary text="ตกลง" keyInput="error_clickable_ok" onPressed={close} />,
      });
    });
    expect(screen.getByRole('heading')).toHaveTextContent(/^$/);
    await user.click(screen.getByTestId('error_clickable_ok'));
    // Once `done` has settled the pop can be checked directly, because the caller is left before
    // the promise resolves.
    await done;
    expect(caller.pops).toEqual([[]]);
  });

  it('with the caller disposed while open, closing pops nothing', async () => {
    renderWithHost(<div />);
    const caller = fakeScreen();
    let done: Promise<void> = Promise.resolve();
    await act(async () => {
      done = AppDialog.showErrorDialog(caller, 'ไม่พบข้อมูล');
    });
    // Leaving before the barrier click means `dismiss` is still the default here, yet no pop may
    // follow.
    caller.leave();
    await act(async () => clickBarrier());
    await done;
    expect(caller.pops).toHaveLength(0);
  });
});

describe('confirm dialog', () => {
  it('resolves once closed, with the choice made by its row and no value of its own', async () => {
    const user = userEvent.setup();
    renderWithHost(<div />);
    const choices: string[] = [];
    let done: Promise<unknown> = Promise.resolve();
    await act(async () => {
      // The row's buttons record the choice before calling `close`, so it is already known when
      // the promise resolves. The promise carries no answer, which is why the test reads
      // `choices`.
      done = AppDialog.showConfirmDialog(
        (close) => (
          <div style={{ display: 'flex' }}>
            <AppButtons.outline text="ยกเลิก" keyInput="confirm_clickable_cancel" onPressed={() => { choices.push('cancel'); close(); }} />
            <AppButtons.primary text="ยืนยัน" keyInput="confirm_clickable_submit" onPressed={() => { choices.push('submit'); close(); }} />
          </div>
        ),
        fakeScreen(),
        'ยืนยันการออกงาน',
        <span data-testid="confirm_read_badge">!</span>,
        { dialogTitleKey: 'confirm_read_title', closeKey: 'confirm_clickable_close' },
      );
    });
    expect(screen.getByTestId('confirm_read_title')).toHaveTextContent('ยืนยันการออกงาน');
    expect(screen.getByTestId('confirm_read_badge')).toBeInTheDocument();
    await user.click(screen.getByTestId('confirm_clickable_submit'));
    await expect(done).resolves.toBeUndefined();
    expect(choices).toEqual(['submit']);
  });

  it('ignores the barrier when it may not be dismissed; the close control closes it and runs closePressed', async () => {
    const user = userEvent.setup();
    renderWithHost(<div />);
    const closePressed = vi.fn();
    let resolved = false;
    await act(async () => {
      void AppDialog.showConfirmDialog(() => null, fakeScreen(), 'ออกจากระบบ', undefined, {
        barrierDismissible: false,
        canPop: false,
        closePressed,
        closeKey: 'logout_clickable_close',
      }).then(() => {
        resolved = true;
      });
    });
    await act(async () => clickBarrier());
    await act(async () => {
      fireEvent.keyDown(document.activeElement ?? document.body, { key: 'Escape' });
    });
    // True means that a dialog took the back gesture, not that it closed: with `canPop` false and
    // a `closePressed` given, the route's back handler does nothing and the dialog stays.
    expect(appDialogHost.handleBack()).toBe(true);
    expect(screen.getByText('ออกจากระบบ')).toBeInTheDocument();
    expect(resolved).toBe(false);
    // The close control pops the route whatever `canPop` and `barrierDismissible` say, and it is
    // the path that runs `closePressed`.
    await user.click(screen.getByTestId('logout_clickable_close'));
    await waitFor(() => expect(resolved).toBe(true));
    expect(closePressed).toHaveBeenCalledTimes(1);
  });

  it('with canPop false and no closePressed the back gesture still removes it', async () => {
    renderWithHost(<div />);
    let resolved = false;
    await act(async () => {
      void AppDialog.showConfirmDialog(() => null, fakeScreen(), 'ยืนยัน', undefined, { canPop: false }).then(() => {
        resolved = true;
      });
    });
    await act(async () => {
      expect(appDialogHost.handleBack()).toBe(true);
    });
    expect(resolved).toBe(true);
    // The popped route no longer counts as open, so a second back gesture finds no dialog and is
    // left to the router.
    expect(appDialogHost.handleBack()).toBe(false);
  });
});

describe('screen dialog', () => {
  function Panel() {
    // The content finds its own route through context, so it can pop itself with a value without
    // being handed a close function.
    const route = useDialogRoute();
    return (
      <div style={{ background: '#fff' }}>
        <AppButtons.primary text="เลือก" keyInput="search_clickable_pick" onPressed={() => route?.pop('กข 1234')} />
      </div>
    );
  }

  it('resolves with the value the content popped itself with', async () => {
    const user = userEvent.setup();
    renderWithHost(<div />);
    let result: Promise<string | undefined> = Promise.resolve(undefined);
    await act(async () => {
      result = showScreenDialog<string>(true, <Panel />);
    });
    await user.click(await screen.findByTestId('search_clickable_pick'));
    await expect(result).resolves.toBe('กข 1234');
  });

  it('resolves with nothing when the barrier closes it, and ignores the barrier when told to', async () => {
    renderWithHost(<div />);
    // Starts as a promise of `'x'`, so the `undefined` expected below can only come from the
    // dialog.
    let result: Promise<unknown> = Promise.resolve('x');
    await act(async () => {
      result = showScreenDialog(true, (pop) => <button onClick={() => pop(1)}>one</button>);
    });
    await act(async () => fireEvent.click(screen.getByLabelText('Dismiss')));
    await expect(result).resolves.toBeUndefined();

    let second = false;
    await act(async () => {
      void showScreenDialog(false, <div>panel</div>).then(() => {
        second = true;
      });
    });
    // The last match is taken because the first dialog can still be drawn while it closes, and the
    // host draws the newest route last.
    await act(async () => fireEvent.click(screen.getAllByLabelText('Dismiss').at(-1)!));
    expect(second).toBe(false);
  });
});
