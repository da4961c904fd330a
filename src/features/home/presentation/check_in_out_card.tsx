/*
 * Draws the card that shows since when the guard is on duty, with the check-out button beside it.
 * The guard's check-in timestamp is turned into two ready strings first, and the markup prints
 * them, so the text rules can be tested without rendering.
 */
import { appColors } from '@/core/app_colors';
import { bodyMediumFont, headlineSmallFont, labelLargeFont } from '@/core/app_typography';
import { AppCheckInOut } from '@/core/common/app_check_in_out';
import { AccessTimeIcon } from '@/core/common/app_material_icons';
import { cssGradient } from '@/core/color/color';
import { formatInBuddhist } from '@/core/extension/date_time_ext';
import { type UserEntity } from '../domain/entity/user_info_entity';
import { homeKeys, homeTexts } from './home_texts';

/** The date line and the time line of the clocking card. */
export function clockingCardLines(guard: UserEntity | null): { date: string; time: string } {
  // A guard that is not loaded and a guard without a check-in time both end as null here and read
  // the same on the card.
  const timestamp = guard?.checkInStatus.timestamp ?? null;
  // The time line keeps its ending even without a time: "-" followed by " - ตอนนี้" gives "- -
  // ตอนนี้".
  if (timestamp === null) return { date: homeTexts.noTime, time: `${homeTexts.noTime}${homeTexts.untilNow}` };
  // A check-in at 08:05 gives "08:05 - ตอนนี้"; the date line uses the Buddhist calendar, whose
  // year is 543 ahead, so 2025 reads 2568.
  return { date: formatInBuddhist('EEEE, d MMM yyyy', timestamp), time: `${formatInBuddhist('HH:mm', timestamp)}${homeTexts.untilNow}` };
}


/**
 * The button is fixed to its check-out form, and a tap goes to onCheckOut whether or not a guard
 * is loaded.
 */
export function CheckInOutCard({ guard, onCheckOut }: { readonly guard: UserEntity | null; readonly onCheckOut: () => void }) {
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
