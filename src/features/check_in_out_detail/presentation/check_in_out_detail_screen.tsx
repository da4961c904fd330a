/*
 * Confirms a clock-in or clock-out: shows the running time, the guard room and the photo, takes a
 * remark and sends the clocking. The controller holds the photo, room, remark and loading flag;
 * the screen hands it the props on first load and renders the photo and overlay from its state.
 * Submit turns the overlay on, waits out the debounce and calls the controller, which answers
 * through `onSuccess` or `onError`. The keyboard and window sizes feed the layout, so the panel
 * and the space above the avatar move when either changes.
 */
import { useFirstLoad } from '@/core/common/use_first_load';
import { useEffect, useMemo, useState, type ReactNode } from 'react';
import { brand } from '@/core/app_config';
import { appColors } from '@/core/app_colors';
import { headlineSmallFont, titleMediumFont } from '@/core/app_typography';
import { assetUrl, commonAssets } from '@/core/assets/asset_model_data';
import { AppButtons } from '@/core/common/app_buttons';
import { AppDialog, DismissType } from '@/core/common/app_dialog';
import { AccessTimeIcon, ArrowBackSharpIcon, LocationOnOutlinedIcon } from '@/core/common/app_icons';
import { AutoFitText } from '@/core/common/auto_fit_text';
import { AppInputs } from '@/core/common/app_inputs';
import { useLoadingOverlay } from '@/core/common/use_loading_overlay';
import { Brand } from '@/core/color/brand_data_model';
import { argb, cssGradient, withOpacity } from '@/core/color/color';
import { formatInBuddhist } from '@/core/extension/date_time_ext';
import { useControllerState, useProvider } from '@/core/provider/provider_scope';
import type { NavContext } from '@/core/routing/navigation';
import { useNavContext } from '@/core/routing/nav_context';
import { debounceAction, debounceKeys } from '@/core/utility/delayed_action';
import { hideKeyboard, isClaimedByControl } from '@/core/utility/keyboard';
import { Tappable } from '@/core/utility/tappable';
import type { GuardRoomEntity } from '@/features/base';
import type { GuardClockingEntity } from '@/features/home';
import { deleteLocalFile } from '@/platform/local_files';
import { checkInOutDetailControllerProvider, type CheckInOutDetailController } from '../controller/check_in_out_detail_controller';
import { ClockingAvatar } from './clocking_avatar';
import { checkInOutDetailKeys, checkInOutDetailTexts, overlayAfterSuccessMs, submitDebounceMs } from './check_in_out_detail_texts';
import { showSuccessCheckInOutBottomSheet, viewPhoto } from './success_check_in_out_sheet';

export { checkInOutDetailKeys, checkInOutDetailTexts, submitDebounceMs, successSheetMs } from './check_in_out_detail_texts';

const easeOutCirc = 'cubic-bezier(0.075, 0.82, 0.165, 1)';

export interface CheckInOutDetailScreenProps {
  /** The photo's path; "" without a photo. */
  readonly image: string;
  readonly isCheckIn: boolean;
  /**
   * The place tile prints this prop, while submit reads the room from the controller's state;
   * without a room the tile shows "-" and submit does nothing.
   */
  readonly guardRoom?: GuardRoomEntity | null;
}

/** The height of the soft keyboard over the page (0 when closed or unknown). */
function useKeyboardHeight(): number {
  // Stays 0 until the viewport's first resize event, because nothing is measured on mount.
  const [height, setHeight] = useState(0);
  useEffect(() => {
    const viewport = typeof window !== 'undefined' ? window.visualViewport : null;
    if (!viewport) return undefined;
    // What the visual viewport leaves uncovered at the bottom: with an inner height of 800, a
    // viewport of 500 and an offset of 0, the result is 300. The floor at 0 catches a viewport
    // that reaches past the inner height.
    const measure = () => setHeight(Math.max(0, Math.round(window.innerHeight - viewport.height - viewport.offsetTop)));
    viewport.addEventListener('resize', measure);
    return () => viewport.removeEventListener('resize', measure);
  }, []);
  return height;
}

function useScreenSize(): { width: number; height: number } {
  // Passed to `useState` uncalled, so the window is read for the first render and then only on
  // resize.
  const read = () => ({ width: window.innerWidth, height: window.innerHeight });
  const [size, setSize] = useState(read);
  useEffect(() => {
    const resize = () => setSize(read());
    window.addEventListener('resize', resize);
    return () => window.removeEventListener('resize', resize);
  }, []);
  return size;
}

/** A height that grows from 0 to `target` once mounted, then follows it. */
function AnimatedSpace({ target, durationMs, easing }: { readonly target: number; readonly durationMs: number; readonly easing: string }) {
  // Starts false so the first render has height 0; a CSS transition needs that starting value
  // before the target is set.
  const [shown, setShown] = useState(false);
  useEffect(() => {
    const frame = requestAnimationFrame(() => setShown(true));
    return () => cancelAnimationFrame(frame);
  }, []);
  // The target turns negative when the keyboard takes over two thirds of the height: 0.15 * (600 -
  // 1.5 * 420) = -4.5, which becomes 0.
  return <div style={{ height: shown ? Math.max(0, target) : 0, transition: `height ${durationMs}ms ${easing}`, flex: 'none' }} />;
}

const tileValueMinFontSize = 14;

/**
 * A tile with an icon, a label and a one-line value. A long value (a guard room's whole name)
 * first shrinks to fit the tile, so the guard reads all of it before saving; what still does not
 * fit at the smallest size scrolls sideways.
 */
function PrimaryContainer({ icon, label, value, controlKey }: { readonly icon: ReactNode; readonly label: string; readonly value: string; readonly controlKey: string }) {
  return (
    <div
      style={{
        flex: 1,
        minWidth: 0,
        minHeight: 92,
        boxSizing: 'border-box',
        padding: '16px 18px',
        borderRadius: 16,
        backgroundColor: withOpacity(appColors.primary, 0.1),
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center', gap: 4 }}>
        {icon}
        <span style={{ ...titleMediumFont, fontWeight: 500, color: argb(0xff525d7a) }}>{label}</span>
      </div>
      <div style={{ height: 4 }} />
      <AutoFitText
        text={value}
        controlKey={controlKey}
        minFontSize={tileValueMinFontSize}
        style={{ ...headlineSmallFont, color: appColors.textPrimary }}
        boxStyle={{ overflowX: 'auto', textOverflow: 'clip', scrollbarWidth: 'none' }}
      />
    </div>
  );
}

/** What the submit press and the photo controls do, for one screen. */
export function createCheckInOutDetailActions(controller: CheckInOutDetailController, context: NavContext, isCheckIn: boolean) {
  const onError = (message: string) => {
    void AppDialog.showErrorDialog(context, message, { dialogTitle: checkInOutDetailTexts.sorry, dismissType: DismissType.close });
  };

  const onSuccess = (clockings: GuardClockingEntity[]) => {
    // The overlay is taken down on a delay while the sheet is opened right away, so neither waits
    // for the other.
    setTimeout(() => controller.updateLoading(false), overlayAfterSuccessMs);
    void showSuccessCheckInOutBottomSheet(context, isCheckIn, clockings);
  };

  // Each press restarts the wait under one shared key, so quick repeated presses send a single
  // clocking. The action runs `submitDebounceMs` after the last press.
  const submit = () => {
    const room = controller.state.guardRoom;
    // This check must come before the loading flag is set: returning after it would leave the
    // overlay up with no submission to end it.
    if (room === null) return;
    // Set at the press rather than inside the debounced action, so the overlay covers the wait as
    // well.
    controller.updateLoading(true);
    hideKeyboard();
    debounceAction(() => void controller.onCheckInOrOut(room.id, isCheckIn, onError, onSuccess), debounceKeys.checkInOut, {
      duration: submitDebounceMs,
    });
  };

  const retakePhoto = async () => {
    const path = await controller.takePhoto(context);
    // Null means no new photo, so the current one stays and nothing is deleted.
    if (path === null) return;
    // Order matters: remember the old path, switch the state to the new one, then delete the old
    // file. Deleting first would leave the state pointing at a file that is gone.
    const previous = controller.state.clockingImage;
    controller.updateClockingImage(path);
    // Skips both null and "", the two forms of having no photo.
    if (previous) deleteLocalFile(previous);
  };

  return { submit, retakePhoto, onError, onSuccess };
}

/** The clocking detail: the running clock, the guard room, the photo, the remark and the submit button. */
export function CheckInOutDetailScreen({ image, isCheckIn, guardRoom }: CheckInOutDetailScreenProps) {
  const context = useNavContext();
  const controller = useProvider(checkInOutDetailControllerProvider);
  const state = useControllerState(controller);
  // The memo keeps the same handlers across the re-render that the clock causes every second.
  const actions = useMemo(() => createCheckInOutDetailActions(controller, context, isCheckIn), [controller, context, isCheckIn]);
  // The time on display, replaced every second; the date line and the time tile both format it. It
  // isn't passed to submit.
  const [initTime, setInitTime] = useState(() => new Date());
  const [remark, setRemark] = useState('');
  const keyboard = useKeyboardHeight();
  const { width, height } = useScreenSize();

  useFirstLoad(() => controller.init(image, guardRoom, isCheckIn));

  useEffect(() => {
    const timer = setInterval(() => setInitTime(new Date()), 1000);
    return () => clearInterval(timer);
  }, []);

  useLoadingOverlay(controller, (s) => s.isLoading);

  const t = checkInOutDetailTexts;
  // Null and "" both become "", so the avatar gets one value for no photo.
  const photo = state.clockingImage ?? '';
  const headerFilter =
    brand === Brand.orvex
      ? { color: withOpacity(appColors.textPrimary, 0.75), blend: 'luminosity' as const }
      : { color: withOpacity(appColors.primary, 0.3), blend: 'color-burn' as const };

  // With a height of 800 and a keyboard of 300, the panel grows from 600 to 0.75 * 950 = 712.5 and
  // the space above the avatar shrinks from 120 to 0.15 * 350 = 52.5, which moves the remark field
  // up. The scrolling layer has z-index 1 and the back button's bar 2, so the button stays
  // tappable above it.
  return (
    <div
      data-testid="checkInOutDetail_screen"
      onClick={(event) => {
        // Clicks on inputs and buttons bubble up to here too; without the check, tapping the
        // remark field would close the keyboard it had just opened.
        if (!isClaimedByControl(event.target)) hideKeyboard();
      }}
      style={{ position: 'relative', height: '100dvh', overflow: 'hidden', background: cssGradient(appColors.checkInOutDetailGradient, width, height) }}
    >
      <div style={{ position: 'absolute', left: 0, top: 0, width, height: 0.3 * height, opacity: 0.3, overflow: 'hidden' }}>
        <div style={{ position: 'absolute', inset: 0, backgroundImage: `url("${assetUrl(commonAssets.appHeaderBackground)}")`, backgroundSize: 'cover', backgroundPosition: 'center' }} />
        <div style={{ position: 'absolute', inset: 0, backgroundColor: headerFilter.color, mixBlendMode: headerFilter.blend }} />
      </div>
      <WhitePanel target={0.75 * (height + keyboard / 2)} />
      <div style={{ position: 'absolute', left: 0, top: 0, right: 0, zIndex: 2, paddingTop: 'env(safe-area-inset-top, 0px)' }}>
        <div style={{ height: 56, display: 'flex', alignItems: 'center', paddingLeft: 20 }}>
          <Tappable customBorder="circle" controlKey={checkInOutDetailKeys.back} ariaLabel="ย้อนกลับ" onTap={() => context.pop()}>
            <div style={{ width: 40, height: 40, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
              <ArrowBackSharpIcon sx={{ fontSize: 24, color: '#ffffff' }} />
            </div>
          </Tappable>
        </div>
      </div>
      <div style={{ position: 'absolute', inset: 0, zIndex: 1, overflowY: 'auto', paddingTop: 'env(safe-area-inset-top, 0px)' }}>
        <div style={{ minHeight: '100%', boxSizing: 'border-box', padding: '0 16px', display: 'flex', flexDirection: 'column', alignItems: 'stretch' }}>
          <AnimatedSpace target={0.15 * (height - 1.5 * keyboard)} durationMs={1250} easing={easeOutCirc} />
          <div style={{ alignSelf: 'center' }}>
            <ClockingAvatar photo={photo} onEditImage={() => void actions.retakePhoto()} onView={(p) => viewPhoto(context, p)} />
          </div>
          <div style={{ height: 16, flex: 'none' }} />
          <span data-testid="checkInOut_read_date" style={{ ...titleMediumFont, fontWeight: 500, color: appColors.textPrimary, textAlign: 'center' }}>
            {formatInBuddhist('EEEE, dd LLL yyyy', initTime)}
          </span>
          <div style={{ height: Math.max(0, 40 - keyboard), transition: 'height 100ms linear', flex: 'none' }} />
          <span style={{ ...titleMediumFont, fontWeight: 500, color: argb(0xff425a6e) }}>{isCheckIn ? t.summaryIn : t.summaryOut}</span>
          <div style={{ height: 4, flex: 'none' }} />
          <div style={{ display: 'flex', gap: 16 }}>
            <PrimaryContainer
              icon={<AccessTimeIcon sx={{ fontSize: 16, color: argb(0xff525d7a) }} />}
              label={isCheckIn ? t.timeIn : t.timeOut}
              value={formatInBuddhist('HH.mm', initTime)}
              controlKey={checkInOutDetailKeys.time}
            />
            <PrimaryContainer
              icon={<LocationOnOutlinedIcon sx={{ fontSize: 16, color: argb(0xff525d7a) }} />}
              label={t.place}
              value={guardRoom?.name ?? '-'}
              controlKey={checkInOutDetailKeys.place}
            />
          </div>
          <div style={{ height: 16, flex: 'none' }} />
          <AppInputs.textArea
            label={t.remark}
            keyInput={checkInOutDetailKeys.remark}
            maxLines={3}
            value={remark}
            onChanged={(text) => {
              // Both copies have to be updated: the local one keeps the text area in step, the
              // controller's one is what goes out with the clocking.
              setRemark(text);
              controller.updateRemark(text);
            }}
          />
          <div style={{ minHeight: 16, flex: 1 }} />
          <AppButtons.primary text={isCheckIn ? t.submitIn : t.submitOut} keyInput={checkInOutDetailKeys.submit} onPressed={actions.submit} />
          <div style={{ height: 56, flex: 'none' }} />
        </div>
      </div>
    </div>
  );
}

/** The white panel at the bottom, growing into place over 1 s. */
function WhitePanel({ target }: { readonly target: number }) {
  // Same two-step start as `AnimatedSpace`: height 0 first, the target from the next frame, so the
  // transition has something to animate from. Later changes of the target animate as well.
  const [shown, setShown] = useState(false);
  useEffect(() => {
    const frame = requestAnimationFrame(() => setShown(true));
    return () => cancelAnimationFrame(frame);
  }, []);
  return (
    <div
      style={{
        position: 'absolute',
        left: 0,
        right: 0,
        bottom: 0,
        height: shown ? target : 0,
        transition: `height 1000ms ${easeOutCirc}`,
        backgroundColor: '#ffffff',
        borderTopLeftRadius: 40,
        borderTopRightRadius: 40,
      }}
    />
  );
}

export default CheckInOutDetailScreen;
