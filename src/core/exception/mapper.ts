/*
 * Turns an error record into the application exception whose message the user can be shown. `map`
 * first handles the two codes whose text depends on the record, then looks the code up in a table
 * of factories, and only for a code without an entry searches the message for network markers.
 * Whatever matches nothing becomes a `DefaultException`, so the caller gets an exception in every
 * case.
 */
import type { ResponseErrorModel } from '../network/base_response_model';
import {
  AuthorizationRequiredException,
  BadRequestException,
  type BaseException,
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

/** Wordings of technical messages that mean the network failed (case-sensitive). */
const networkMarkers = [
  'SocketException',
  'Connection closed by peer',
  'The source did not signal',
  'Unable to resolve host',
  'SSL handshake aborted',
  'Failed to connect',
  'timeout',
] as const;

// A Map, so that a code such as "__proto__" or "constructor" never finds an inherited member.
const byCode: ReadonlyMap<unknown, () => BaseException> = new Map<unknown, () => BaseException>(Object.entries({
  // Object keys are strings, so the conversion after the table turns "504" back into the number
  // 504. A `Map` compares without converting, so a code that arrives as the text "504" finds no
  // entry. The values are functions so that each lookup builds a fresh exception.
  504: () => new NetworkTimeoutException(m.networkTimeout),
  520: () => new NetworkException(m.network),
  521: () => new NetworkException(m.network),
  523: () => new NetworkException(m.network),
  403: () => new ForbiddenException(m.forbidden),
  204: () => new NoContentException(m.noContent),
  410: () => new VisitorExpireException(m.visitorExpire),
  69: () => new InvalidQrCodeException(m.invalidQrCode),
  401: () => new AuthorizationRequiredException(m.authorizationRequired),
  5750: () => new NoPermissionInVillageException(m.noPermissionInVillage),
  7002: () => new OtpExpireOrIncorrectException(m.otpExpireOrIncorrect),
  7001: () => new UserNotFoundException(m.userNotFound),
  1001: () => new QrCodeOutOfFAreaException(m.qrCodeOutOfArea),
  1000: () => new GuardRoomNotFoundException(m.guardRoomNotFound),
}).map(([code, make]) => [Number(code), make]));

export const ExceptionMapper = {
  /** One new application exception for an error record (or none); never throws. */
  map(error?: ResponseErrorModel | null): BaseException {
    // A null or undefined record leaves both values undefined; no entry matches, the empty text
    // has no marker, and the general failure results.
    const code = error?.code;
    const message = error?.message;
    // 400 and 411 stay out of the table because its factories take no arguments and could not use
    // the message.
    if (code === 400) return new BadRequestException(`${m.badRequestPrefix}${message ?? 'null'}`);
    if (code === 411) return new CustomErrorException(message ?? m.defaultError);
    const known = byCode.get(code);
    // Returning here keeps the message from overriding a known code: 403 with "timeout" in its
    // message is still a `ForbiddenException`.
    if (known) return known();
    return ExceptionMapper.checkErrorNetwork(message ?? '')
      ? new NetworkException(m.network)
      : new DefaultException(m.defaultError);
  },

  /** Whether a technical message shows a network failure. */
  checkErrorNetwork(text: string): boolean {
    // One marker anywhere in the text is enough; an empty text contains none.
    return networkMarkers.some((marker) => text.includes(marker));
  },
};
