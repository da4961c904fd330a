/*
 * Checks the texts formatted for leave and cash-advance cards against exact strings. Records are
 * built from defaults with a few fields replaced, and their times are fixed UTC instants, so the
 * expected text does not hang on the zone of the machine. The helper bkk takes a Bangkok clock
 * time and subtracts seven hours: 1 May 2024 at 00:00 becomes 30 April at 17:00 UTC. Years are
 * expected in the Buddhist era, 2024 + 543 = 2567.
 */
import { describe, expect, it } from 'vitest';
import { DocsEntity } from '../../domain/entity/docs_entity';
import { DocsStatus } from '../../domain/entity/docs_status';
import { cashAdvanceCardTexts, leaveCardTexts } from './request_card_labels';

/** An instant by its Bangkok wall clock. */
const bkk = (y: number, mo: number, d: number, h = 0, mi = 0, s = 0) => new Date(Date.UTC(y, mo - 1, d, h - 7, mi, s));

/**
 * The given fields are spread last and so win over the defaults; a case that names no start or end
 * gets null for it.
 */
const leave = (fields: Partial<Parameters<typeof DocsEntity.leave>[0]>) =>
  DocsEntity.leave({
    id: 'LV-1',
    type: { id: 'A', name: 'ลากิจ', icon: null, isOther: false },
    status: DocsStatus.pending,
    isDate: true,
    startDate: null,
    endDate: null,
    villageName: 'บริมล การ์เด้น',
    ...fields,
  });

describe('leave card texts (Bangkok dates whatever the device zone)', () => {
  // The dates text has two spaces after the date part whether or not times follow, which is why
  // whole-day cases end in blanks. Length and dates fail separately: without the kind the title
  // shows "-", yet both dates are known and still print. Without a start, the date part and the
  // times each become "-".
  it.each([
    ['whole days 1 to 3 May', { isDate: true, startDate: bkk(2024, 5, 1), endDate: bkk(2024, 5, 3, 23, 59, 59) }, 'ลากิจ (3 วัน)', '01/05/2567 - 03/05/2567  '],
    // One Bangkok day as the back end sends it: 17:00:00Z the day before to 16:59:59Z.
    ['one whole Bangkok day', { isDate: true, startDate: new Date('2024-12-31T17:00:00Z'), endDate: new Date('2025-01-01T16:59:59Z') }, 'ลากิจ (1 วัน)', '01/01/2568  '],
    ['by the hour 09:00 to 11:30', { isDate: false, startDate: bkk(2024, 5, 2, 9), endDate: bkk(2024, 5, 2, 11, 30) }, 'ลากิจ (2 ชั่วโมง 30 นาที)', '02/05/2567  09:00 - 11:30'],
    ['by the hour 09:00 to 10:00', { isDate: false, startDate: bkk(2024, 5, 2, 9), endDate: bkk(2024, 5, 2, 10) }, 'ลากิจ (1 ชั่วโมง)', '02/05/2567  09:00 - 10:00'],
    ['by the hour 09:00 to 09:45', { isDate: false, startDate: bkk(2024, 5, 2, 9), endDate: bkk(2024, 5, 2, 9, 45) }, 'ลากิจ (45 นาที)', '02/05/2567  09:00 - 09:45'],
    ['without the kind', { isDate: null, startDate: bkk(2024, 5, 1), endDate: bkk(2024, 5, 3) }, 'ลากิจ (-)', '01/05/2567 - 03/05/2567  '],
    ['whole days without an end', { isDate: true, startDate: bkk(2024, 5, 1) }, 'ลากิจ (-)', '-  '],
    ['by the hour without an end: to now', { isDate: false, startDate: bkk(2024, 5, 2, 9) }, 'ลากิจ (-)', '-  09:00 - 12:15'],
    ['without a start', { isDate: false, endDate: bkk(2024, 5, 2, 9) }, 'ลากิจ (-)', '-  -'],
  ])('%s', (_case, fields, title, dates) => {
    // The fixed "now" of 12:15 supplies the missing end of a leave by the hour, giving 09:00 -
    // 12:15. Its title still shows "-", since the length needs a real end.
    const texts = leaveCardTexts(leave(fields), bkk(2024, 5, 2, 12, 15));
    expect(texts.title).toBe(title);
    expect(texts.dates).toBe(dates);
  });

  it('shows "-" for a missing village and a type without a name', () => {
    // No "now" is passed because it has no effect here: with a null start the times are "-" before
    // it is looked at.
    const texts = leaveCardTexts(leave({ villageName: null, type: { id: null, name: null, icon: null, isOther: false } }));
    expect(texts.village).toBe('-');
    expect(texts.title).toBe('- (-)');
  });
});

describe('cash-advance card texts', () => {
  const cash = (fields: Partial<Parameters<typeof DocsEntity.cashAdvance>[0]>) =>
    DocsEntity.cashAdvance({ id: 1, status: DocsStatus.pending, icon: null, requestDate: null, amount: null, villageName: null, ...fields });

  // The first instant, 17:30 UTC on 1 May, is already 00:30 on 2 May in Bangkok, so the date moves
  // on a day. A negative amount keeps its sign, and a null amount gives "-", not 0.00.
  it.each([
    [{ amount: 1234.5, requestDate: new Date('2024-05-01T17:30:00Z'), villageName: 'สวนลุม วิลล์' }, '02/05/2567', '1,234.50', 'สวนลุม วิลล์'],
    [{ amount: 1500 }, '-', '1,500.00', '-'],
    [{ amount: -20, requestDate: bkk(2025, 1, 1, 0, 0) }, '01/01/2568', '-20.00', '-'],
    [{}, '-', '-', '-'],
  ])('%j', (fields, date, amount, village) => {
    expect(cashAdvanceCardTexts(cash(fields))).toEqual({ title: 'เบิกเงินล่วงหน้า', requestDate: date, amount, village });
  });
});
