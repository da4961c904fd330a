import { formatInBuddhist, parseIsoDateTime } from '@/core/extension/date_time_ext';

export const emergencyDetailTexts = {
  title: 'รายละเอียด',
  details: 'รายละเอียด',
  date: 'วันที่',
  reportedAt: 'เวลาแจ้งเหตุ',
  house: 'บ้าน',
  help: 'ขอความช่วยเหลือ',
  destination: 'ปลายทาง',
  recipient: 'ผู้รับเรื่อง',
  acknowledgers: 'เจ้าหน้าที่ผู้รับทราบ',
  acknowledge: 'รับทราบ',
  acknowledged: 'รับทราบแล้ว',
  successTitle: 'สำเร็จ',
  successReason: 'รับทราบเรียบร้อย',
  errorTitle: 'ขออภัย',
  errorFallback: 'กรุณาลองใหม่อีกครั้ง',
} as const;

function readTime(text: string | null): Date | null {
  if (text === null || text === '') return null;
  try {
    return parseIsoDateTime(text);
  } catch {
    return null;
  }
}

/** A time of the detail in one pattern (Buddhist-era years); "-" when absent or unreadable. */
export function emergencyDetailTime(text: string | null, pattern: 'dd/MM/yyyy' | 'HH:mm' | 'dd/MM/yyyy HH:mm'): string {
  const at = readTime(text);
  return at === null ? '-' : formatInBuddhist(pattern, at);
}

/** A text value, "-" when absent (or, for the recipient, empty). */
export function orDash(value: string | null | undefined): string {
  return value === null || value === undefined || value === '' ? '-' : value;
}

/** The destination row shows only for a destination that is not blank. */
export function shownDestination(detail: string | null): string | null {
  return detail !== null && detail.trim() !== '' ? detail : null;
}
