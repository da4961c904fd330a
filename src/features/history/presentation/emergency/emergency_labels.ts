import { parseIsoDateTimeOrNull } from '@/core/extension/date_time_ext';
import { appColors } from '@/core/app_colors';
import type { CssColor } from '@/core/color/color';
import type { EmergencyHistoryEntity } from '../../domain/entity/emergency_history_entity';
import { timeLabel } from '../history_labels';

export const emergencyTexts = {
  title: 'เหตุฉุกเฉิน',
  label: 'เหตุฉุกเฉิน',
  house: 'บ้านเลขที่',
  reportedAt: 'เวลาแจ้งเหตุ',
  status: 'สถานะ',
  acknowledged: 'รับทราบแล้ว',
  notAcknowledged: 'ยังไม่รับทราบ',
} as const;

/** "HH:mm" of an ISO 8601 text; "-" when empty or not a date-time. */
export function emergencyTimeLabel(createdAt: string): string {
  const at = createdAt === '' ? null : parseIsoDateTimeOrNull(createdAt);
  return at === null ? '-' : timeLabel(at);
}

/** Green once the guard has acknowledged, the brand's warning colour until then. */
export function emergencyStatusColor(acknowledged: boolean): CssColor {
  return acknowledged ? appColors.success : appColors.warning;
}

export function emergencyStatusText(acknowledged: boolean): string {
  return acknowledged ? emergencyTexts.acknowledged : emergencyTexts.notAcknowledged;
}

/** One card of the list: the emergency with its time formatted once, when the day's answer arrives. */
export interface EmergencyHistoryRow {
  readonly record: EmergencyHistoryEntity;
  readonly time: string;
}

export function emergencyHistoryRowOf(record: EmergencyHistoryEntity): EmergencyHistoryRow {
  return { record, time: emergencyTimeLabel(record.createdAt) };
}
