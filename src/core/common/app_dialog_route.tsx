/*
 * Builds a Material UI dialog and hands it to the shared dialog host, whose render call supplies
 * the open flag, the route and the exit callback. The route goes on to the content and the close
 * handlers, while onExited is tied to the end of the closing transition.
 */
import Dialog from '@mui/material/Dialog';
import type { ReactNode } from 'react';
import { appDialogHost, type DialogRouteHandle } from './app_dialog_host';
import { dialogSurfaceSx } from './app_dialog_options';

const dialogTransitionMs = 150;

export interface ShowOptions {
  readonly barrierDismissible: boolean;
  /** What the back gesture does. */
  readonly onBack: (route: DialogRouteHandle) => void;
  readonly onPopped: () => void;
  readonly content: (route: DialogRouteHandle, open: boolean) => ReactNode;
}

/** A modal dialog route over the whole application. */
export function showDialogRoute(options: ShowOptions): void {
  appDialogHost.open({
    onBack: options.onBack,
    onPopped: options.onPopped,
    render: ({ open, route, onExited }) => (
      <Dialog
        open={open}
        onClose={(_event, reason) => {
          // Material UI closes for a backdrop click or for Escape, so the else branch is the
          // Escape key, and it reaches onBack even when barrierDismissible is false.
          if (reason === 'backdropClick') {
            if (options.barrierDismissible) route.pop();
          } else {
            options.onBack(route);
          }
        }}
        transitionDuration={dialogTransitionMs}
        maxWidth={false}
        slotProps={{
          transition: { onExited },
          backdrop: { sx: { backgroundColor: 'rgba(0, 0, 0, 0.54)' } },
          paper: {
            elevation: 0,
            sx: dialogSurfaceSx,
          },
        }}
      >
        {options.content(route, open)}
      </Dialog>
    ),
  });
}
