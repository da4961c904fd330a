/*
 * Pins the UTC texts that the history queries send for a Bangkok day or month. Bangkok runs seven
 * hours ahead of UTC, so its midnight is 17:00Z of the previous date, and the cases gather around
 * that boundary, month ends and the new year.
 */
import { describe, expect, it } from 'vitest';
import {
  bangkokMonthAndYear,
  firstOfBangkokMonth,
  historyDayWindow,
  historyMonthWindowStart,
} from './history_date_window';

// Every expectation holds whatever zone the test process runs in (UTC and Asia/Bangkok in CI).
const at = (iso: string) => new Date(iso);

describe('history day window', () => {
  // 23:59Z on 14 March is 06:59 on the 15th in Bangkok, so it must give the same window as midday
  // on the 15th.
  it.each([
    ['a Bangkok midday', '2025-03-15T12:00:00+07:00', '2025-03-14T17:00:00Z', '2025-03-15T16:59:59Z'],
    ['00:00 Bangkok time of the day (what the date row hands on)', '2025-03-14T17:00:00Z', '2025-03-14T17:00:00Z', '2025-03-15T16:59:59Z'],
    ['06:59 Bangkok time, still the previous day in UTC', '2025-03-14T23:59:00Z', '2025-03-14T17:00:00Z', '2025-03-15T16:59:59Z'],
    ['23:59:59 Bangkok time', '2025-03-15T16:59:59Z', '2025-03-14T17:00:00Z', '2025-03-15T16:59:59Z'],
    ['1 January across the year', '2025-01-01T00:00:00+07:00', '2024-12-31T17:00:00Z', '2025-01-01T16:59:59Z'],
    ['29 February', '2024-02-29T09:00:00+07:00', '2024-02-28T17:00:00Z', '2024-02-29T16:59:59Z'],
  ])('%s', (_name, date, start, end) => {
    expect(historyDayWindow(at(date))).toEqual({ start, end });
  });
});

describe('history month window and clocking month numbers', () => {
  // One second separates the two February rows: 16:59:59Z is still 28 February in Bangkok and
  // gives month 2, while 17:00:00Z is already 1 March and gives month 3.
  it.each([
    ['mid-March', '2025-03-17T10:00:00+07:00', '2025-02-28T17:00:00Z', 3, 2025],
    ['the first Bangkok minute of March', '2025-02-28T17:00:00Z', '2025-02-28T17:00:00Z', 3, 2025],
    ['the last Bangkok second of February', '2025-02-28T16:59:59Z', '2025-01-31T17:00:00Z', 2, 2025],
    ['January', '2025-01-20T08:00:00+07:00', '2024-12-31T17:00:00Z', 1, 2025],
    ['New Year 00:30 Bangkok time (still December in UTC)', '2024-12-31T17:30:00Z', '2024-12-31T17:00:00Z', 1, 2025],
    ['17 August 2024', '2024-08-17T00:00:00+07:00', '2024-07-31T17:00:00Z', 8, 2024],
  ])('%s', (_name, date, start, month, year) => {
    expect(historyMonthWindowStart(at(date))).toBe(start);
    expect(bangkokMonthAndYear(at(date))).toEqual({ month, year });
    // `toISOString` writes milliseconds and the window text does not, hence the added ".000".
    expect(firstOfBangkokMonth(at(date)).toISOString()).toBe(start.replace('Z', '.000Z'));
  });
});
