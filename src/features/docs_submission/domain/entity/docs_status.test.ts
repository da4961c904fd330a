/*
 * Pins how server texts become statuses and how each status is labelled, coloured and written as
 * text. The reading is strict except for letter case, and the failure messages are checked word
 * for word.
 */
import { describe, expect, it } from 'vitest';
import { brimolColors, orvexColors } from '@/core/color/brand_data_model';
import { DocsStatus, DocsStatusX } from './docs_status';

describe('DocsStatusX.fromString', () => {
  it.each([
    ['wait', DocsStatus.pending],
    ['Wait', DocsStatus.pending],
    ['WAIT', DocsStatus.pending],
    ['accept', DocsStatus.approved],
    ['Accept', DocsStatus.approved],
    ['reject', DocsStatus.rejected],
    ['CANCEL', DocsStatus.cancelled],
  ])('%s -> %s', (text, status) => expect(DocsStatusX.fromString(text)).toBe(status));

  // Undefined is reported as "null", while an empty text leaves nothing after the colon and blank.
  // " wait" fails because the text isn't trimmed, hence the double blank in its message.
  it.each([
    [null, 'Unknown LeaveStatus: null'],
    [undefined, 'Unknown LeaveStatus: null'],
    ['approved', 'Unknown LeaveStatus: approved'],
    ['pending', 'Unknown LeaveStatus: pending'],
    [' wait', 'Unknown LeaveStatus:  wait'],
    ['', 'Unknown LeaveStatus: '],
  ])('%j fails with "%s"', (text, message) => expect(() => DocsStatusX.fromString(text)).toThrow(message));
});

describe('DocsStatusX labels and colours', () => {
  // Pending alone differs between the brands, as it takes the warning colour of the model passed
  // in; the others ignore that argument.
  it.each([
    [DocsStatus.pending, 'รอตรวจสอบ', '#fab329', '#f5a600'],
    [DocsStatus.approved, 'อนุมัติ', '#13b386', '#13b386'],
    [DocsStatus.rejected, 'ปฏิเสธ', '#ff213c', '#ff213c'],
    [DocsStatus.cancelled, 'ยกเลิก', '#b3b9c9', '#b3b9c9'],
  ])('%s: %s, brimol %s, orvex %s', (status, label, brimol, orvex) => {
    expect(DocsStatusX.label(status)).toBe(label);
    expect(DocsStatusX.color(status, brimolColors)).toBe(brimol);
    expect(DocsStatusX.color(status, orvexColors)).toBe(orvex);
  });

  it('keeps the declaration order and the text form', () => {
    expect(DocsStatusX.values).toEqual(['pending', 'approved', 'rejected', 'cancelled']);
    expect(DocsStatusX.toText(DocsStatus.cancelled)).toBe('DocsStatus.cancelled');
  });
});
