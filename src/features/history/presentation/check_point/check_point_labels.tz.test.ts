/*
 * Pins the Bangkok wall clock and the Buddhist year of both scan labels for UTC input, an explicit
 * +07:00 offset, an empty string and unreadable text.
 */
import { describe, expect, it } from 'vitest';
import { scanDateLabel, scanTimeLabel } from './check_point_labels';

describe('scan time labels', () => {
  it.each([
    ['2025-03-15T02:05:00Z', '15/03/2568', '09:05'],
    // After 17:00 UTC it is already the next Bangkok day.
    ['2025-03-15T17:30:00Z', '16/03/2568', '00:30'],
    ['2025-03-15T09:05:00+07:00', '15/03/2568', '09:05'],
    ['', '-', '-'],
    ['not a time', '-', '-'],
  ])('%j reads %s at %s', (createdAt, date, time) => {
    expect(scanDateLabel(createdAt)).toBe(date);
    expect(scanTimeLabel(createdAt)).toBe(time);
  });
});
