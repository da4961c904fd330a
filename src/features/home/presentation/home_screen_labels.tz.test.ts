/*
 * Checks the date and time lines that `clockingCardLines` produces for the clocking card: instants
 * given in UTC must come out in Bangkok time.
 */
import { describe, expect, it } from 'vitest';
import { checkedInGuard } from './home_test_fixtures';
import { clockingCardLines } from './home_screen';

describe('clocking card lines', () => {
  it.each([
    ['a morning check-in', '2025-03-04T00:55:00.000Z', 'วันอังคาร, 4 มี.ค. 2568', '07:55 - ตอนนี้'],
    // 17:30 UTC is already the next day in Bangkok.
    ['a check-in just after midnight Bangkok time', '2025-12-31T17:30:00.000Z', 'วันพฤหัสบดี, 1 ม.ค. 2569', '00:30 - ตอนนี้'],
  ])('%s is shown on the Bangkok calendar with the Buddhist year', (_name, at, date, time) => {
    // The cases differ only in the timestamp: 00:55 UTC plus seven hours is 07:55, and 2025 plus
    // 543 is the Buddhist year 2568.
    const guard = checkedInGuard();
    const lines = clockingCardLines({ ...guard, checkInStatus: { ...guard.checkInStatus, timestamp: new Date(at) } });
    expect(lines).toEqual({ date, time });
  });

  it('without a guard or a time: "-" and "- - ตอนนี้"', () => {
    expect(clockingCardLines(null)).toEqual({ date: '-', time: '- - ตอนนี้' });
  });
});
