import Dialog from '@mui/material/Dialog';
import { appColors } from '@/core/app_colors';
import { bodyLargeFont, titleLargeFont } from '@/core/app_typography';
import { AppButtons } from '@/core/common/app_buttons';
import { AppDialog, DismissType } from '@/core/common/app_dialog';
import { appDialogHost } from '@/core/common/app_dialog_host';
import { AppText } from '@/core/common/app_text';
import { goNamed, type NavContext } from '@/core/routing/navigation';
import { closeApplication } from '@/platform/app_exit';
import { suspendedDialog } from './splash_texts';

/** What the start sequence shows and where it goes; tests hand in their own. */
export interface SplashUi {
  goNamed(name: 'login' | 'home' | 'checkIn'): void;
  /** Fetches the screen's code ahead of going there. */
  preloadNamed?(name: 'login'): void;
  /** Resolves once the guard has closed the dialog. */
  showSuspendedDialog(context: NavContext): Promise<void>;
  /** Resolves once the dialog has gone (its button closes the application). */
  showStartFailureDialog(context: NavContext): Promise<void>;
}

export const startFailureDialog = {
  title: 'ขออภัย',
  message: 'ไม่สามารถเข้าสู่ระบบได้ กรุณาลองใหม่อีกครั้ง',
  button: 'ตกลง',
  buttonKey: 'splash_clickable_closeApp',
} as const;

/** A plain dialog that a tap beside it does not close; its only button leaves the application. */
function showStartFailure(): Promise<void> {
  return new Promise<void>((resolve) => {
    appDialogHost.open({
      onPopped: () => resolve(),
      onBack: (route) => route.pop(),
      render: ({ open, route, onExited }) => (
        <Dialog
          open={open}
          onClose={(_event, reason) => {
            if (reason !== 'backdropClick') route.pop();
          }}
          slotProps={{ transition: { onExited }, paper: { sx: { borderRadius: '28px', margin: '24px 40px' } } }}
        >
          <div data-testid="splash_dialog_startFailure" style={{ padding: 24, display: 'flex', flexDirection: 'column', gap: 16 }}>
            <AppText text={startFailureDialog.title} style={{ ...titleLargeFont, color: appColors.textPrimary }} />
            <AppText text={startFailureDialog.message} style={{ ...bodyLargeFont, color: appColors.textPrimary }} />
            <AppButtons.primary text={startFailureDialog.button} keyInput={startFailureDialog.buttonKey} onPressed={closeApplication} />
          </div>
        </Dialog>
      ),
    });
  });
}

export const defaultSplashUi: SplashUi = {
  goNamed: (name) => goNamed(name),
  showSuspendedDialog: (context) =>
    AppDialog.showErrorDialog(context, suspendedDialog.message, { dialogTitle: suspendedDialog.title, dismissType: DismissType.close }),
  showStartFailureDialog: () => showStartFailure(),
};
