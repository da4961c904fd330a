/*
 * Draws the shared content of the confirm, success and error dialogs and provides the functions
 * that open them. Each opener wraps a dialog route in a promise: the route draws `AppDialog`, any
 * pop of that route ends in `onPopped`, and there the promise resolves. Success and error share
 * one path that may also leave the calling screen first, while confirm leaves that screen alone.
 * The openers are attached to the component itself, so callers use a single name for both.
 */
import { useEffect, type ReactNode } from 'react';
import { bodyMediumFont } from '../app_typography';
import { assetUrl, commonAssets } from '../assets/asset_model_data';
import { argb } from '../color/color';
import type { NavContext } from '../routing/navigation';
import { Tappable } from '../utility/tappable';
import type { DialogRouteHandle } from './app_dialog_host';
import {
  DialogType,
  DismissType,
  successAutoCloseMs,
  type ConfirmDialogOptions,
  type DialogChildBuilder,
  type ErrorDialogOptions,
  type SuccessDialogOptions,
} from './app_dialog_options';
import { showDialogRoute } from './app_dialog_route';
import { AppText } from './app_text';
import { CloseRoundedIcon } from './app_icons';
import { FittedTitle } from './fitted_title';

export {
  dialogSurfaceSx,
  DialogType,
  DismissType,
  successAutoCloseMs,
  type ConfirmDialogOptions,
  type DialogChildBuilder,
  type ErrorDialogOptions,
  type SuccessDialogOptions,
} from './app_dialog_options';

export interface AppDialogProps {
  readonly title: string;
  /**
   * Undefined leaves out the text and the gap above it; an empty string still draws both.
   */
  readonly description?: string;
  readonly dialogType: DialogType;
  /**
   * Run by the close control only; the child's `close`, the barrier and the back gesture do not
   * call it.
   */
  readonly closePressed?: () => void;
  readonly titleMaxLine?: number;
  /**
   * Ignored for a success dialog, which has no row of its own.
   */
  readonly childBuilder?: DialogChildBuilder;
  readonly header?: ReactNode;
  readonly autoClose: boolean;
  readonly dismissType: DismissType;
  readonly closeKey?: string;
  readonly dialogTitleKey?: string;
  /** The route that holds the dialog. */
  readonly route: DialogRouteHandle;
  /** False once the route has been popped (the dialog is leaving). */
  readonly open?: boolean;
}

/** The content of every confirmation, success and error dialog. */
export function AppDialog(props: AppDialogProps) {
  const { title, description, dialogType, titleMaxLine, childBuilder, header, autoClose, closeKey, dialogTitleKey, route, open = true } = props;
  const confirm = dialogType === DialogType.confirm;

  useEffect(() => {
    // Once the route is popped, `open` turns false and the cleanup clears the timer: a dialog
    // closed after 1000 ms drops the remaining 3000 ms. The effect depends on `route`, so that
    // object must stay the same between renders, or the wait would start again from zero.
    if (!autoClose || !open) return;
    const timer = setTimeout(() => route.pop(), successAutoCloseMs);
    return () => clearTimeout(timer);
  }, [autoClose, open, route]);

  // A confirm dialog gets no picture; it has spacing at the top instead, which leaves room for the
  // close control laid over the corner.
  const picture = dialogType === DialogType.success ? commonAssets.success : dialogType === DialogType.error ? commonAssets.error : null;
  return (
    <div style={{ position: 'relative', padding: 20, display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}>
      {confirm ? <div style={{ height: 26 }} /> : null}
      {header !== undefined && header !== null ? (
        <>
          <div style={{ alignSelf: 'stretch', display: 'flex', justifyContent: 'center' }}>{header}</div>
          <div style={{ height: 8 }} />
        </>
      ) : null}
      {picture ? (
        <>
          <div style={{ alignSelf: 'stretch', display: 'flex', justifyContent: 'center' }}>
            <img src={assetUrl(picture)} alt="" width={100} data-picture={dialogType} />
          </div>
          <div style={{ height: 16 }} />
        </>
      ) : null}
      <FittedTitle text={title} maxLines={titleMaxLine ?? 1} controlKey={dialogTitleKey} />
      {description !== undefined ? (
        <>
          <div style={{ height: 12 }} />
          <AppText
            text={description}
            style={{ ...bodyMediumFont, color: argb(0xff525d7a) }}
            textAlign="center"
            boxStyle={{ alignSelf: confirm ? 'flex-start' : 'center' }}
          />
        </>
      ) : null}
      {dialogType !== DialogType.success && childBuilder ? (
        <>
          <div style={{ height: 14 }} />
          <div style={{ alignSelf: 'stretch' }}>{childBuilder(() => route.pop())}</div>
        </>
      ) : null}
      {confirm ? (
        <div style={{ position: 'absolute', top: 8, right: 8 }}>
          <Tappable
            customBorder="circle"
            controlKey={closeKey}
            ariaLabel="Close"
            onTap={() => {
              // The route is popped first, so `closePressed` runs with this dialog already closed
              // and can open another one or navigate.
              route.pop();
              props.closePressed?.();
            }}
          >
            <div style={{ padding: 8, display: 'flex' }}>
              <CloseRoundedIcon sx={{ fontSize: 24, color: argb(0xffb3b9c9) }} />
            </div>
          </Tappable>
        </div>
      ) : null}
    </div>
  );
}

/** After a success or error dialog: leave the calling screen once, and only while it is shown. */
function leaveCaller(context: NavContext, dismissType: DismissType): void {
  // `mounted` is read when the dialog closes, not when it opens, since the screen can disappear
  // while the dialog is up.
  if (dismissType === DismissType.dismiss && context.mounted) context.pop();
}

function showConfirmDialog(
  childBuilder: DialogChildBuilder,
  _context: NavContext,
  title: string,
  header?: ReactNode,
  options: ConfirmDialogOptions = {},
): Promise<void> {
  // The defaults apply to omitted or undefined options only, so an explicit `false` is kept.
  const { barrierDismissible = true, canPop = true, closeKey, closePressed, dialogTitleKey } = options;
  return new Promise<void>((resolve) => {
    showDialogRoute({
      barrierDismissible,
      // Without leave to pop, the back gesture still removes the dialog unless the caller
      // handles closing itself.
      onBack: (route) => {
        if (canPop || !closePressed) route.pop();
      },
      // The popped value is dropped. Confirming, cancelling and tapping the barrier all resolve
      // alike, so a caller learns the choice from what its own buttons did.
      onPopped: () => resolve(),
      content: (route, open) => (
        <AppDialog
          title={title}
          dialogType={DialogType.confirm}
          childBuilder={childBuilder}
          header={header}
          closePressed={closePressed}
          closeKey={closeKey}
          dialogTitleKey={dialogTitleKey}
          autoClose={false}
          dismissType={DismissType.dismiss}
          route={route}
          open={open}
        />
      ),
    });
  });
}

/**
 * Success and error dialogs: closed by the barrier or the back gesture, and once closed they
 * leave the calling screen when `dismissType` says so, before the promise resolves.
 */
function showMessageDialog(
  context: NavContext,
  dismissType: DismissType,
  props: Omit<AppDialogProps, 'route' | 'open' | 'dismissType'>,
): Promise<void> {
  return new Promise<void>((resolve) => {
    showDialogRoute({
      barrierDismissible: true,
      onBack: (route) => route.pop(),
      onPopped: () => {
        // The screen is left before resolving, so code awaiting the dialog continues with the
        // caller already popped. The host calls `onPopped` once per route, which keeps a timer and
        // a barrier tap from popping two screens.
        leaveCaller(context, dismissType);
        resolve();
      },
      content: (route, open) => <AppDialog {...props} dismissType={dismissType} route={route} open={open} />,
    });
  });
}

function showSuccessDialog(context: NavContext, title: string, options: SuccessDialogOptions = {}): Promise<void> {
  const { dismissType = DismissType.dismiss, reason, titleMaxLine } = options;
  // No child builder is passed: this dialog goes away by its timer, the barrier or the back
  // gesture.
  return showMessageDialog(context, dismissType, {
    title,
    description: reason,
    dialogType: DialogType.success,
    titleMaxLine,
    autoClose: true,
  });
}

function showErrorDialog(context: NavContext, description: string, options: ErrorDialogOptions = {}): Promise<void> {
  const { child, dialogTitle = '', dismissType = DismissType.dismiss } = options;
  return showMessageDialog(context, dismissType, {
    title: dialogTitle,
    description,
    dialogType: DialogType.error,
    childBuilder: child,
    autoClose: false,
  });
}

/**
 * Every confirmation, success and error message. Each operation resolves when its dialog has
 * closed (and, for success and error with `DismissType.dismiss`, after the calling screen was
 * left). Needs one `AppDialogHost` in the root view.
 */
AppDialog.showConfirmDialog = showConfirmDialog;
// These assignments run when the module loads, and TypeScript adds them to the type of the
// `AppDialog` function, so it works both as a component and as the holder of the openers.
AppDialog.showSuccessDialog = showSuccessDialog;
AppDialog.showErrorDialog = showErrorDialog;
