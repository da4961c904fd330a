import type { ReactNode } from 'react';
import type { NavContext } from '../routing/navigation';

/**
 * Placeholder of the dialog API (the dialog host replaces it): every confirmation, success
 * and error message goes through these static operations.
 */
export enum DismissType {
  /** When the dialog has closed, also leave the screen that showed it. */
  dismiss = 'dismiss',
  /** Only close the dialog. */
  close = 'close',
}

export interface ConfirmDialogOptions {
  readonly barrierDismissible?: boolean;
  readonly canPop?: boolean;
  readonly closeKey?: string;
  readonly closePressed?: () => void;
  readonly dialogTitleKey?: string;
}

export interface SuccessDialogOptions {
  readonly dismissType?: DismissType;
  readonly reason?: string;
  readonly titleMaxLine?: number;
}

export interface ErrorDialogOptions {
  readonly child?: (close: () => void) => ReactNode;
  readonly dialogTitle?: string;
  readonly dismissType?: DismissType;
}

export const AppDialog = {
  showConfirmDialog(
    _childBuilder: (close: () => void) => ReactNode,
    _context: NavContext,
    _title: string,
    _header?: ReactNode,
    _options: ConfirmDialogOptions = {},
  ): Promise<void> {
    return Promise.resolve();
  },
  showSuccessDialog(context: NavContext, _title: string, options: SuccessDialogOptions = {}): Promise<void> {
    if ((options.dismissType ?? DismissType.dismiss) === DismissType.dismiss && context.mounted) context.pop();
    return Promise.resolve();
  },
  showErrorDialog(context: NavContext, _description: string, options: ErrorDialogOptions = {}): Promise<void> {
    if ((options.dismissType ?? DismissType.dismiss) === DismissType.dismiss && context.mounted) context.pop();
    return Promise.resolve();
  },
};
