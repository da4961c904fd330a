/*
 * Shows a full-height sheet with the outcome of a clocking and a card for each clocking passed in,
 * then moves the application on once the sheet has closed. The close button and a timer both go
 * through one shared close function, and the promise of the modal sheet leads to a single
 * continuation that navigates. The NavContext travels down through the sheet to the cards, where a
 * tapped photo opens the preview, and its mounted flag is checked before the timer closes the
 * sheet and before navigation.
 */
import { appColors } from '@/core/app_colors';
import { bodyLargeFont, headlineSmallFont, titleMediumFont } from '@/core/app_typography';
import { assetUrl, commonAssets } from '@/core/assets/asset_model_data';
import { AppButtons } from '@/core/common/app_buttons';
import { AppModalBottomSheet } from '@/core/common/app_modal_bottom_sheet';
import { ImagesPreviewDialog, ImagesPreviewEntity } from '@/core/common/images_preview_dialog';
import { withOpacity } from '@/core/color/color';
import { formatInBuddhist, parseIsoDateTime } from '@/core/extension/date_time_ext';
import { goNamed, type NavContext } from '@/core/routing/navigation';
import { RouteNames } from '@/core/routing/route_groups/route_names';
import { showModalBottomSheet } from '@/core/utility/show_modal_bottom_sheet';
import type { GuardClockingEntity } from '@/features/home';
import { ClockingAvatar, isValidUrl } from './clocking_avatar';
import { checkInOutDetailKeys, checkInOutDetailTexts, successSheetMs } from './check_in_out_detail_texts';

/**
 * An http or https address is previewed from the network; any other text is taken as the path of a
 * local file.
 */
function previewOf(photo: string): ImagesPreviewEntity {
  return isValidUrl(photo) ? ImagesPreviewEntity.network(photo) : ImagesPreviewEntity.file(photo);
}

/**
 * An empty text means there is no photo, so nothing opens. The dialog's promise is dropped because
 * no caller waits for the preview to close.
 */
export function viewPhoto(context: NavContext, photo: string): void {
  if (photo === '') return;
  void ImagesPreviewDialog.show(context, [previewOf(photo)], { currentIndex: 0 });
}

/** The clocking time of a card as "dd LLL yyyy" or "HH.mm" in Buddhist-era years; "-" when unreadable. */
function clockingTime(clockingAt: string, pattern: string): string {
  // Parsing and formatting share this try, so a throw from either gives "-" and one unreadable
  // timestamp does not stop the sheet from rendering.
  try {
    return formatInBuddhist(pattern, parseIsoDateTime(clockingAt));
  } catch {
    return '-';
  }
}

/**
 * The label keeps its width and the value takes the rest. The minWidth of 0 lets the value shrink
 * below its text, so a long guard room name ends in an ellipsis instead of widening the row.
 */
function LabelValue({ label, value }: { readonly label: string; readonly value: string }) {
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: 8, ...bodyLargeFont, color: appColors.textPrimary }}>
      <span style={{ flex: 'none' }}>{label}</span>
      <span style={{ flex: 1, minWidth: 0, textAlign: 'right', whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>{value}</span>
    </div>
  );
}

/** One latest clocking on the success sheet. */
export function SuccessCheckInOutItem({ clocking, index, context }: { readonly clocking: GuardClockingEntity; readonly index: number; readonly context: NavContext }) {
  // The position in the list picks the heading: index 0 reads as current, later ones as latest. A
  // clockingType of 1 reads as clock-in and every other value as clock-out.
  const t = checkInOutDetailTexts;
  return (
    <div
      data-testid={`${checkInOutDetailKeys.successCard}${index}`}
      style={{ minHeight: 188, boxSizing: 'border-box', padding: 20, borderRadius: 16, backgroundColor: withOpacity(appColors.primary, 0.1) }}
    >
      <div style={{ display: 'flex', justifyContent: 'space-between', ...titleMediumFont, fontWeight: 500, color: appColors.textPrimary }}>
        <span>{index === 0 ? t.current : t.latest}</span>
        <span>{clocking.clockingType === 1 ? t.clockIn : t.clockOut}</span>
      </div>
      <div style={{ height: 14 }} />
      <div style={{ height: 1, backgroundColor: withOpacity(appColors.textPrimary, 0.1) }} />
      <div style={{ height: 20 }} />
      <div style={{ display: 'flex', alignItems: 'center' }}>
        <ClockingAvatar photo={clocking.clockingImage} size={90} borderWidth={4} showEditImage={false} onView={(photo) => viewPhoto(context, photo)} />
        <div style={{ width: 24, flex: 'none' }} />
        <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 8 }}>
          <LabelValue label={t.date} value={clockingTime(clocking.clockingAt, 'dd LLL yyyy')} />
          <LabelValue label={t.time} value={clockingTime(clocking.clockingAt, 'HH.mm')} />
          <LabelValue label={t.place} value={clocking.guardRoom?.name ?? '-'} />
        </div>
      </div>
    </div>
  );
}

/** The sheet after an accepted clocking, with the latest clockings. */
export function SuccessCheckInOutSheet({
  isCheckIn,
  clockings,
  onClose,
  context,
}: {
  readonly isCheckIn: boolean;
  /**
   * Drawn in the given order without sorting, so the caller must put the current clocking first.
   * An empty list leaves the scroll area blank.
   */
  readonly clockings: readonly GuardClockingEntity[];
  readonly onClose: () => void;
  readonly context: NavContext;
}) {
  return (
    <AppModalBottomSheet height="100dvh" padding="0 16px" controlKey={checkInOutDetailKeys.successSheet}>
      <div style={{ display: 'flex', flexDirection: 'column', flex: 1, minHeight: 0, paddingBottom: 'calc(env(safe-area-inset-bottom, 0px) + 24px)' }}>
        <div style={{ height: 20 }} />
        <img src={assetUrl(commonAssets.success)} alt="" width={100} style={{ alignSelf: 'center' }} />
        <div style={{ height: 8 }} />
        <span style={{ ...headlineSmallFont, fontWeight: 500, color: appColors.textPrimary, textAlign: 'center' }}>
          {isCheckIn ? checkInOutDetailTexts.successIn : checkInOutDetailTexts.successOut}
        </span>
        <div style={{ height: 20 }} />
        <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', display: 'flex', flexDirection: 'column', gap: clockings.length >= 2 ? 10 : 0 }}>
          {clockings.map((clocking, index) => (
            <SuccessCheckInOutItem key={index} clocking={clocking} index={index} context={context} />
          ))}
        </div>
        <AppButtons.outline text={checkInOutDetailTexts.close} keyInput={checkInOutDetailKeys.close} onPressed={onClose} />
      </div>
    </AppModalBottomSheet>
  );
}

/**
 * Opens the success sheet. It closes itself after 3.3 s unless the guard closed it first; once
 * it has closed, while the screen is shown, the application goes to "home" after a clock-in
 * and to "checkIn" after a clock-out, replacing the stack.
 */
export function showSuccessCheckInOutBottomSheet(context: NavContext, isCheckIn: boolean, clockings: readonly GuardClockingEntity[]): Promise<void> {
  // Stays null until the sheet's builder has run, which is why its callers use an optional call.
  let closeSheet: (() => void) | null = null;
  // Tells the close function whether there is still a sheet to pop.
  let open = true;
  const closed = showModalBottomSheet<void>(
    (pop) => {
      // Assigned anew whenever the builder runs, so the button and the timer both use the latest
      // pop.
      closeSheet = () => {
        if (open) pop();
      };
      return <SuccessCheckInOutSheet isCheckIn={isCheckIn} clockings={clockings} context={context} onClose={() => closeSheet?.()} />;
    },
    { isScrollControlled: true },
  ).then(() => {
    // Cleared before navigating, so that a timer firing later does not pop again after the screen
    // has changed.
    open = false;
    if (context.mounted) goNamed(isCheckIn ? RouteNames.home : RouteNames.checkIn);
  });
  // The timer is not cancelled by an early close: if the sheet closes after 1000 ms, this still
  // runs at 3300 ms, finds open false and does nothing.
  setTimeout(() => {
    if (context.mounted) closeSheet?.();
  }, successSheetMs);
  // Settles only after the sheet has closed and the navigation step has run, so a caller that
  // awaits it waits for as long as the sheet is shown.
  return closed;
}

