/*
 * Checks the leave and cash-advance mappers side by side, starting from raw JSON so the response
 * models take part too. Each mapper has one whole record, cases for absent values and a table of
 * who acted under each status. The tables matter most, because the two mappers treat cancelled and
 * pending requests differently.
 */
import { describe, expect, it } from 'vitest';
import { CashAdvanceDetailResponse } from '../model/cash_advance_detail_response';
import { LeaveDetailResponse } from '../model/leave_detail_response';
import { MapCashAdvanceDetailEntity } from './map_cash_advance_detail_entity';
import { MapLeaveDetailEntity } from './map_leave_detail_entity';

const leave = (json: object) => MapLeaveDetailEntity.map(LeaveDetailResponse.fromJson(json));
const cashAdvance = (json: object) => MapCashAdvanceDetailEntity.map(CashAdvanceDetailResponse.fromJson(json));

/**
 * Shared by both status tables, so a difference in the expected name comes from the mapper and not
 * from the people supplied.
 */
const admin = { fullName: 'ผู้ดูแล ระบบ' };
const guard = { firstName: 'สมชาย', lastName: 'ใจดี' };

describe('MapLeaveDetailEntity', () => {
  // Midnight on 3 December at +07:00 is 17:00 UTC on 2 December, hence the expected start date.
  // The unreadable end date becomes null, the file without a path keeps its place as "", and
  // isOther is false although the record says true. "WAIT" also shows that capitals are accepted.
  it('maps a whole record', () => {
    expect(
      leave({
        id: 'L-1',
        leaveStatus: 'WAIT',
        isDate: true,
        dateStart: '2026-12-03T00:00:00+07:00',
        dateEnd: 'not a date',
        note: 'ป่วย',
        noteReject: null,
        createdAt: '2026-12-01T02:00:00Z',
        leaveType: { id: 't1', villageId: 3, name: 'ลาป่วย', image: 'https://img/t1.png', isOther: true },
        village: { name: 'หมู่บ้านสุขใจ' },
        files: [{ filePath: 'https://img/a.jpg' }, { fileName: 'b.jpg' }],
      }),
    ).toEqual({
      leaveId: 'L-1',
      createdAt: new Date('2026-12-01T02:00:00Z'),
      villageName: 'หมู่บ้านสุขใจ',
      type: { id: 't1', name: 'ลาป่วย', icon: 'https://img/t1.png', isOther: false },
      isDate: true,
      startDate: new Date('2026-12-02T17:00:00Z'),
      endDate: null,
      reason: 'ป่วย',
      attachments: ['https://img/a.jpg', ''],
      status: 'pending',
      rejectReason: null,
      actionBy: null,
    });
  });

  // Without a leaveType the entity still has a type object with null fields, so readers needn't
  // check for the object itself.
  it('gives an empty type and no attachments when they are absent', () => {
    const entity = leave({ leaveStatus: 'accept' });
    expect(entity.type).toEqual({ id: null, name: null, icon: null, isOther: false });
    expect(entity.attachments).toBeNull();
    expect(entity.isDate).toBe(false);
  });

  // The cancel rows trace the fallback: the administrator wins when named, an empty administrator
  // name gives way to the guard, and an empty or absent half of the guard's name is left out. A
  // pending leave has nobody, even when both people are present.
  it.each([
    ['accept', { admin, guard }, 'ผู้ดูแล ระบบ'],
    ['reject', { guard }, null],
    ['cancel', { admin, guard }, 'ผู้ดูแล ระบบ'],
    ['cancel', { admin: { fullName: '' }, guard }, 'สมชาย ใจดี'],
    ['cancel', { guard: { firstName: 'สมชาย', lastName: '' } }, 'สมชาย'],
    ['cancel', { guard: { lastName: 'ใจดี' } }, 'ใจดี'],
    ['cancel', {}, null],
    ['wait', { admin, guard }, null],
  ])('status %s with %j is acted on by %j', (leaveStatus, people, expected) => {
    expect(leave({ leaveStatus, ...people }).actionBy).toBe(expected);
  });

  // The server's word is "accept", so "approved" is as unknown as an empty or absent status.
  it.each([[undefined], ['approved'], ['']])('fails on status %j', (leaveStatus) => {
    // The call is wrapped in a function so that expect can catch the throw.
    expect(() => leave({ leaveStatus })).toThrow();
  });
});

describe('MapCashAdvanceDetailEntity', () => {
  // Of three files the middle one has no url, so two addresses remain, in their order. The id 42.7
  // is cut to 42, while the amount keeps its fraction.
  it('maps a whole record, dropping photos without an address', () => {
    expect(
      cashAdvance({
        id: 42.7,
        status: 'Reject',
        amount: 1500.5,
        remark: 'ค่าเดินทาง',
        noteReject: 'เกินวงเงิน',
        createdAt: '2026-12-01T02:00:00Z',
        village: { name: 'หมู่บ้านสุขใจ' },
        admin,
        fileList: [{ url: 'https://img/a.jpg' }, { name: 'b' }, { url: 'https://img/c.jpg' }],
      }),
    ).toEqual({
      id: 42,
      createdAt: new Date('2026-12-01T02:00:00Z'),
      villageName: 'หมู่บ้านสุขใจ',
      amount: 1500.5,
      reason: 'ค่าเดินทาง',
      attachments: ['https://img/a.jpg', 'https://img/c.jpg'],
      status: 'rejected',
      rejectReason: 'เกินวงเงิน',
      actionBy: 'ผู้ดูแล ระบบ',
    });
  });

  it.each([
    [{}, '-', '-'],
    [{ remark: '', noteReject: '' }, '-', '-'],
  ])('fills missing reasons with "-" (%j)', (json, reason, rejectReason) => {
    // The valid status is needed in each case, since the mapping would otherwise fail before it
    // reached the reasons.
    expect(cashAdvance({ status: 'wait', ...json })).toMatchObject({ reason, rejectReason, attachments: null, amount: null, createdAt: null });
  });

  // A cancelled cash advance names the guard even when an administrator is present, unlike a
  // cancelled leave, and a pending one gives "-" where a leave gives null.
  it.each([
    ['accept', { admin, guard }, 'ผู้ดูแล ระบบ'],
    ['accept', { guard }, null],
    ['cancel', { admin, guard }, 'สมชาย ใจดี'],
    ['cancel', { guard: { firstName: 'สมชาย' } }, 'สมชาย '],
    ['cancel', {}, ' '],
    ['wait', { admin }, '-'],
  ])('status %s with %j is acted on by %j', (status, people, expected) => {
    expect(cashAdvance({ status, ...people }).actionBy).toBe(expected);
  });
});
