/*
 * Checks how a permission request turns device answers into a refusal dialog. A fake adapter
 * supplies the statuses, a spy stands in for the dialog, and the log sink collects messages; the
 * tests then look at whether the dialog appeared, with which text, and when the call settled.
 * Adapter and sink are set globally, so both are reset after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppDialog, DismissType } from '@/core/common/app_dialog';
import { setLogSinkForTesting } from '@/core/logging/app_logging';
import type { NavContext } from '@/core/routing/navigation';
import { setPermissionsAdapter, type AppPermission, type AppPermissionStatus, type PermissionsAdapter } from '@/platform/permissions';
import { permissionRefusedMessages, PermissionsHandlerUseCase } from './permissions_handler_use_case';

/**
 * Carries just `mounted` and `pop`, which is why the cast goes through `unknown`.
 */
const context = (mounted = true): NavContext => ({ mounted, pop: vi.fn() }) as unknown as NavContext;

/**
 * A permission missing from `statuses` is answered as granted. `status` says denied for
 * everything, so a granted outcome can come only from `request`.
 */
function answering(statuses: Partial<Record<AppPermission, AppPermissionStatus>>): PermissionsAdapter {
  return {
    status: async () => 'denied',
    request: async (list) => new Map(list.map((permission) => [permission, statuses[permission] ?? 'granted'])),
    openAppSettings: async () => false,
  };
}

let logs: string[];
beforeEach(() => {
  logs = [];
  setLogSinkForTesting((_level, message) => logs.push(message));
});
afterEach(() => {
  setPermissionsAdapter(null);
  setLogSinkForTesting(null);
});

describe('PermissionsHandlerUseCase.requestPermissions', () => {
  // Anything other than granted counts as refused, `limited` included, and location falls under
  // the `other` message. In the last row camera is granted and notification denied, so the
  // notification text is expected although camera was asked first.
  it.each<[string, AppPermission[], Partial<Record<AppPermission, AppPermissionStatus>>, string | null]>([
    ['camera refused for good', ['camera'], { camera: 'permanentlyDenied' }, permissionRefusedMessages.camera],
    ['camera granted', ['camera'], { camera: 'granted' }, null],
    ['camera denied', ['camera'], { camera: 'denied' }, permissionRefusedMessages.camera],
    ['notification restricted', ['notification'], { notification: 'restricted' }, permissionRefusedMessages.notification],
    ['position limited', ['location'], { location: 'limited' }, permissionRefusedMessages.other],
    ['the first refused one decides', ['camera', 'notification'], { camera: 'granted', notification: 'denied' }, permissionRefusedMessages.notification],
  ])('%s', async (_case, asked, statuses, message) => {
    setPermissionsAdapter(answering(statuses));
    const dialog = vi.spyOn(AppDialog, 'showErrorDialog').mockResolvedValue();
    const screen = context();

    await new PermissionsHandlerUseCase().requestPermissions(screen, asked);

    if (message === null) expect(dialog).not.toHaveBeenCalled();
    else expect(dialog).toHaveBeenCalledWith(screen, message, { dialogTitle: 'ขออภัย', dismissType: DismissType.close });
    expect(logs[0]).toBe(`Requesting permissions: [${asked.join(', ')}]`);
    // Only the first asked permission's status line is checked, even in the row that asks for two.
    expect(logs).toContain(`Permission: ${asked[0]}, status: ${statuses[asked[0]]}`);
  });

  it('shows nothing once the calling screen is gone', async () => {
    // The same denial opens the dialog in the table above; the unmounted context is what
    // suppresses it here.
    setPermissionsAdapter(answering({ camera: 'denied' }));
    const dialog = vi.spyOn(AppDialog, 'showErrorDialog').mockResolvedValue();
    await new PermissionsHandlerUseCase().requestPermissions(context(false), ['camera']);
    expect(dialog).not.toHaveBeenCalled();
  });

  it('resolves only when the refusal dialog has closed', async () => {
    setPermissionsAdapter(answering({ camera: 'denied' }));
    let close = () => {};
    // The promise executor runs at once, so `close` already holds the resolver before the request
    // starts, and the test decides when the dialog ends.
    vi.spyOn(AppDialog, 'showErrorDialog').mockReturnValue(new Promise<void>((resolve) => (close = resolve)));
    let done = false;
    const pending = new PermissionsHandlerUseCase().requestPermissions(context(), ['camera']).then(() => (done = true));
    // A timer fires after the pending promise callbacks have run, so a call that did not wait for
    // the dialog would have set `done` by now.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(done).toBe(false);
    close();
    await pending;
    expect(done).toBe(true);
  });

  it('lets a failure of the device request reach the caller', async () => {
    // Replaces only `request`; its rejection must pass through without being swallowed or turned
    // into a dialog.
    setPermissionsAdapter({ ...answering({}), request: async () => Promise.reject(new Error('no device')) });
    await expect(new PermissionsHandlerUseCase().requestPermissions(context(), ['camera'])).rejects.toThrow('no device');
  });
});
