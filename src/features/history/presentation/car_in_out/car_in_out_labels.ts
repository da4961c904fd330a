import type { AddressEntity } from '@/features/base';
import type { CarInformationEntity } from '@/features/base';
import { formatInBuddhist, parseIsoDateTime } from '@/core/extension/date_time_ext';
import { timeLabel } from '../history_labels';

export const carInOutTexts = {
  title: 'รถเข้าออก',
  detailTitle: 'รายละเอียด',
  carInToday: 'จำนวนรถเข้าวันนี้',
  carRemaining: 'จำนวนรถค้าง',
  unit: 'คัน',
  tabRemaining: 'เฉพาะรถค้าง',
  tabExited: 'รถออกไปแล้ว',
  plate: 'ทะเบียนรถ',
  destination: 'ปลายทาง',
  status: 'สถานะ',
  time: 'เวลา',
  scanIn: 'เข้า',
  scanOut: 'ออก',
  searchLabel: 'ค้นหา',
  searchHint: 'เลขทะเบียนรถ',
  cancel: 'ยกเลิก',
  details: 'รายละเอียด',
  contactDate: 'วันที่ติดต่อ',
  cardNumber: 'หมายเลขบัตร',
  carType: 'ประเภทรถ',
  reason: 'เหตุผล',
  moreReason: 'เหตุผลเพิ่มเติม',
  contact: 'ติดต่อ',
  stamp: 'ประทับตรา',
  stampTime: 'เวลาประทับตรา',
  guardRoom: 'ป้อม',
  photos: 'รูปภาพ',
  trackingPhotos: 'รายงานการติดตามรถ',
  buttonLeft: 'รถคันนี้ได้ออกไปแล้ว',
  buttonFull: 'ถ่ายรูปติดตามครบจำนวนแล้ว',
  buttonReport: 'รายงานการติดตามรถคันนี้',
} as const;

export const stampImages = {
  blue: 'assets/images/stamp/ic_stamp_blue.png',
  green: 'assets/images/stamp/ic_stamp_green.png',
  pink: 'assets/images/stamp/ic_stamp_pink.png',
  grey: 'assets/images/stamp/ic_stamp_grey.png',
} as const;

const stamped = (house: AddressEntity) => house.stampAt !== null && house.stampAt !== '';

/** The mark of a card, over all visited houses: a resident's stamp, a guard's, a rejection, or none. */
export function carStampImage(record: CarInformationEntity): string {
  if (record.address.some((house) => stamped(house) && !house.isStampByGuard)) return stampImages.blue;
  if (record.address.some((house) => stamped(house) && house.isStampByGuard)) return stampImages.green;
  if (record.address.some((house) => house.isReject)) return stampImages.pink;
  return stampImages.grey;
}

/** The mark of one visited house in the detail. */
export function houseStampImage(house: AddressEntity): string {
  if (house.isReject) return stampImages.pink;
  if (stamped(house) && house.isStampByGuard) return stampImages.green;
  if (stamped(house)) return stampImages.blue;
  return stampImages.grey;
}

function readable(text: string | null): Date | null {
  if (text === null || text === '') return null;
  try {
    return parseIsoDateTime(text);
  } catch {
    return null;
  }
}

/** When a house was stamped, or rejected for a rejected house; "-" when unknown. */
export function houseStampTime(house: AddressEntity): string {
  const time = house.isReject ? readable(house.rejectChoiceUser.rejectAt) : readable(house.stampAt);
  return time === null ? '-' : formatInBuddhist('dd/MM/yyyy, HH:mm', time);
}

/** A scan time as "HH:mm"; "-" when absent. */
export function scanTime(time: Date | null): string {
  return time === null ? '-' : timeLabel(time);
}

/** A plate for a card; "-" when empty. */
export function plateText(plate: string): string {
  return plate === '' ? '-' : plate;
}

/** Thousands grouped with ",", no fraction. */
export function counterText(value: number): string {
  return Math.trunc(value).toString().replace(/\B(?=(\d{3})+(?!\d))/g, ',');
}

/** One scan line of a card: in or out, and its time. */
export interface CarScanRow {
  readonly isScanIn: boolean;
  readonly time: string;
}

/** One card of the list: the record with its texts formatted once, when the day's answer arrives. */
export interface CarInOutRow {
  readonly record: CarInformationEntity;
  readonly plate: string;
  readonly stamp: string;
  readonly destination: string;
  readonly scans: readonly CarScanRow[];
}

export function carInOutRowOf(record: CarInformationEntity): CarInOutRow {
  return {
    record,
    plate: plateText(record.carRegistration),
    stamp: carStampImage(record),
    destination: record.address.map((house) => house.name).join(', '),
    scans: record.history.map((scan) => ({ isScanIn: scan.isScanIn, time: scanTime(scan.scannedAt) })),
  };
}
