/*
 * Checks the path of a pending-list row from wire JSON to a domain record and on to its JSON and
 * text forms. Raw objects first go through `DocsSubmissionHistoryResponse.fromJson`, then through
 * `MapDocsEntity.map`, so a failure can arise in either stage and the two behave differently: a
 * malformed field throws while reading, whereas an unknown status merely costs its own row. The
 * two row constants are shared by the tests, which spread them to vary single fields.
 */
import { describe, expect, it } from 'vitest';
import { DocsEntity } from '../../domain/entity/docs_entity';
import { DocsStatus } from '../../domain/entity/docs_status';
import { DocsSubmissionHistoryResponse } from '../model/docs_submission_history_response';
import { MapDocsEntity } from './map_docs_entity';

const read = (rows: object[]) => rows.map((row) => DocsSubmissionHistoryResponse.fromJson(row));

/**
 * Carries a `cashAdvanceId` of 99 on purpose: a leave must take its id from `id`, so 99 may not
 * show up in the mapped record.
 */
const leaveRow = {
  id: 'LV-1',
  cashAdvanceId: 99,
  villageId: 1,
  feature: 'ยื่นลา',
  leaveTypeID: 'T-1',
  status: 'wait',
  isDate: true,
  dateStart: '2024-05-01T17:00:00Z',
  dateEnd: '2024-05-03T16:59:59Z',
  typeLeaveRequest: 'ลากิจ',
  villageName: 'บริมล การ์เด้น',
  imageIcon: 'https://img/leave.png',
};
/**
 * The mirror case of the leave row: `id` is filled but must be passed over for `cashAdvanceId`.
 * The capital in "Wait" also exercises the case-insensitive status lookup.
 */
const cashRow = {
  id: 'ignored',
  cashAdvanceId: 12.0,
  feature: 'ขอเบิกเงินล่วงหน้า',
  status: 'Wait',
  amount: 1500,
  createdAt: '2024-05-02T03:30:00Z',
  villageName: 'สวนลุม วิลล์',
  imageIcon: 'https://img/cash.png',
};

describe('MapDocsEntity', () => {
  it('maps both kinds in their order and drops rows of another feature', () => {
    // Five rows go in and two come out. The trailing blank in the second row's feature defeats the
    // exact comparison, and the empty row is dropped without an error because the feature is
    // tested before the status is read.
    const entities = MapDocsEntity.map(read([leaveRow, { ...leaveRow, feature: 'ยื่นลา ' }, cashRow, { feature: 'อื่น ๆ', status: 'wait' }, {}]));
    expect(entities).toEqual([
      DocsEntity.leave({
        id: 'LV-1',
        type: { id: 'T-1', name: 'ลากิจ', icon: 'https://img/leave.png', isOther: false },
        status: DocsStatus.pending,
        isDate: true,
        // 1 May 17:00Z is 2 May 00:00 on a device set to Bangkok time.
        startDate: new Date('2024-05-02T00:00:00+07:00'),
        endDate: new Date('2024-05-03T16:59:59Z'),
        villageName: 'บริมล การ์เด้น',
      }),
      DocsEntity.cashAdvance({
        id: 12,
        status: DocsStatus.pending,
        icon: 'https://img/cash.png',
        requestDate: new Date('2024-05-02T03:30:00Z'),
        amount: 1500,
        villageName: 'สวนลุม วิลล์',
      }),
    ]);
  });

  it('gives a bare leave row a type of empty texts and a cash advance without "cashAdvanceId" no id', () => {
    // The cash row has an `id` of "x" to show that it is no fallback when `cashAdvanceId` is
    // absent.
    const [leave, cash] = MapDocsEntity.map(read([{ feature: 'ยื่นลา', status: 'accept' }, { id: 'x', feature: 'ขอเบิกเงินล่วงหน้า', status: 'reject' }]));
    expect(leave).toMatchObject({ runtimeType: 'leave', id: null, type: { id: '', name: '', icon: '', isOther: false }, status: DocsStatus.approved });
    expect(cash).toMatchObject({ runtimeType: 'cashAdvance', id: null, amount: null, status: DocsStatus.rejected });
  });

  it('leaves out a row of a missing or unknown status and keeps the others', () => {
    // "approved" is the enum's own value, not a server text ("accept" is), so that row goes the
    // same way as the one with a null status.
    const entities = MapDocsEntity.map(read([{ ...leaveRow, status: 'approved' }, cashRow, { ...leaveRow, status: null }]));
    expect(entities.map((e) => e.runtimeType)).toEqual(['cashAdvance']);
  });

  it.each([
    ['a date that is not ISO 8601', { dateStart: '1 May 2024' }],
    ['an id of another kind', { id: 15 }],
    ['an amount sent as text', { amount: '1500' }],
  ])('fails the whole list on %s', (_name, bad) => {
    // The throw comes from `fromJson`, before the mapper runs, so the row-skipping there cannot
    // help. Fields are read whatever the feature, which is why a bad `amount` fails even a leave
    // row.
    expect(() => read([leaveRow, { ...leaveRow, ...bad }])).toThrow();
  });
});

describe('DocsEntity forms', () => {
  const leave = MapDocsEntity.map(read([leaveRow]))[0];
  const cash = MapDocsEntity.map(read([cashRow]))[0];

  it('writes JSON with the variant name', () => {
    // The status is written as the enum value "pending", not as the "wait" that came in, and dates
    // come out in UTC with milliseconds.
    expect(DocsEntity.toJson(leave)).toEqual({
      id: 'LV-1',
      type: { id: 'T-1', name: 'ลากิจ', icon: 'https://img/leave.png', isOther: false },
      status: 'pending',
      isDate: true,
      startDate: '2024-05-01T17:00:00.000Z',
      endDate: '2024-05-03T16:59:59.000Z',
      villageName: 'บริมล การ์เด้น',
      runtimeType: 'leave',
    });
    expect(DocsEntity.toJson(cash)).toEqual({
      id: 12,
      status: 'pending',
      icon: 'https://img/cash.png',
      requestDate: '2024-05-02T03:30:00.000Z',
      amount: 1500,
      villageName: 'สวนลุม วิลล์',
      runtimeType: 'cashAdvance',
    });
  });

  it('has a text form and value equality', () => {
    expect(DocsEntity.describe(leave)).toMatch(/^DocsEntity\.leave\(id: LV-1, type: LeaveTypeEntity\(id: T-1, .*status: DocsStatus\.pending, isDate: true,/);
    expect(DocsEntity.describe(cash)).toMatch(/^DocsEntity\.cashAdvance\(id: 12, status: DocsStatus\.pending, icon: /);
    const copy = MapDocsEntity.map(read([leaveRow]))[0];
    // Mapping the same row twice gives two objects, so the equality below has to come from
    // comparing fields.
    expect(copy).not.toBe(leave);
    expect(DocsEntity.equals(leave, copy)).toBe(true);
    expect(DocsEntity.equals(cash, { ...cash, amount: 1 } as typeof cash)).toBe(false);
  });

  it('reads and writes a pending row back with the same keys', () => {
    const row = DocsSubmissionHistoryResponse.fromJson(cashRow);
    // Unlike the entity's JSON, the row's JSON keeps the wire keys, including the `id` that the
    // mapper ignores for a cash advance.
    expect(DocsSubmissionHistoryResponse.toJson(row)).toMatchObject({ cashAdvanceId: 12, amount: 1500, createdAt: '2024-05-02T03:30:00.000Z', id: 'ignored' });
    expect(DocsSubmissionHistoryResponse.describe(row)).toMatch(/^DocsSubmissionHistoryResponse\(id: ignored, cashAdvanceId: 12,/);
  });
});
