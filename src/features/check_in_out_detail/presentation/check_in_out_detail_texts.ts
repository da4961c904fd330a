/** The texts, control keys and timings of the clocking detail and its success sheet. */
export const checkInOutDetailTexts = {
  summaryIn: 'สรุปเข้างาน',
  summaryOut: 'สรุปออกงาน',
  timeIn: 'เวลาเข้างาน',
  timeOut: 'เวลาออกงาน',
  place: 'สถานที่',
  remark: 'เพิ่มเติม...',
  submitIn: 'บันทึกเข้างาน',
  submitOut: 'บันทึกออกงาน',
  sorry: 'ขออภัย',
  successIn: 'เข้างานสำเร็จ',
  successOut: 'ออกงานสำเร็จ',
  close: 'ปิด',
  current: 'ปัจจุบัน',
  latest: 'ล่าสุด',
  clockIn: 'เข้างาน',
  clockOut: 'ออกงาน',
  date: 'วันที่',
  time: 'เวลา',
} as const;

export const checkInOutDetailKeys = {
  back: 'checkInOut_clickable_back',
  remark: 'checkInOut_input_description_fCheckInOut',
  submit: 'checkInOut_input_submit_fCheckInOut',
  close: 'checkInOut_clickable_close',
  successSheet: 'checkInOut_read_successSheet',
  successCard: 'checkInOut_read_successCard_c',
  time: 'checkInOut_read_time',
  place: 'checkInOut_read_place',
} as const;

/** Submits within this quiet time of the last press count as one. */
export const submitDebounceMs = 300;
/** The success sheet closes itself after this long. */
export const successSheetMs = 3300;
/** The overlay stays this long after the success sheet opened. */
export const overlayAfterSuccessMs = 100;
