/** Thai texts of the situation-report screens. */
export const situationTexts = {
  mission: 'ภารกิจ',
  textHint: 'โปรดใส่ข้อความ..',
  takePhoto: 'ถ่ายรูป',
  save: 'บันทึก',
  cancel: 'ยกเลิก',
  confirm: 'ตกลง',
  cancelTitle: 'ยกเลิกรายการ',
  cancelQuestion: 'รายการนี้ยังไม่ถูกบันทึก ต้องการยืนยันหรือไม่',
  success: 'สำเร็จ',
  errorTitle: 'เกิดข้อผิดพลาด',
  errorText: 'เกิดข้อผิดพลาด กรุณาลองใหม่อีกครั้ง',
  sorry: 'ขออภัย',
  cameraRefused: 'คุณไม่ได้เปิดสิทธิการใช้งานกล้อง\nกรุณาเปิดการใช้งานในการตั้งค่าของโทรศัพท์',
} as const;

/** Control keys of the situation-report screens (several mark more than one control, as noted). */
export const situationKeys = {
  topicCard: 'situationReport_list_checks_c',
  /** The header's back, and the cancel dialog's close and "ยกเลิก". */
  back: 'situationReport_clickable_back',
  save: 'situationReport_clickable_save',
  /** The screen's "ยกเลิก", and the cancel dialog's "ตกลง". */
  cancel: 'situationReport_clickable_cancel',
  textRow: 'situationReport_clickable_selectActivity_c',
  timeRow: 'situationReport_clickable_selectTime_c',
  imageRow: 'situationReport_clickable_addPhoto_c',
  selectRow: 'situationReport_select_c',
  checkboxRow: 'situationReport_checkbox_c',
  radioRow: 'situationReport_radio_c',
  inputText: 'situationReport_input_text',
  inputTime: 'situationReport_input_time',
  selectAnswer: 'situationReport_select_answer',
  addPhoto: 'situationReport_clickable_addPhoto',
  imageStem: 'situationReport_image_c',
  removePhoto: 'clickable_removePhoto',
  /** Check rows of a checkbox question and rows of the choice list. */
  listCheck: 'situationReport_list_check_c',
} as const;
