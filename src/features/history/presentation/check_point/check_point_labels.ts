import { formatInBuddhist, parseIsoDateTimeOrNull } from '@/core/extension/date_time_ext';
import type { CheckPointHistoryEntity } from '../../domain/entity/check_point_history_entity';

export const checkPointHistoryTexts = {
  title: 'จุดตรวจ',
  place: 'สถานที่',
  time: 'เวลา',
  inspector: 'ผู้ตรวจ',
  detailTitle: 'รายละเอียด',
  details: 'รายละเอียด',
  date: 'วันที่',
  inspection: 'การตรวจสอบ',
  description: 'รายละเอียด',
  photos: 'รูปภาพ',
} as const;

/** What a time row shows when the scan carries no readable time. */
export const NO_TIME = '-';

function scanTime(createdAt: string): Date | null {
  return createdAt === '' ? null : parseIsoDateTimeOrNull(createdAt);
}

/** "HH:mm" of the scan (Bangkok wall clock); "-" without a readable time. */
export function scanTimeLabel(createdAt: string): string {
  const at = scanTime(createdAt);
  return at === null ? NO_TIME : formatInBuddhist('HH:mm', at);
}

/** "dd/MM/yyyy" with the Buddhist year (15 March 2025: "15/03/2568"); "-" without a readable time. */
export function scanDateLabel(createdAt: string): string {
  const at = scanTime(createdAt);
  return at === null ? NO_TIME : formatInBuddhist('dd/MM/yyyy', at);
}

/** One row of the list: the scan with its texts formatted once, when the day's answer arrives. */
export interface CheckPointHistoryRow {
  readonly entity: CheckPointHistoryEntity;
  readonly time: string;
}

export function checkPointHistoryRowOf(entity: CheckPointHistoryEntity): CheckPointHistoryRow {
  return { entity, time: scanTimeLabel(entity.createdAt) };
}
