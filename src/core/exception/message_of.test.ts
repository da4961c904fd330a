/*
 * Checks which text `messageOf` picks for a failure: the failure's own wording or the operation's
 * fixed one. Each row pairs an error with options, and the empty options show the defaults.
 */
import { describe, expect, it } from 'vitest';
import { CustomErrorException, DefaultException, exceptionMessages, UserNotFoundException } from './exception';
import { messageOf } from './message_of';

describe('messageOf', () => {
  // Plain texts are decided before the kinds are looked at, so `shows: []` does not hide one; only
  // `showsPlainText: false` does. That switch in turn leaves a listed exception kind alone, as the
  // last row shows.
  it.each([
    ['a plain text (transport failure)', 'พบข้อผิดพลาด', {}, 'พบข้อผิดพลาด'],
    ['an application exception', new CustomErrorException('ข้อความจากเซิร์ฟเวอร์'), {}, 'ข้อความจากเซิร์ฟเวอร์'],
    ['a programming error', new TypeError('x is undefined'), {}, exceptionMessages.defaultError],
    ['nothing at all', undefined, {}, exceptionMessages.defaultError],
    ['a kind the operation shows', new UserNotFoundException('ไม่พบ'), { shows: [CustomErrorException, UserNotFoundException] }, 'ไม่พบ'],
    ['a kind it does not show', new DefaultException('ภายใน'), { shows: [CustomErrorException] }, exceptionMessages.defaultError],
    ['the operation\'s own fixed text', new Error('boom'), { fallback: 'บันทึกไม่สำเร็จ' }, 'บันทึกไม่สำเร็จ'],
    ['a plain text even where kinds are limited', 'เครือข่าย', { shows: [] }, 'เครือข่าย'],
    ['a plain text where the operation words it', 'เครือข่าย', { showsPlainText: false, fallback: 'บันทึกไม่สำเร็จ' }, 'บันทึกไม่สำเร็จ'],
    ['a shown kind where plain texts are worded', new CustomErrorException('ข้อความ'), { shows: [CustomErrorException], showsPlainText: false }, 'ข้อความ'],
  ])('%s', (_name, error, options, expected) => {
    expect(messageOf(error, options)).toBe(expected);
  });
});
