/**
 * Application exceptions: each carries one ready-made user message (a screen gets it through
 * `messageOf`), and its text form is exactly that message (never a class name).
 */
export class BaseException extends Error {
  /**
   * The parameter property narrows the inherited `message` to read-only for TypeScript, so the
   * text given at construction is the one `toString` returns later.
   */
  constructor(readonly message: string) {
    super(message);
    // `new.target` is the class that was actually constructed, so a subclass gets its own name
    // without a constructor: `new NetworkException('x').name` is "NetworkException".
    this.name = new.target.name;
  }

  /**
   * Without this override `Error` would put the name in front, giving "NetworkException: x"
   * instead of "x" in `String(e)` and template strings.
   */
  override toString(): string {
    return this.message;
  }
}

/**
 * The kinds add no members, so their structure is identical to TypeScript and only the runtime
 * class separates them; tell them apart with `instanceof`, as `messageOf` does. Each extends the
 * base directly, so a check for one kind never matches another.
 */
export class DefaultException extends BaseException {}
export class NetworkTimeoutException extends BaseException {}
export class NetworkException extends BaseException {}
/**
 * Its text is built per failure: the mapper puts the record's message after `badRequestPrefix`.
 */
export class BadRequestException extends BaseException {}
export class ForbiddenException extends BaseException {}
export class NoContentException extends BaseException {}
export class VisitorExpireException extends BaseException {}
export class InactiveQrCodeException extends BaseException {}
export class InvalidQrCodeException extends BaseException {}
export class AuthorizationRequiredException extends BaseException {}
/**
 * Carries the record's own message as the user text when there is one, so the wording is not fixed
 * here.
 */
export class CustomErrorException extends BaseException {}
export class NoPermissionInVillageException extends BaseException {}
export class OtpExpireOrIncorrectException extends BaseException {}
export class UserNotFoundException extends BaseException {}
export class QrCodeOutOfFAreaException extends BaseException {}
export class GuardRoomNotFoundException extends BaseException {}

/** The fixed messages the mapper gives each kind. */
export const exceptionMessages = {
  defaultError: 'เกิดข้อผิดพลาด กรุณาลองใหม่อีกครั้ง',
  networkTimeout: 'การเชื่อมต่อเครือข่ายหมดเวลา\nกรุณาลองใหม่ในภายหลัง',
  network: 'พบข้อผิดพลาดระหว่างเชื่อมต่อกับเครือข่าย\nกรุณาลองใหม่ในภายหลัง',
  badRequestPrefix: 'เซิฟเวอร์ไม่ตอบสนอง : ',
  forbidden: 'ไม่สามารถเข้าถึงข้อมูลนี้ได้',
  noContent: 'ไม่พบข้อมูลที่กำลังเรียกหา\nกรุณาติดต่อเจ้าหน้าที่',
  visitorExpire: 'ยังไม่ถึงเวลาเข้าใช้งานตามที่ระบุในบัตร',
  invalidQrCode: 'QR Code ไม่ถูกต้องหรือไม่สามารถใช้งานได้แล้ว',
  authorizationRequired: 'ขออภัยเนื่องจากมีการปรับปรุงระบบ กรุณาลงชื่อเข้าใช้งานใหม่อีกครั้ง',
  noPermissionInVillage: 'คุณไม่มีสิทธิการเข้าถึงในหมู่บ้านหรือป้อมนี้',
  otpExpireOrIncorrect: 'รหัส OTP ของคุณไม่ถูกต้องหรือหมดอายุกรุณาลองใหม่อีกครั้ง',
  userNotFound: 'เบอร์โทรศัพท์ไม่ถูกต้อง กรุณาตรวจสอบอีกครั้ง',
  qrCodeOutOfArea: 'QR Code นี้ไม่สามารถใช้งานได้',
  guardRoomNotFound: 'ไม่สามารถเข้างานได้ เนื่องจากคุณอยู่นอกพื้นที่ทำงาน',
} as const;
