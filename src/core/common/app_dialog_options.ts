import type { ReactNode } from 'react';

/** The dialog surface every modal dialog of the application shares: white, rounded, 40 from the sides. */
export const dialogSurfaceSx = {
  margin: '24px 40px',
  width: 'calc(100% - 80px)',
  minWidth: 280,
  maxWidth: 'none',
  borderRadius: '28px',
  backgroundColor: '#ffffff',
  backgroundImage: 'none',
} as const;

export enum DialogType {
  success = 'success',
  confirm = 'confirm',
  error = 'error',
}

export enum DismissType {
  /** When the dialog has closed, also leave the screen that showed it. */
  dismiss = 'dismiss',
  /** Only close the dialog. */
  close = 'close',
}

/** Builds a view with the dialog's own context: `close` pops the dialog. */
export type DialogChildBuilder = (close: () => void) => ReactNode;

export interface ConfirmDialogOptions {
  /** Default true: a tap on the barrier closes the dialog. */
  readonly barrierDismissible?: boolean;
  /** Default true: the back gesture closes the dialog. */
  readonly canPop?: boolean;
  readonly closeKey?: string;
  /** Runs after the close control has closed the dialog. */
  readonly closePressed?: () => void;
  readonly dialogTitleKey?: string;
}

export interface SuccessDialogOptions {
  readonly dismissType?: DismissType;
  readonly reason?: string;
  readonly titleMaxLine?: number;
}

export interface ErrorDialogOptions {
  readonly child?: DialogChildBuilder;
  readonly dialogTitle?: string;
  readonly dismissType?: DismissType;
}

/** How long a success dialog stays before it closes itself. */
export const successAutoCloseMs = 4000;
