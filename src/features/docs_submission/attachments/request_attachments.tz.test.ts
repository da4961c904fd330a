/*
 * Checks the watermark text and the upload folder of request photos against fixed UTC instants, so
 * the shift to Bangkok time shows in the expected values. One table runs both request kinds
 * through the same assertions; the other cases cover a guard who is not checked in and an upload
 * shortly after Bangkok midnight.
 */
import '@date-fns/tz';
import { describe, expect, it } from 'vitest';
import { UserEntity } from '@/features/home';
import { guardInVillage } from '@/test/guard_fixture';
import { requestUploadFolder, requestWatermarkText } from './request_attachments';

/**
 * Written out here instead of imported, so a change to the watermark's indent fails these tests.
 */
const ten = ' '.repeat(10);
const named = (guard: UserEntity) => UserEntity.copyWith(guard, { id: 'g-7', firstName: 'สมชาย', lastName: 'ใจดี' });
/** 5 March 2025, 14:07 in Bangkok. */
const at = new Date('2025-03-05T07:07:00Z');

describe('the watermark and folder of request photos', () => {
  it.each([
    ['leave', 'ยื่นลา (เอกสารประกอบการยื่นลา)', 'leave-request'],
    ['cashAdvance', 'เบิกเงินล่วงหน้า (เอกสารประกอบการเบิกเงินล่วงหน้า)', 'cash-advance'],
  ] as const)('%s: four indented lines and the folder of the check-in village', (kind, purpose, folderKind) => {
    const guard = named(guardInVillage(3));
    expect(requestWatermarkText(kind, guard, at)).toBe(
      [`${ten}รปภ.: สมชาย ใจดี`, `${ten}${purpose}`, `${ten}โครงการ: บริมล การ์เด้น`, `${ten}วันที่: 05/03/2025 เวลา 14:07`].join('\n'),
    );
    expect(requestUploadFolder(kind, guard, at)).toBe(`production/private/2025/03/05/application/${folderKind}/V_3/G_11/g_g-7`);
  });

  it('a guard who is not checked in gets village and guard room -1 and an empty village line', () => {
    const guard = named(guardInVillage(-1));
    expect(requestUploadFolder('leave', guard, at)).toBe('production/private/2025/03/05/application/leave-request/V_-1/G_-1/g_g-7');
    expect(requestWatermarkText('leave', guard, at).split('\n')[2]).toBe(`${ten}โครงการ: `);
  });

  it('dates an upload between 00:00 and 07:00 Bangkok time on the Bangkok day', () => {
    // 18:30 UTC on 4 March plus seven hours is 01:30 on 5 March in Bangkok; code that used the UTC
    // day would produce 04 and fail both assertions.
    const early = new Date('2025-03-04T18:30:00Z');
    expect(requestWatermarkText('leave', named(guardInVillage(3)), early).split('\n')[3]).toBe(`${ten}วันที่: 05/03/2025 เวลา 01:30`);
    expect(requestUploadFolder('leave', named(guardInVillage(3)), early)).toMatch(/^production\/private\/2025\/03\/05\//);
  });
});
