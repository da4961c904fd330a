/*
 * Joins one controller's state to the home tab's layout and passes the guard's taps on to the
 * controller or to helper flows. On first load the controller is initialised, and the guard it
 * then holds feeds the header, the clocking card and the QR sheet. Permissions pick the sections
 * through a pure function that can be tested without rendering. Logging out runs from the menu to
 * a confirm dialog, then sign-out, then navigation, and that order matters because the screen may
 * be gone after the sign-out await.
 */
import { signOutUseCaseProvider } from '../domain/usecase/sign_out_use_case';
import { useFirstLoad } from '@/core/common/use_first_load';
import { appColors } from '@/core/app_colors';
import { AppButtons } from '@/core/common/app_buttons';
import { AppDialog } from '@/core/common/app_dialog';
import { appDialogHost } from '@/core/common/app_dialog_host';
import { WarningAmberIcon } from '@/core/common/app_material_icons';
import { useController, useProvider } from '@/core/provider/provider_scope';
import { useNavContext } from '@/core/routing/nav_context';
import { goNamed } from '@/core/routing/navigation';
import { RouteNames } from '@/core/routing/route_groups/route_names';
import { UserFeaturePermission } from '../domain/entity/user_info_entity';
import { featurePermissionUseCaseProvider } from '../domain/usecase/feature_permission_use_case';
import { homeSettingsProvider } from '../home_settings';
import { logoutRed } from './home_menu';
import { homeScreenControllerProvider, type HomeScreenController } from './home_screen_controller';
import { MoreOptions } from './more_options/more_options';
import type { HomeScreenState } from './home_screen_state';
import { showTabletQrCodeSheet } from './tablet_qr_code_sheet';
import { useLoadingOverlay } from '@/core/common/use_loading_overlay';
import { homeKeys, homeTexts } from './home_texts';
import { CaptureCarCard } from './capture_car_card';
import { CheckInOutCard, clockingCardLines } from './check_in_out_card';
import { HeaderBand, Header } from './home_header';
import { HistoryCheckInOutSection } from './home_history_section';
import { ScanCardList } from './scan_card_list';
import { startCheckOut, takeCarQueuePhotos } from './home_check_out';
const sectionGap = 32;

/** Which sections the body shows besides the clocking card. */
export function homeSections(has: (feature: UserFeaturePermission) => boolean): { visitor: boolean; history: boolean } {
  // Visitor permission takes precedence: a guard with both visitor and checkInOut gets { visitor:
  // true, history: false }, so the two sections never show together. With neither permission both
  // are false and the clocking card stands alone.
  const visitor = has(UserFeaturePermission.visitor);
  return { visitor, history: !visitor && has(UserFeaturePermission.checkInOut) };
}

/** The home tab: the guard's header, the clocking card and, by permission, the gate cards or this month's clockings. */
export function HomeScreen() {
  const context = useNavContext();
  const [state, controller] = useController<HomeScreenState, HomeScreenController>(homeScreenControllerProvider);
  const permissions = useProvider(featurePermissionUseCaseProvider);
  const settings = useProvider(homeSettingsProvider);
  const signOut = useProvider(signOutUseCaseProvider);

  // The callback is for a session without a usable guard: init calls it before copying the guard
  // into state, and the guard is sent to the check-in route instead.
  useFirstLoad(() => controller.init(() => goNamed(RouteNames.checkIn)));
  // The selector ties the overlay to the upload flag alone, so other state changes such as a new
  // photo do not raise it.
  useLoadingOverlay(controller, (s) => s.isLoadingUploadImage);

  const guard = state.guardInfo;
  const sections = homeSections((feature) => permissions.checkPermission(feature));

  const onLogout = async () => {
    await signOut.call();
    // Signing out is asynchronous, so the screen can be left meanwhile. Without this check, popAll
    // and the navigation below would act on whatever screen the user has since reached.
    if (!context.mounted) return;
    // The sign-in page replaces everything, the menu and the question included.
    appDialogHost.popAll();
    goNamed(RouteNames.login);
  };

  // Only the cancel button uses the close function handed to the builder. The logout button leaves
  // the dialog open while sign-out runs, and popAll in onLogout removes it afterwards.
  const logoutDialog = () => {
    void AppDialog.showConfirmDialog(
      (close) => (
        <div style={{ display: 'flex', flexDirection: 'column', gap: 12 }}>
          <AppButtons.primary text={homeTexts.logout} backgroundColor={logoutRed} keyInput={homeKeys.confirmLogout} onPressed={() => void onLogout()} />
          <AppButtons.outline text={homeTexts.cancel} keyInput={homeKeys.logoutClose} onPressed={close} />
        </div>
      ),
      context,
      homeTexts.logoutQuestion,
      <WarningAmberIcon sx={{ fontSize: 56, color: appColors.warning }} />,
      { closeKey: homeKeys.logoutClose },
    );
  };

  // Until init has copied a guard, guardInfo is null and the sheet receives an empty id.
  const tabletQrCode = () => {
    void showTabletQrCodeSheet(state.guardInfo?.id ?? '', settings.brand);
  };

  // The body can shrink below its content (minHeight 0) and scrolls by itself, so the header stays
  // in place while long sections move. Dropping minHeight from either flex level would let the
  // content stretch the column instead.
  return (
    <div data-testid="home_page" style={{ position: 'relative', minHeight: '100%', height: '100%', backgroundColor: appColors.backgroundLight, display: 'flex', flexDirection: 'column' }}>
      <HeaderBand brand={settings.brand} />
      <div style={{ position: 'relative', flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', paddingTop: 'env(safe-area-inset-top, 0px)' }}>
        <Header guard={guard} onOpenMenu={() => controller.onOpenMoreOptions(logoutDialog, tabletQrCode, (groups) => void MoreOptions.show(groups))} />
        <div
          data-testid="home_body"
          style={{ flex: 1, minHeight: 0, overflowY: 'auto', backgroundColor: appColors.backgroundLight, borderRadius: '24px 24px 0 0', padding: '24px 16px 32px' }}
        >
          <div style={{ display: 'flex', flexDirection: 'column', gap: sectionGap }}>
            <CheckInOutCard guard={guard} onCheckOut={() => void startCheckOut(controller, context)} />
            {sections.visitor ? (
              <>
                <CaptureCarCard brand={settings.brand} onTap={() => void takeCarQueuePhotos(controller, context)} />
                <ScanCardList brand={settings.brand} />
              </>
            ) : null}
            {sections.history ? <HistoryCheckInOutSection /> : null}
          </div>
        </div>
      </div>
    </div>
  );
}

/**
 * Re-exported so that callers can import the card lines, keys and texts from the screen module;
 * clockingCardLines is not used here otherwise.
 */
export { clockingCardLines, homeKeys, homeTexts };
