/*
 * Pins the exact text stamped on a clocking photo, the hours and minutes worked, and the upload
 * folder. Each table row feeds fixed UTC instants to one of the three functions, so the text and
 * folder rows also pin the shift to Bangkok time, seven hours ahead. The guards come from one
 * shared fixture, changed only in its clock-in time.
 */
import { describe, expect, it } from 'vitest';
import { Brand } from '@/core/color/brand_data_model';
import { UserEntity } from '@/features/home/domain/entity/user_info_entity';
import { checkedInGuard } from '@/test/clocking_fixtures';
import { clockingFolder, clockingWatermarkText, workedTime } from './clocking_watermark';

/**
 * Copies the shared guard with another clock-in time, or none for null. The inner spread keeps the
 * guard room and its village, which the clock-out text prints.
 */
const since = (iso: string | null) =>
  UserEntity.copyWith(checkedInGuard, { checkInStatus: { ...checkedInGuard.checkInStatus, timestamp: iso === null ? null : new Date(iso) } });

describe('the clocking watermark', () => {
  it.each([
    [
      'clock-in, brimol',
      'check-in',
      Brand.brimol,
      checkedInGuard,
      '2025-03-04T01:02:03Z',
      'Brimol: วิชัย มั่นคง\n ได้เข้างาน\n วันที่: 04/03/25 เวลา: 08:02:03',
    ],
    [
      'clock-in after 17:00 UTC is already the next Bangkok day',
      'check-in',
      Brand.orvex,
      checkedInGuard,
      '2024-12-31T17:30:00Z',
      'Orvex Security: วิชัย มั่นคง\n ได้เข้างาน\n วันที่: 01/01/25 เวลา: 00:30:00',
    ],
    [
      'clock-out 8 hours 5 minutes after the clock-in',
      'check-out',
      Brand.brimol,
      since('2025-03-04T00:55:00Z'),
      '2025-03-04T09:00:00Z',
      'Brimol: วิชัย มั่นคง\n ชั่วโมงทำงาน: 8 ชั่วโมง 5 นาที\n ป้อมยาม: ป้อมประตูหน้า ขาเข้า\n โครงการ: บริมล การ์เด้น\n วันที่: 04/03/25 เวลา: 16:00:00',
    ],
    [
      'clock-out 59 minutes after',
      'check-out',
      Brand.brimol,
      since('2025-03-04T08:01:00Z'),
      '2025-03-04T09:00:59Z',
      'Brimol: วิชัย มั่นคง\n ชั่วโมงทำงาน: 0 ชั่วโมง 59 นาที\n ป้อมยาม: ป้อมประตูหน้า ขาเข้า\n โครงการ: บริมล การ์เด้น\n วันที่: 04/03/25 เวลา: 16:00:59',
    ],
    [
      'clock-out without a clock-in time',
      'check-out',
      Brand.orvex,
      since(null),
      '2025-03-04T09:00:00Z',
      'Orvex Security: วิชัย มั่นคง\n ชั่วโมงทำงาน: 0 ชั่วโมง 0 นาที\n ป้อมยาม: ป้อมประตูหน้า ขาเข้า\n โครงการ: บริมล การ์เด้น\n วันที่: 04/03/25 เวลา: 16:00:00',
    ],
  ] as const)('%s', (_case, kind, brand, guard, now, text) => {
    // The match is on the whole string, so the line breaks and the blank that starts each later
    // line count too. In the 59-minute row 59 min 59 s have passed, and the spare seconds are
    // dropped.
    expect(clockingWatermarkText(kind, guard, new Date(now), brand)).toBe(text);
  });

  it.each([
    ['2025-03-04T00:55:00Z', '2025-03-04T09:00:00Z', 8, 5],
    ['2025-03-04T08:00:00Z', '2025-03-04T08:59:59Z', 0, 59],
    ['2025-03-03T09:00:00Z', '2025-03-04T09:00:00Z', 24, 0],
    // A clock-in time after the device's clock counts as no time worked.
    ['2025-03-04T10:00:00Z', '2025-03-04T09:00:00Z', 0, 0],
  ])('worked time from %s to %s is %i h %i min', (from, to, hours, minutes) => {
    // First row: 00:55 to 09:00 is 485 minutes, which gives 8 hours and 485 - 480 = 5 minutes.
    expect(workedTime(new Date(from), new Date(to))).toEqual({ hours, minutes });
  });
});

// The last row lands on midnight in Bangkok, so day, month and year all move on together; its ids
// of -1 go into the path unchanged.
describe('the clocking photo folder', () => {
  it.each([
    ['check-in', '2025-03-04T01:02:03Z', 1, 11, 'production/private/2025/03/04/application/check-in/V_1/G_11'],
    ['check-out', '2025-03-04T09:00:00Z', 2, 21, 'production/private/2025/03/04/application/check-out/V_2/G_21'],
    // 23:30 UTC on 9 March is 06:30 on 10 March in Bangkok.
    ['check-in', '2025-03-09T23:30:00Z', 1, 12, 'production/private/2025/03/10/application/check-in/V_1/G_12'],
    ['check-out', '2025-12-31T17:00:00Z', -1, -1, 'production/private/2026/01/01/application/check-out/V_-1/G_-1'],
  ] as const)('%s at %s', (kind, now, villageId, guardRoomId, folder) => {
    expect(clockingFolder(kind, new Date(now), villageId, guardRoomId)).toBe(folder);
  });
});
