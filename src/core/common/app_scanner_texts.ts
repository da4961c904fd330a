import { brand } from '../app_config';
import { Brand } from '../color/brand_data_model';

export const scannerTexts = {
  scanning: 'กำลังสแกน',
  errorTitle: 'ไม่สามารถเข้าถึงกล้องได้',
  errorHintStart: 'กรุณาเปิดการเข้าถึงกล้อง ให้แอปพลิเคชัน ',
  errorHintEnd: 'หรือทำรายการใหม่อีกครั้ง',
  settings: 'ตั้งค่า',
} as const;

export const scannerTimings = {
  loaderDelayMs: 250,
  coverDelayMs: 1500,
  fadeMs: 300,
  dotPeriodMs: 4000,
  torchDebounceMs: 200,
  torchRebuildMs: 10,
} as const;

/** The brand's name in the camera hint. */
export function scannerBrandName(value: Brand = brand): string {
  return value === Brand.orvex ? 'Orvex Guard' : 'Brimol';
}

/** "กำลังสแกน" followed by 1 to 4 dots, one more each second of a 4 s period. */
export function scanStatusText(elapsedMs: number): string {
  const value = (elapsedMs % scannerTimings.dotPeriodMs) / scannerTimings.dotPeriodMs;
  return scannerTexts.scanning + '.'.repeat(Math.floor(value * 4 + 1));
}
