/** Texts and control keys of the check-point scanner and its summary. */
export const scanPointTexts = {
  title: 'จุดตรวจ',
  sorry: 'ขออภัย',
  promptTitle: 'ถ่ายรูปบริเวณ',
  pointPrefix: 'จุดตรวจ : ',
  promptHint: (maximum: number) => `กรุณาถ่ายรูปบริเวณโดยรอบ\n(สูงสุด ${maximum} รูป)`,
  takePhoto: 'ถ่ายรูป',
  summaryTitle: 'สรุปรายการ',
  details: 'รายละเอียด',
  point: 'จุดตรวจ',
  photos: (maximum: number) => `รูปถ่าย  (สูงสุด ${maximum} รูป)`,
  more: 'เพิ่มเติม',
  noteHint: 'รายละเอียด',
  save: 'บันทึก',
  cancel: 'ยกเลิก',
  success: 'สำเร็จ',
  /** A photo that could not be kept (its compression produced nothing). */
  photoFailed: 'ไม่สามารถบันทึกรูปภาพได้ กรุณาถ่ายรูปใหม่อีกครั้ง',
} as const;

export const scanPointKeys = {
  /** The header's back, the prompt's close and the summary's cancel. */
  back: 'scanpoint_clickable_back',
  pointName: (name: string) => `scanpoin_read_${name}`,
  takePhoto: 'scanpoint_clickable_takePhoto',
  photo: (index: number) => `scanpoint_list_scanpointPhotos_c${index}`,
  takeMorePhoto: 'scanpoint_clickable_takeMorePhoto',
  description: 'scanpoint_input_description',
  quickDescription: (index: number) => `scanpoint_list_quickDescription_c${index}`,
  submit: 'scanpoint_input_submit',
  removePhoto: 'clickable_removePhoto',
} as const;

/** The note after a tap on a quick phrase: the phrase alone on an empty note, else appended after one blank. */
export function withQuickDescription(note: string, phrase: string): string {
  return note === '' ? phrase : `${note} ${phrase}`;
}
