/*
 * Pins the exact text that toPrizeFormat and to24hString return, one table row per case. Rounding
 * comes before grouping, so 999.999 turns into 1000.00 and then 1,000.00, while 1.005 is stored
 * slightly below that decimal and gives 1.00.
 */
import { describe, expect, it } from 'vitest';
import { toPrizeFormat } from './double_ext';
import { to24hString } from './time_of_day_ext';

describe('toPrizeFormat', () => {
  it.each([
    [1234.5, '1,234.50'],
    [-1234.5, '-1,234.50'],
    [0, '0.00'],
    [-0, '0.00'],
    [1000000, '1,000,000.00'],
    [999.999, '1,000.00'],
    [-0.001, '-0.00'],
    [100, '100.00'],
    [1.005, '1.00'],
  ])('%s gives %s', (amount, text) => {
    expect(toPrizeFormat(amount)).toBe(text);
  });
});

describe('to24hString', () => {
  it.each([
    [{ hour: 9, minute: 5 }, '09:05'],
    [{ hour: 23, minute: 59 }, '23:59'],
    [{ hour: 0, minute: 0 }, '00:00'],
  ])('%o gives %s', (time, text) => {
    expect(to24hString(time)).toBe(text);
  });
});
