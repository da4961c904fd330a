import { parseIsoDateTimeOrNull } from '@/core/extension/date_time_ext';
import type { SituationHistoryEntity } from '../../domain/entity/situation_history_entity';
import { formatBuddhist, timeLabel } from '../history_labels';

export const historySituationTexts = {
  title: 'ภารกิจ',
  topic: 'หัวข้อ',
  time: 'เวลา',
  reporter: 'ผู้รายงาน',
  detailTitle: 'รายละเอียด',
  dateSection: 'วันที่บันทึกภารกิจ',
  date: 'วันที่',
  details: 'รายละเอียด',
  check: 'การตรวจสอบ',
  photos: 'รูปภาพ',
} as const;

/** "HH:mm" of an ISO 8601 text; "-" when the text is empty or not one. */
export function situationTimeText(iso: string): string {
  const at = iso === '' ? null : parseIsoDateTimeOrNull(iso);
  return at === null ? '-' : timeLabel(at);
}

/** "dd/MM/yyyy" with the Buddhist-era year; "-" when the text is empty or not ISO 8601. */
export function situationDateText(iso: string): string {
  const at = iso === '' ? null : parseIsoDateTimeOrNull(iso);
  return at === null ? '-' : formatBuddhist(at, 'dd/MM/yyyy');
}

/** First and last name joined by one blank, an absent part as empty text. */
export function reporterName(firstName: string | null, lastName: string | null): string {
  return `${firstName ?? ''} ${lastName ?? ''}`;
}

/** One row of the list: the report with its texts formatted once, when the day's answer arrives. */
export interface SituationHistoryRow {
  readonly entity: SituationHistoryEntity;
  readonly time: string;
  readonly reporter: string;
}

export function situationHistoryRowOf(entity: SituationHistoryEntity): SituationHistoryRow {
  return { entity, time: situationTimeText(entity.createAt), reporter: reporterName(entity.firstName, entity.lastName) };
}
