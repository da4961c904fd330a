/*
 * Checks how error records become application exceptions and how those exceptions turn into text.
 * The first table sends records through `ExceptionMapper.map` and compares the exact class and the
 * wording, covering fixed codes, codes that use the record's message and the fallback on network
 * markers. The marker search is then tested by itself, where case and partial matches matter. The
 * last group walks over the exports of the exception module, so a newly added class is picked up
 * without being listed here.
 */
import { describe, expect, it } from 'vitest';
import * as exceptions from './exception';
import {
  AuthorizationRequiredException,
  BadRequestException,
  BaseException,
  CustomErrorException,
  DefaultException,
  exceptionMessages as m,
  ForbiddenException,
  GuardRoomNotFoundException,
  InvalidQrCodeException,
  NetworkException,
  NetworkTimeoutException,
  NoContentException,
  NoPermissionInVillageException,
  OtpExpireOrIncorrectException,
  QrCodeOutOfFAreaException,
  UserNotFoundException,
  VisitorExpireException,
} from './exception';
import { ExceptionMapper } from './mapper';

describe('ExceptionMapper.map', () => {
  // The rows follow the mapper's order of decisions. A known code wins over the message, so 520
  // with "fine" is still a network failure. 404 has no entry in the code table, so its message
  // decides: "read timeout" contains the marker "timeout", while "not found" contains none and
  // gets the general text.
  it.each<[string, Parameters<typeof ExceptionMapper.map>[0], new (message: string) => BaseException, string]>([
    ['no record', undefined, DefaultException, m.defaultError],
    ['null record', null, DefaultException, m.defaultError],
    ['a record without code and message', {}, DefaultException, m.defaultError],
    ['504', { code: 504, message: 'x' }, NetworkTimeoutException, m.networkTimeout],
    ['520 whatever the message', { code: 520, message: 'fine' }, NetworkException, m.network],
    ['521', { code: 521 }, NetworkException, m.network],
    ['523', { code: 523 }, NetworkException, m.network],
    ['400 with a message', { code: 400, message: 'bad phone' }, BadRequestException, `${m.badRequestPrefix}bad phone`],
    ['400 without a message', { code: 400 }, BadRequestException, 'เซิฟเวอร์ไม่ตอบสนอง : null'],
    ['403', { code: 403, message: 'x' }, ForbiddenException, m.forbidden],
    ['204', { code: 204 }, NoContentException, m.noContent],
    ['410', { code: 410 }, VisitorExpireException, m.visitorExpire],
    ['69', { code: 69 }, InvalidQrCodeException, m.invalidQrCode],
    ['401', { code: 401, message: 'expired' }, AuthorizationRequiredException, m.authorizationRequired],
    ['411 with a message', { code: 411, message: 'ข้อความจากเซิร์ฟเวอร์' }, CustomErrorException, 'ข้อความจากเซิร์ฟเวอร์'],
    ['411 without a message', { code: 411 }, CustomErrorException, m.defaultError],
    ['5750', { code: 5750 }, NoPermissionInVillageException, m.noPermissionInVillage],
    ['7002', { code: 7002 }, OtpExpireOrIncorrectException, m.otpExpireOrIncorrect],
    ['7001', { code: 7001 }, UserNotFoundException, m.userNotFound],
    ['1001', { code: 1001 }, QrCodeOutOfFAreaException, m.qrCodeOutOfArea],
    ['1000', { code: 1000 }, GuardRoomNotFoundException, m.guardRoomNotFound],
    ['404 with "timeout" in the message', { code: 404, message: 'read timeout' }, NetworkException, m.network],
    ['404 without a marker', { code: 404, message: 'not found' }, DefaultException, m.defaultError],
    ['no code but a network message', { message: 'Failed to connect to host' }, NetworkException, m.network],
  ])('%s', (_name, record, kind, message) => {
    const mapped = ExceptionMapper.map(record);
    expect(mapped).toBeInstanceOf(kind);
    // Stricter than `instanceof`, which would also accept a subclass of the expected kind.
    expect(mapped.constructor).toBe(kind);
    expect(mapped.message).toBe(message);
    // `String()` and the template string both go through the overridden `toString`; the standard
    // one would add the class name and fail here.
    expect(String(mapped)).toBe(message);
    expect(`${mapped}`).toBe(message);
  });

  // Codes that name inherited members of a plain object must not find them.
  it.each(['__proto__', 'constructor', 'toString', 'hasOwnProperty', 'valueOf'])('a code "%s" is the general failure', (code) => {
    // The cast gets a string past the declared parameter type. The message "x" contains no network
    // marker, so the result depends on the code lookup alone.
    const mapped = ExceptionMapper.map({ code, message: 'x' } as unknown as Parameters<typeof ExceptionMapper.map>[0]);
    expect(mapped).toBeInstanceOf(DefaultException);
    expect(mapped.message).toBe(m.defaultError);
  });

  it('returns a new instance each time', () => {
    // The table holds functions that build exceptions, not finished ones; a shared instance would
    // carry the stack trace of its first use.
    expect(ExceptionMapper.map({ code: 403 })).not.toBe(ExceptionMapper.map({ code: 403 }));
  });
});

describe('ExceptionMapper.checkErrorNetwork', () => {
  // Matching is by substring and exact case: "connect timeout" matches through "timeout", while
  // "Timeout" and "socketexception" match nothing. The empty text is what `map` passes when a
  // record has no message.
  it.each([
    ['SocketException: OS Error', true],
    ['Connection closed by peer', true],
    ['The source did not signal an event for 60 seconds', true],
    ['Unable to resolve host "api"', true],
    ['SSL handshake aborted', true],
    ['Failed to connect to /10.0.0.1', true],
    ['connect timeout', true],
    ['Timeout', false],
    ['socketexception', false],
    ['', false],
    ['Request failed with status code 404', false],
  ])('%j -> %s', (text, expected) => {
    expect(ExceptionMapper.checkErrorNetwork(text)).toBe(expected);
  });
});

describe('every exception class', () => {
  // The module also exports the `exceptionMessages` object, which the `typeof` check drops.
  // `BaseException` stays in the list, because its prototype inherits from `Error.prototype`.
  const classes = Object.entries(exceptions as Record<string, unknown>).filter(
    (entry): entry is [string, new (message: string) => BaseException] =>
      typeof entry[1] === 'function' && (entry[1] as { prototype: unknown }).prototype instanceof Error,
  );

  it.each(classes)('%s converts to its message text and is a BaseException', (_name, Kind) => {
    // Several of the fixed messages contain a line break, so the text has to come through with it
    // intact.
    const e = new Kind('ข้อความ\nบรรทัดสอง');
    expect(String(e)).toBe('ข้อความ\nบรรทัดสอง');
    expect(e).toBeInstanceOf(BaseException);
    expect(e).toBeInstanceOf(Error);
  });

  // Guards the filter above as well: if it lost classes, the table test would merely run fewer
  // cases. Adding a kind means raising this number.
  it('covers the sixteen kinds', () => {
    expect(classes).toHaveLength(17); // the base and its sixteen subclasses
  });
});
