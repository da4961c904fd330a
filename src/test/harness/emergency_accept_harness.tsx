/*
 * One button sends the emergency acceptance through the real repository and API service, then
 * shows a success or an error dialog. The ids and the token are read from the address once, when
 * the module loads, so other values need a fresh page load. The loading overlay covers the request
 * only and is taken down before either dialog opens.
 */
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { appConfig } from '../../core/app_config';
import { AppButtons } from '../../core/common/app_buttons';
import { AppDialog, DismissType } from '../../core/common/app_dialog';
import { AppDialogHost } from '../../core/common/app_dialog_host';
import { loading, LoadingOverlay } from '../../core/common/app_loading_overlay';
import { AppThemeScope } from '../../core/common/app_theme_scope';
import { BaseException } from '../../core/exception/exception';
import { ApiService, createBackendHttpClient } from '../../core/network/api_service';
import type { NavContext } from '../../core/routing/navigation';
import { NotificationCenterRepositoryImpl } from '../../features/notification_center/data/notification_center_repository_impl';

/**
 * Browser-test page: the emergency acceptance as the emergency detail screen calls it, against
 * the fake back end ("?emergencyId=15&guardId=...&token=..."), with the success or error dialog.
 */
const query = new URLSearchParams(window.location.search);
/**
 * Falls back to 15 when the parameter is absent; text that is not a number becomes NaN and is
 * passed on as such.
 */
const emergencyId = Number(query.get('emergencyId') ?? '15');
const guardId = query.get('guardId') ?? '';
/**
 * Stays null when the parameter is absent, and getToken then resolves to null.
 */
const token = query.get('token');

const repository = new NotificationCenterRepositoryImpl(
  new ApiService(createBackendHttpClient(appConfig.apiBaseUrl, () => ({ getToken: async () => token }))),
);
const page: NavContext = { mounted: true, pop: () => undefined };

async function accept(): Promise<void> {
  loading.show();
  try {
    await repository.emergencyAccept(emergencyId, guardId);
    // Hidden separately in each branch: a finally block would run only after the awaited dialog
    // had settled, leaving the overlay up while the dialog is open.
    loading.hide();
    await AppDialog.showSuccessDialog(page, 'สำเร็จ', { dismissType: DismissType.close, reason: 'รับเรื่องเหตุฉุกเฉินแล้ว' });
  } catch (error) {
    loading.hide();
    // A thrown string is shown as it is and a BaseException shows its own message. Anything else,
    // such as a TypeError from the browser, gets the general Thai text instead of its technical
    // message.
    const message = typeof error === 'string' ? error : error instanceof BaseException ? error.message : 'เกิดข้อผิดพลาด กรุณาลองใหม่อีกครั้ง';
    await AppDialog.showErrorDialog(page, message, { dialogTitle: 'ขออภัย', dismissType: DismissType.close });
  }
}

createRoot(document.getElementById('root')!).render(
  <StrictMode>
    <AppThemeScope>
      <div style={{ padding: 24 }}>
        <AppButtons.primary text="รับเรื่อง" keyInput="harness_clickable_accept" onPressed={() => void accept()} />
      </div>
      <LoadingOverlay />
      <AppDialogHost />
    </AppThemeScope>
  </StrictMode>,
);
