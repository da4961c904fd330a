/*
 * Tables of examples for the two halves of the amount field: regrouping the text after an edit,
 * and reading and checking the result. The second table checks number and message together,
 * because a text such as "0." reads as a number and is still refused.
 */
import { describe, expect, it } from 'vitest';
import { cashAdvanceAmountTexts, groupAmountText, readAmount, validateAmount } from './cash_advance_amount';

describe('amount grouping while typing', () => {
  // "1.2.3" splits into "1" and the rest "2.3", which is cut to two characters, giving "1.2.". The
  // twenty-digit row is beyond what a Number holds exactly, so it depends on the BigInt grouping.
  it.each([
    ['1234', '1,234'],
    ['1234.5', '1,234.5'],
    ['1234.567', '1,234.56'],
    ['.', '0.'],
    ['1,2345', '12,345'],
    ['007', '7'],
    ['1.2.3', '1.2.'],
    ['1000000.50', '1,000,000.50'],
    ['1,000,000.50', '1,000,000.50'],
    ['', ''],
    [',', ''],
    ['0', '0'],
    ['-500', '-500'],
    ['abc', ''],
    ['1,500 บาท', '1,500'],
    ['฿ 2500.75', '2,500.75'],
    ['12a34', '1,234'],
    ['99999999999999999999', '99,999,999,999,999,999,999'],
  ])('%j becomes %j', (typed, shown) => {
    expect(groupAmountText(typed)).toBe(shown);
  });

  // The shown text is the input of the next edit, so grouping it again must change nothing.
  it('leaves an already grouped text unchanged', () => {
    for (const text of ['1,234', '1,234.5', '0.', '12,345.67']) expect(groupAmountText(text)).toBe(text);
  });
});

describe('reading and checking the amount', () => {
  it.each([
    ['', null, cashAdvanceAmountTexts.required],
    ['   ', null, cashAdvanceAmountTexts.required],
    ['0', 0, cashAdvanceAmountTexts.invalid],
    ['0.00', 0, cashAdvanceAmountTexts.invalid],
    ['0.', 0, cashAdvanceAmountTexts.invalid],
    ['.', null, cashAdvanceAmountTexts.invalid],
    ['-500', -500, cashAdvanceAmountTexts.invalid],
    ['abc', null, cashAdvanceAmountTexts.invalid],
    ['1.2.', null, cashAdvanceAmountTexts.invalid],
    ['1,000.5', 1000.5, null],
    ['1,000,000.50', 1000000.5, null],
    ['0.5', 0.5, null],
  ])('%j reads %j and checks as %j', (text, amount, message) => {
    expect(readAmount(text)).toBe(amount);
    expect(validateAmount(text)).toBe(message);
  });
});
