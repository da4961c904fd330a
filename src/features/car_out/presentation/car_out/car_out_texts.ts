import { appColors } from '@/core/app_colors';

/** The scan-out screen's control keys and texts, shared by the screen, its rows and its options sheet. */
export const carOutKeys = {
  back: 'carScanOut_clickable_back',
  addHouseNumber: 'carScanOut_clickable_addHouseNumber',
  statusOut: 'carScanOut_clickable_statusOut',
  statusReturn: 'carScanOut_clickable_statusReturn',
  save: 'carScanOut_clickable_save',
  cancel: 'carScanOut_clickable_cancel',
  addHouse: 'carScanOut_clickable_addHouse',
  cancelAddHouse: 'carScanOut_clickable_cancelAddHouse',
  options: 'carScanOut_list_checks_c',
  stamp: 'carScanOut_list_checks_stamp_c',
  // The options sheet and the delete confirmation belong to this screen.
  edit: 'carOutAddAddress_clickable_edit_c',
  deleteRow: 'carOutAddAddress_clickable_delete_c',
  deleteTitle: 'carOutAddAddress_read_dialog_errMsg_',
  deleteClose: 'carOutAddAddress_clickable_close',
  deleteConfirm: 'carOutAddAddress_clickable_delete',
  deleteCancel: 'carOutAddAddress_clickable_cancel',
} as const;

export const carOutTexts = {
  title: 'สแกนออก',
  contact: 'ติดต่อ',
  addHouseNumber: 'เพิ่มเลขที่บ้าน',
  status: 'สถานะ',
  out: 'ออก',
  comeBack: 'กลับมาอีกครั้ง',
  save: 'บันทึก',
  cancel: 'ยกเลิก',
  addHouse: 'เพิ่มบ้าน',
  cancelAddHouse: 'ยกเลิกการเพิ่มบ้าน',
  stamp: 'ประทับตรา',
  options: 'ตัวเลือก',
  editHouse: 'แก้ไขเลขที่บ้าน',
  delete: 'ลบ',
  deleteTitle: 'ลบการติดต่อบ้านเลขที่ ',
  deleteBody: 'หากลบรายการแล้ว\nจะไ่ม่สามารถนำกลับมาได้อีก',
  success: 'สำเร็จ',
  sorry: 'ขออภัย',
  noName: '-',
} as const;

/** The colour of the delete actions and of the mark on houses being added. */
export const carOutRed = appColors.error;
