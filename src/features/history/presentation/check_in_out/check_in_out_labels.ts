import { parseIsoDateTimeOrNull } from '@/core/extension/date_time_ext';
import { isAutoRemark, type CheckInHistoryEntity } from '../../domain/entity/check_in_history_entity';
import { CLOCK_IN_TYPE_ID, type GuardClockingDetailEntity } from '../../domain/entity/guard_clocking_detail_entity';
import { formatBuddhist, timeLabel, weekdayName } from '../history_labels';

export const checkInOutTexts = {
  title: 'เข้าออกงาน',
  detailTitle: 'รายละเอียด',
  clockIn: 'เข้างาน',
  clockOut: 'ออกงาน',
  workHours: 'ชั่วโมงทำงาน',
  date: 'วันที่',
  time: 'เวลา',
  place: 'สถานที่',
  more: 'เพิ่มเติม',
} as const;

/** The day badge of a row: day of the month and weekday of the clock-in; none without one. */
export function dayBadge(entity: CheckInHistoryEntity): { readonly day: string; readonly weekday: string } | null {
  if (entity.clockingIn === null) return null;
  return { day: formatBuddhist(entity.clockingIn, 'd'), weekday: weekdayName(entity.clockingIn) };
}

export function clockInLabel(entity: CheckInHistoryEntity): string {
  return entity.clockingIn === null ? '-' : timeLabel(entity.clockingIn);
}

/** A day closed by the system ("auto") shows no clock-out of the guard's. */
export function clockOutLabel(entity: CheckInHistoryEntity): string {
  if (isAutoRemark(entity.clockingRemark) || entity.clockingOut === null) return '-';
  return timeLabel(entity.clockingOut);
}

/** Hours worked as the back end counted them; a day closed by the system counts 0. */
export function workHours(entity: CheckInHistoryEntity): number {
  return isAutoRemark(entity.clockingRemark) ? 0 : entity.workHour;
}

export function workHourLabel(entity: CheckInHistoryEntity): string {
  return `${workHours(entity)} ชม.`;
}

/** One day of the clocking list with its texts formatted once, when the month's answer arrives. */
export interface CheckInHistoryRow {
  readonly entity: CheckInHistoryEntity;
  readonly badge: { readonly day: string; readonly weekday: string } | null;
  readonly clockIn: string;
  readonly clockOut: string;
  readonly workHours: string;
}

export function checkInHistoryRowOf(entity: CheckInHistoryEntity): CheckInHistoryRow {
  return { entity, badge: dayBadge(entity), clockIn: clockInLabel(entity), clockOut: clockOutLabel(entity), workHours: workHourLabel(entity) };
}

/** The detail's day, "EEEE, dd MMMM yy" ("วันจันทร์, 03 มีนาคม 68"); today when the day has no clock-in. */
export function detailDayLabel(entity: CheckInHistoryEntity, now: Date = new Date()): string {
  const day = entity.clockingIn ?? now;
  return formatBuddhist(day, 'EEEE, dd MMMM yy');
}

export function detailSummaryLabel(entity: CheckInHistoryEntity): string {
  return `สรุปเวลา ${workHours(entity)} ชั่วโมง`;
}

export function eventTitle(event: GuardClockingDetailEntity): string {
  return event.clockingTypeId === CLOCK_IN_TYPE_ID ? checkInOutTexts.clockIn : checkInOutTexts.clockOut;
}

/** "dd LLL yyyy" of the event's time ("03 มี.ค. 2568"); "-" when the time is missing or unreadable. */
export function eventDateLabel(event: GuardClockingDetailEntity): string {
  const at = parseIsoDateTimeOrNull(event.clockingAt);
  return at === null ? '-' : formatBuddhist(at, 'dd LLL yyyy');
}

export function eventTimeLabel(event: GuardClockingDetailEntity): string {
  const at = parseIsoDateTimeOrNull(event.clockingAt);
  return at === null ? '-' : timeLabel(at);
}

export function eventRemarkLabel(event: GuardClockingDetailEntity): string {
  return event.clockingRemark === '' ? '-' : event.clockingRemark;
}

/** Whether a photo tap opens the preview: only for a secure address. */
export function canPreviewPhoto(event: GuardClockingDetailEntity): boolean {
  return event.clockingImage.includes('https://');
}
