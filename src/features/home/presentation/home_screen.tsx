import { signOutUseCaseProvider } from '../domain/usecase/sign_out_use_case';
import { useEffect, useRef, useState, type CSSProperties } from 'react';
import { assetsOf, assetUrl, commonAssets } from '@/core/assets/asset_model_data';
import { appColors } from '@/core/app_colors';
import { bodyMediumFont, headlineSmallFont, labelLargeFont, titleLargeFont, titleMediumFont } from '@/core/app_typography';
import { AppButtons } from '@/core/common/app_buttons';
import { AppCheckInOut } from '@/core/common/app_check_in_out';
import { AppDialog, DismissType } from '@/core/common/app_dialog';
import { appDialogHost } from '@/core/common/app_dialog_host';
import { AppEmpty } from '@/core/common/app_empty';
import { AppLoader } from '@/core/common/app_loader';
import { AppLoading } from '@/core/common/app_loading';
import { AccessTimeIcon, MoreVertIcon, PhotoCameraIcon, PhotoCameraOutlinedIcon, WarningAmberIcon } from '@/core/common/app_material_icons';
import { AutoFitText } from '@/core/common/auto_fit_text';
import { CachedNetworkImage } from '@/core/common/cached_network_image';
import { Brand } from '@/core/color/brand_data_model';
import { cssGradient } from '@/core/color/color';
import { formatInBuddhist } from '@/core/extension/date_time_ext';
import { useController, useProvider } from '@/core/provider/provider_scope';
import { useNavContext } from '@/core/routing/nav_context';
import { goNamed, pushNamed, type NavContext } from '@/core/routing/navigation';
import { RouteNames } from '@/core/routing/route_names';
import { Tappable } from '@/core/utility/tappable';
import type { GuardRoomEntity } from '@/features/base';
import type { CheckInHistoryEntity } from '@/features/history';
import { historyCheckInOutUseCaseProvider, ListHistoryCheckInOut } from '@/features/history';
import { UserFeaturePermission, type UserEntity } from '../domain/entity/user_info_entity';
import type { VisitorCardTypeEntity } from '../domain/entity/visitor_card_type_entity';
import { emptyGuardRoom } from '../domain/entity/check_in_status_entity';
import { featurePermissionUseCaseProvider } from '../domain/usecase/feature_permission_use_case';
import { homeSettingsProvider } from '../home_settings';
import { homeScreenControllerProvider, logoutRed, type HomeScreenController } from './home_screen_controller';
import type { HomeScreenState } from './home_screen_state';
import { showTabletQrCodeSheet } from './tablet_qr_code_sheet';
import { useLoadingOverlay } from '@/core/common/use_loading_overlay';

export const homeTexts = {
  clocking: 'บันทึกเวลางาน',
  untilNow: ' - ตอนนี้',
  noTime: '-',
  visitorCar: 'รถผู้มาติดต่อ',
  captureCar: 'บันทึกภาพ\nรถเข้ามาติดต่อ',
  scan: 'การสแกน',
  visitorCard: 'บัตรผู้มาติดต่อ',
  scanIn: 'สแกนเข้า',
  scanOut: 'สแกนออก',
  success: 'สำเร็จ',
  sorry: 'ขออภัย',
  logoutQuestion: 'ต้องการออกจากระบบ ?',
  logout: 'ออกจากระบบ',
  cancel: 'ยกเลิก',
  checkOutPhotoQuestion: 'ถ่ายรูปออกงานไหม ?',
  skipPhoto: 'ไม่เป็นไร, ออกงานเลย',
  takePhoto: 'ถ่ายรูป',
} as const;

export const homeKeys = {
  viewPhoto: 'home_clickable_viewPhoto',
  showMoreMenu: 'home_clickable_showMoreMenu',
  checkOut: 'checkInOut_clickable_checkOut',
  takeCarPhoto: 'carQueue_clickable_takePhoto',
  visitorScan: 'visitorScan_clickable_openScanner',
  carScanIn: 'carScanIn_clickable_openScanner',
  carScanOut: 'carScanOut_clickable_openScanner',
  logoutClose: 'auth_clickable_back',
  confirmLogout: 'auth_clickable_confirmLogout',
  checkOutQuestionClose: 'home_clickable_back',
  skipPhoto: 'checkInOut_clickable_skipPhoto',
  takeCheckOutPhoto: 'checkInOut_clickable_takePhoto',
} as const;

const sectionGap = 32;

/** The date line and the time line of the clocking card. */
export function clockingCardLines(guard: UserEntity | null): { date: string; time: string } {
  const timestamp = guard?.checkInStatus.timestamp ?? null;
  if (timestamp === null) return { date: homeTexts.noTime, time: `${homeTexts.noTime}${homeTexts.untilNow}` };
  return { date: formatInBuddhist('EEEE, d MMM yyyy', timestamp), time: `${formatInBuddhist('HH:mm', timestamp)}${homeTexts.untilNow}` };
}

/** Which sections the body shows besides the clocking card. */
export function homeSections(has: (feature: UserFeaturePermission) => boolean): { visitor: boolean; history: boolean } {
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

  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    queueMicrotask(() => controller.init(() => goNamed(RouteNames.checkIn)));
  }, [controller]);
  useLoadingOverlay(controller, (s) => s.isLoadingUploadImage);

  const guard = state.guardInfo;
  const sections = homeSections((feature) => permissions.checkPermission(feature));

  const onLogout = async () => {
    await signOut.call();
    if (!context.mounted) return;
    // The sign-in page replaces everything, the menu and the question included.
    appDialogHost.popAll();
    goNamed(RouteNames.login);
  };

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

  const tabletQrCode = () => {
    void showTabletQrCodeSheet(state.guardInfo?.id ?? '', settings.brand);
  };

  return (
    <div data-testid="home_page" style={{ position: 'relative', minHeight: '100%', height: '100%', backgroundColor: appColors.backgroundLight, display: 'flex', flexDirection: 'column' }}>
      <HeaderBand brand={settings.brand} />
      <div style={{ position: 'relative', flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', paddingTop: 'env(safe-area-inset-top, 0px)' }}>
        <Header guard={guard} onOpenMenu={() => controller.onOpenMoreOptions(context, logoutDialog, tabletQrCode)} />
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
            {sections.history ? <HistoryCheckInOutSection guard={guard} /> : null}
          </div>
        </div>
      </div>
    </div>
  );
}

/** The faint picture at the top of the page, tinted by the brand. */
function HeaderBand({ brand }: { readonly brand: Brand }) {
  const tint = brand === Brand.orvex ? appColors.textPrimary : appColors.primary;
  return (
    <div aria-hidden="true" style={{ position: 'absolute', top: 0, left: 0, right: 0, height: '20vh', backgroundColor: tint, overflow: 'hidden' }}>
      <div
        style={{
          position: 'absolute',
          inset: 0,
          opacity: 0.2,
          backgroundImage: `url("${assetUrl(commonAssets.appHeaderBackground)}")`,
          backgroundSize: 'cover',
          backgroundPosition: 'center',
          mixBlendMode: 'luminosity',
        }}
      />
    </div>
  );
}

function Header({ guard, onOpenMenu }: { readonly guard: UserEntity | null; readonly onOpenMenu: () => void }) {
  const villageName = guard?.checkInStatus.guardRoom.village.name ?? '';
  const fullName = guard === null ? '' : `${guard.firstName} ${guard.lastName}`;
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: 12, padding: '16px 16px 20px' }}>
      <ProfileImage url={guard?.lastClockingImage ?? null} />
      <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column' }}>
        <AutoFitText text={fullName} style={{ ...titleLargeFont, fontSize: 20, fontWeight: 700, color: '#ffffff' }} minFontSize={16} controlKey="home_read_guardName" />
        <AutoFitText text={villageName} style={{ ...bodyMediumFont, fontSize: 16, color: '#ffffff' }} minFontSize={14} controlKey="home_read_villageName" />
      </div>
      <Tappable customBorder="circle" onTap={onOpenMenu} controlKey={homeKeys.showMoreMenu} ariaLabel="เมนู" style={{ flex: 'none' }}>
        <div style={{ padding: 8, display: 'flex' }}>
          <MoreVertIcon sx={{ fontSize: 24, color: '#ffffff' }} />
        </div>
      </Tappable>
    </div>
  );
}

function AvatarPlaceholder() {
  return <img src={assetUrl('assets/icons/account_outlined.svg')} alt="" width={40} height={40} data-picture="account_outlined" style={{ display: 'block' }} />;
}

/** The photo of the guard's latest clocking; the placeholder when there is none or it fails. */
function ProfileImage({ url }: { readonly url: string | null }) {
  if (url === null || url === '') {
    return (
      <div data-testid="home_read_avatarPlaceholder" style={{ width: 40, height: 40, flex: 'none' }}>
        <AvatarPlaceholder />
      </div>
    );
  }
  const open = () => {
    void import('@/core/common/images_preview_dialog').then(({ ImagesPreviewDialog, ImagesPreviewEntity }) =>
      ImagesPreviewDialog.show(null, [ImagesPreviewEntity.network(url)]),
    );
  };
  return (
    <Tappable customBorder="circle" onTap={open} controlKey={homeKeys.viewPhoto} style={{ flex: 'none', width: 40, height: 40 }}>
      <CachedNetworkImage
        imageUrl={url}
        showBeforeCaching
        width={40}
        height={40}
        borderRadius="50%"
        style={{ border: '1.5px solid #ffffff', boxSizing: 'border-box' }}
        placeholder={<div style={{ width: 40, height: 40, display: 'flex', alignItems: 'center', justifyContent: 'center' }}><AppLoader size={14} color="#ffffff" /></div>}
        errorWidget={<AvatarPlaceholder />}
      />
    </Tappable>
  );
}

function CheckInOutCard({ guard, onCheckOut }: { readonly guard: UserEntity | null; readonly onCheckOut: () => void }) {
  const lines = clockingCardLines(guard);
  return (
    <div
      data-testid="home_card_checkInOut"
      style={{ background: cssGradient(appColors.homeCardGradient, 358, 140), borderRadius: 20, padding: 20, display: 'flex', alignItems: 'center', gap: 12, color: '#ffffff' }}
    >
      <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 6 }}>
        <div style={{ display: 'flex', alignItems: 'center', gap: 6 }}>
          <AccessTimeIcon sx={{ fontSize: 18, color: '#ffffff' }} />
          <span style={{ ...labelLargeFont, color: '#ffffff' }}>{homeTexts.clocking}</span>
        </div>
        <span data-testid="home_read_checkInDate" style={{ ...bodyMediumFont, color: '#ffffff' }}>
          {lines.date}
        </span>
        <span data-testid="home_read_checkInTime" style={{ ...headlineSmallFont, fontWeight: 700, color: '#ffffff' }}>
          {lines.time}
        </span>
      </div>
      <AppCheckInOut isCheckIn={false} size={80} controlKey={homeKeys.checkOut} onTap={onCheckOut} />
    </div>
  );
}

const whiteCard: CSSProperties = { backgroundColor: '#ffffff', borderRadius: 16, boxShadow: '0 4px 6px #DAE5F2' };

function SectionTitle({ text }: { readonly text: string }) {
  return <div style={{ ...titleMediumFont, fontWeight: 700, color: appColors.textPrimary, marginBottom: 12 }}>{text}</div>;
}

function CaptureCarCard({ brand, onTap }: { readonly brand: Brand; readonly onTap: () => void }) {
  const picture = assetsOf(brand).carShieldIcon;
  return (
    <section>
      <SectionTitle text={homeTexts.visitorCar} />
      <div style={whiteCard}>
        <Tappable controlKey={homeKeys.takeCarPhoto} onTap={onTap} borderRadius={16}>
          <div style={{ display: 'flex', alignItems: 'center', gap: 16, padding: 16, width: '100%' }}>
            {/* A plain picture on orvex (a PNG there), an SVG picture on brimol. */}
            <img src={assetUrl(picture)} alt="" width={80} data-picture={brand === Brand.orvex ? 'car_shield_png' : 'car_shield_svg'} style={{ flex: 'none' }} />
            <span
              style={{
                ...titleLargeFont,
                fontSize: 20,
                color: appColors.textPrimary,
                whiteSpace: 'pre-line',
                textAlign: 'left',
                display: '-webkit-box',
                WebkitBoxOrient: 'vertical',
                WebkitLineClamp: 2,
                overflow: 'hidden',
              }}
            >
              {homeTexts.captureCar}
            </span>
          </div>
        </Tappable>
      </div>
    </section>
  );
}

export function scanCards(brand: Brand): VisitorCardTypeEntity[] {
  return [
    { svgPath: assetsOf(brand).visitorCardIcon, title: homeTexts.visitorCard, onTap: () => void pushNamed(RouteNames.visitorScan), keyInput: homeKeys.visitorScan },
    { svgPath: 'assets/icons/circle_scan_in.svg', title: homeTexts.scanIn, onTap: () => void pushNamed(RouteNames.carInformationScanIn), keyInput: homeKeys.carScanIn },
    { svgPath: 'assets/icons/circle_scan_out.svg', title: homeTexts.scanOut, onTap: () => void pushNamed(RouteNames.carInformationScanOut), keyInput: homeKeys.carScanOut },
  ];
}

function ScanCardList({ brand }: { readonly brand: Brand }) {
  return (
    <section>
      <SectionTitle text={homeTexts.scan} />
      <div style={{ display: 'grid', gridTemplateColumns: 'repeat(3, minmax(0, 1fr))', gap: 12, height: 140 }}>
        {scanCards(brand).map((card) => (
          <ScanCard key={card.keyInput} card={card} />
        ))}
      </div>
    </section>
  );
}

function ScanCard({ card }: { readonly card: VisitorCardTypeEntity }) {
  return (
    <div style={{ ...whiteCard, height: '100%', minWidth: 0 }}>
      <Tappable controlKey={card.keyInput} onTap={card.onTap} borderRadius={16} style={{ height: '100%' }}>
        <div style={{ height: '100%', width: '100%', display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', gap: 10, padding: 8, boxSizing: 'border-box' }}>
          <img src={assetUrl(card.svgPath)} alt="" width={60} />
          <AutoFitText text={card.title} style={{ ...titleMediumFont, color: appColors.textPrimary }} minFontSize={8} boxStyle={{ textAlign: 'center', width: '100%' }} />
        </div>
      </Tappable>
    </div>
  );
}

type HistoryLoad = { readonly status: 'loading' } | { readonly status: 'empty' } | { readonly status: 'shown'; readonly days: readonly CheckInHistoryEntity[] };

/** This month's clockings; loaded whenever the section is built for another guard copy. */
function HistoryCheckInOutSection({ guard }: { readonly guard: UserEntity | null }) {
  const useCase = useProvider(historyCheckInOutUseCaseProvider);
  const [load, setLoad] = useState<HistoryLoad>({ status: 'loading' });
  const [month] = useState(() => new Date());
  useEffect(() => {
    let current = true;
    setLoad({ status: 'loading' });
    useCase.call(month).then(
      (days) => {
        if (current) setLoad(days.length === 0 ? { status: 'empty' } : { status: 'shown', days });
      },
      () => {
        if (current) setLoad({ status: 'empty' });
      },
    );
    return () => {
      current = false;
    };
  }, [useCase, month, guard]);

  return (
    <section data-testid="home_section_history">
      {load.status === 'loading' ? (
        <div style={{ display: 'flex', justifyContent: 'center', padding: 24 }}>
          <AppLoading />
        </div>
      ) : load.status === 'empty' ? (
        <AppEmpty />
      ) : (
        <>
          <div data-testid="home_read_historyMonth" style={{ ...titleMediumFont, fontWeight: 700, color: appColors.textPrimary, marginBottom: 12 }}>
            {formatInBuddhist('MMMM yy', month)}
          </div>
          <ListHistoryCheckInOut checkInHistoryList={load.days} physics="neverScrollable" />
        </>
      )}
    </section>
  );
}

// ---- Roads behind the cards ----

async function takeCarQueuePhotos(controller: HomeScreenController, context: NavContext): Promise<void> {
  await controller.takePhoto(
    context,
    {
      onEmpty: () => controller.cleanCarQueueData(),
      onComplete: ({ title }) => {
        void AppDialog.showSuccessDialog(context, homeTexts.success, { reason: title, dismissType: DismissType.close }).then(() => controller.cleanCarQueueData());
      },
    },
    false,
  );
}

function checkOutDetail(image: string, guardRoom: GuardRoomEntity) {
  return { extra: { isCheckIn: false, image, guardRoom } };
}

async function startCheckOut(controller: HomeScreenController, context: NavContext): Promise<void> {
  await controller.onCheckOut(
    (message) => void AppDialog.showErrorDialog(context, message, { dialogTitle: homeTexts.sorry, dismissType: DismissType.close }),
    () => void onCheckOutSuccess(controller, context),
  );
}

async function onCheckOutSuccess(controller: HomeScreenController, context: NavContext): Promise<void> {
  const guardRoom = controller.state.guardInfo?.checkInStatus.guardRoom ?? emptyGuardRoom;
  if (guardRoom.village.isPictureClocking) {
    const path = await controller.takeCheckOutPhoto(context);
    if (path !== null && context.mounted) void pushNamed(RouteNames.checkInOutDetail, checkOutDetail(path, guardRoom));
    return;
  }
  await confirmTakePhoto(controller, context, guardRoom);
}

/**
 * The check-out question. The clocking detail screen opens in its place; when the guard comes
 * back from it without checking out, the question shows again (a finished check-out leaves the
 * home, which ends this).
 */
async function confirmTakePhoto(controller: HomeScreenController, context: NavContext, guardRoom: GuardRoomEntity): Promise<void> {
  while (context.mounted) {
    let image: string | null = null;
    await AppDialog.showConfirmDialog(
      (close) => (
        <div style={{ display: 'flex', flexDirection: 'column', gap: 12 }}>
          <AppButtons.primary
            text={homeTexts.skipPhoto}
            keyInput={homeKeys.skipPhoto}
            onPressed={() => {
              if (!context.mounted) return;
              image = '';
              close();
            }}
          />
          <AppButtons.outline
            text={homeTexts.takePhoto}
            icon={<PhotoCameraOutlinedIcon sx={{ fontSize: 20 }} />}
            keyInput={homeKeys.takeCheckOutPhoto}
            onPressed={() => {
              void controller.takeCheckOutPhoto(context).then((path) => {
                if (path === null || !context.mounted) return;
                image = path;
                close();
              });
            }}
          />
        </div>
      ),
      context,
      homeTexts.checkOutPhotoQuestion,
      <PhotoCameraIcon sx={{ fontSize: 56, color: appColors.primary }} />,
      { closeKey: homeKeys.checkOutQuestionClose },
    );
    if (image === null || !context.mounted) return;
    await pushNamed(RouteNames.checkInOutDetail, checkOutDetail(image, guardRoom));
  }
}
