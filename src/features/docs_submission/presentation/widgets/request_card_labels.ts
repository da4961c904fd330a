import { durationLabelTo, toReadableDateRange, toReadableDateType1, toReadableTimeRange } from '@/core/extension/date_time_ext';
import { toPrizeFormat } from '@/core/extension/double_ext';
import type { DocsCashAdvanceEntity, DocsLeaveEntity } from '../../domain/entity/docs_entity';

export const requestCardTexts = {
  leaveDates: 'วันที่ลา',
  village: 'ยื่นกับโครงการ',
  cashAdvanceTitle: 'เบิกเงินล่วงหน้า',
  cashAdvanceDate: 'วันที่ยื่นเอกสาร',
  cashAdvanceAmount: 'ยอดขอเบิกล่วงหน้า',
  none: '-',
} as const;

const none = requestCardTexts.none;

/** The leave's length ("3 วัน", "2 ชั่วโมง 30 นาที"), or "-" without both ends and the kind. */
export function leaveDurationLabel(entity: DocsLeaveEntity): string {
  const { startDate, endDate, isDate } = entity;
  if (startDate === null || endDate === null || isDate === null) return none;
  return durationLabelTo(startDate, endDate, isDate);
}

export interface LeaveCardTexts {
  readonly title: string;
  readonly dates: string;
  readonly village: string;
}

/** The texts of a leave card; `now` stands in for a missing end of a leave by the hour. */
export function leaveCardTexts(entity: DocsLeaveEntity, now: Date = new Date()): LeaveCardTexts {
  const { startDate, endDate, isDate } = entity;
  // A type without a name (possible in the history's records) shows "-" in its place.
  const name = entity.type.name === null || entity.type.name === '' ? none : entity.type.name;
  const dates = startDate !== null && endDate !== null ? toReadableDateRange(startDate, endDate) : none;
  const times = startDate === null ? none : toReadableTimeRange(startDate, endDate ?? now);
  return {
    title: `${name} (${leaveDurationLabel(entity)})`,
    dates: `${dates}  ${isDate === false ? times : ''}`,
    village: entity.villageName ?? none,
  };
}

export interface CashAdvanceCardTexts {
  readonly title: string;
  readonly requestDate: string;
  readonly amount: string;
  readonly village: string;
}

/**
 * One leave of a list with its card's texts, formatted once when the records arrive (a leave by
 * the hour without an end runs to the moment of that answer).
 */
export interface LeaveHistoryRow {
  readonly entity: DocsLeaveEntity;
  readonly texts: LeaveCardTexts;
}

export function leaveHistoryRowOf(entity: DocsLeaveEntity, now: Date = new Date()): LeaveHistoryRow {
  return { entity, texts: leaveCardTexts(entity, now) };
}

export function cashAdvanceCardTexts(entity: DocsCashAdvanceEntity): CashAdvanceCardTexts {
  return {
    title: requestCardTexts.cashAdvanceTitle,
    requestDate: entity.requestDate === null ? none : toReadableDateType1(entity.requestDate),
    amount: entity.amount === null ? none : toPrizeFormat(entity.amount),
    village: entity.villageName ?? none,
  };
}

/** One cash advance of a list with its card's texts, formatted once when the records arrive. */
export interface CashAdvanceHistoryRow {
  readonly entity: DocsCashAdvanceEntity;
  readonly texts: CashAdvanceCardTexts;
}

export function cashAdvanceHistoryRowOf(entity: DocsCashAdvanceEntity): CashAdvanceHistoryRow {
  return { entity, texts: cashAdvanceCardTexts(entity) };
}
