/** The texts of the sequence, in the order it sets them. */
export const splashTexts = {
  initial: 'กำลังโหลด...',
  versionCheck: '(1/8) กำลังตรวจสอบเวอร์ชั่นของแอป...',
  token: '(2/8) กำลังตรวจสอบอุปกรณ์...',
  noToken: 'สำเร็จ! กำลังไปยังหน้าล็อกอิน...',
  storedGuard: '(3/8) กำลังตรวจสอบข้อมูลผู้ใช้...',
  badge: '(4/8) กำลังตรวจสอบการแจ้งเตือน...',
  services: '(5/8) กำลังตรวจสอบบริการต่าง ๆ...',
  notificationPermission: '(6/8) กำลังขออนุญาตการแจ้งเตือน...',
  openedByPush: '(7/8) กำลังตรวจสอบการเปิดจากการแจ้งเตือน...',
  status: '(8/8) กำลังตรวจสอบสถานะของผู้ใช้...',
  redirecting: 'สำเร็จ! กำลังเปลี่ยนเส้นทาง...',
  failed: 'เกิดข้อผิดพลาด กรุณาติดต่อเจ้าหน้าที่...',
} as const;

/**
 * Shown when the fresh guard record has `isActive` other than true. The default UI passes
 * `message` as the dialog's body and `title` as an option, and signing out waits until that dialog
 * is closed.
 */
export const suspendedDialog = {
  title: 'บัญชีถูกระงับ',
  message: 'บัญชีของคุณถูกระงับ กรุณาติดต่อผู้ดูแลระบบ',
} as const;
