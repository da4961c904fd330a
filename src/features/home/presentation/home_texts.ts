
/** The home's own texts and control keys. */
export const homeTexts = {
  clocking: 'บันทึกเวลางาน',
  untilNow: ' - ตอนนี้',
  noTime: '-',
  visitorCar: 'รถผู้มาติดต่อ',
  captureCar: 'บันทึกภาพ\nรถเข้ามาติดต่อ',
  scan: 'การสแกน',
  visitorCard: 'บัตรผู้มาติดต่อ',
  scanIn: 'สแกนเข้า',
  scanOut: 'สแกนออก',
  success: 'สำเร็จ',
  sorry: 'ขออภัย',
  logoutQuestion: 'ต้องการออกจากระบบ ?',
  logout: 'ออกจากระบบ',
  cancel: 'ยกเลิก',
  checkOutPhotoQuestion: 'ถ่ายรูปออกงานไหม ?',
  skipPhoto: 'ไม่เป็นไร, ออกงานเลย',
  takePhoto: 'ถ่ายรูป',
} as const;

/**
 * Control keys of the home's tap areas, kept apart from the visible texts so that wording can
 * change without them. Tests find a tap area by its key as test id, so renaming a value breaks
 * such lookups. The scan keys also serve as React keys in the tile list and must stay distinct.
 */
export const homeKeys = {
  viewPhoto: 'home_clickable_viewPhoto',
  showMoreMenu: 'home_clickable_showMoreMenu',
  checkOut: 'checkInOut_clickable_checkOut',
  takeCarPhoto: 'carQueue_clickable_takePhoto',
  visitorScan: 'visitorScan_clickable_openScanner',
  carScanIn: 'carScanIn_clickable_openScanner',
  carScanOut: 'carScanOut_clickable_openScanner',
  logoutClose: 'auth_clickable_back',
  confirmLogout: 'auth_clickable_confirmLogout',
  checkOutQuestionClose: 'home_clickable_back',
  skipPhoto: 'checkInOut_clickable_skipPhoto',
  takeCheckOutPhoto: 'checkInOut_clickable_takePhoto',
} as const;
