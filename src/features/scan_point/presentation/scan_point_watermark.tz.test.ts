/*
 * Pins the two outputs made from one moment, the text drawn on a photo and the folder it is
 * uploaded to. Each row feeds a single UTC instant to both functions, so the date in the text and
 * the date in the path must name the same Bangkok day.
 */
import { describe, expect, it } from 'vitest';
import { guardInVillage } from '@/test/guard_fixture';
import { UserEntity } from '@/features/home/domain/entity/user_info_entity';
import { scanPointFolder, scanPointWatermarkText } from './scan_point_watermark';

const guard = UserEntity.create({ ...guardInVillage(1), firstName: 'สมชาย', lastName: 'ใจดี' });

describe('the check-point watermark and folder', () => {
  // Bangkok midnight is 17:00 UTC: 16:59:59Z still reads 23:59:59 on 31 December, while 17:00:00Z
  // reads 00:00:00 on 1 January and moves the folder's day, month and year together.
  it.each([
    // Bangkok is UTC+7 whatever the device zone: these instants fall on the next Bangkok day.
    ['2025-03-15T17:30:05Z', 'วันที่: 16/03/25 เวลา: 00:30:05', 'production/private/2025/03/16/application/scan-point/V_1/G_11'],
    ['2025-12-31T16:59:59Z', 'วันที่: 31/12/25 เวลา: 23:59:59', 'production/private/2025/12/31/application/scan-point/V_1/G_11'],
    ['2024-12-31T17:00:00Z', 'วันที่: 01/01/25 เวลา: 00:00:00', 'production/private/2025/01/01/application/scan-point/V_1/G_11'],
  ])('at %s: five lines and the Bangkok day', (instant, dateLine, folder) => {
    const now = new Date(instant);
    // Splitting at the line breaks fixes the order of the lines and the leading blank of the
    // second to fifth.
    expect(scanPointWatermarkText(guard, { id: 501, name: 'ลานจอดรถ' }, now).split('\n')).toEqual([
      'รปภ.: สมชาย ใจดี',
      ' ได้สแกนจุดตรวจ',
      ' จุดตรวจ: ลานจอดรถ',
      ' โครงการ: บริมล การ์เด้น',
      ` ${dateLine}`,
    ]);
    // The ids are passed in directly rather than read from the guard: 1 becomes V_1 and 11 becomes
    // G_11.
    expect(scanPointFolder(now, 1, 11)).toBe(folder);
  });
});
