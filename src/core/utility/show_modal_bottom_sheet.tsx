import SwipeableDrawer from '@mui/material/SwipeableDrawer';
import type { ReactNode } from 'react';
import { appDialogHost } from '../common/app_dialog_host';

export interface ModalBottomSheetOptions {
  /** The sheet may take the height its content asks for, up to the full screen. */
  readonly isScrollControlled?: boolean;
  /** The control key of the sheet's surface. */
  readonly controlKey?: string;
}

/**
 * A modal bottom sheet with a white background over the whole application; a tap outside or a
 * drag downwards closes it. Resolves with the value the content popped it with, or undefined
 * when it was closed any other way.
 */
export function showModalBottomSheet<T>(content: (pop: (value?: T) => void) => ReactNode, options: ModalBottomSheetOptions = {}): Promise<T | undefined> {
  return new Promise<T | undefined>((resolve) => {
    appDialogHost.open({
      onPopped: (value) => resolve(value as T | undefined),
      render: ({ open, route, onExited }) => (
        <SwipeableDrawer
          anchor="bottom"
          open={open}
          onOpen={() => undefined}
          onClose={() => route.pop()}
          disableSwipeToOpen
          disableDiscovery
          slotProps={{
            transition: { onExited },
            paper: {
              'data-testid': options.controlKey,
              sx: {
                backgroundColor: '#ffffff',
                backgroundImage: 'none',
                maxHeight: options.isScrollControlled ? '100dvh' : 'calc(100dvh * 9 / 16)',
                borderTopLeftRadius: 28,
                borderTopRightRadius: 28,
                overflow: 'hidden',
              },
            } as object,
          }}
        >
          {content((value) => route.pop(value))}
        </SwipeableDrawer>
      ),
    });
  });
}
