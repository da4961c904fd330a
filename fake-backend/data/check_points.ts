import { guardIds, guardRoomIds, villageIds } from './guards';

/**
 * The check points of the seeded village with their QR texts and positions, and the seeded
 * visits of the patrol history. Positions sit around the main gate of Brimol Garden, where the
 * browser tests' granted position (13.7465, 100.5348) is; one point stands at the far end of the
 * village and one is switched off.
 */
export interface SeedCheckPoint {
  readonly checkpointInformationId: number;
  readonly name: string;
  /** The text of the QR code posted at the point. */
  readonly qrCode: string;
  readonly villageId: number;
  /** The guard rooms whose guards patrol it. */
  readonly guardRoomIds: readonly number[];
  readonly lat: number;
  readonly lng: number;
  readonly isActive: boolean;
}

const mainGateRooms = [guardRoomIds.mainGateIn, guardRoomIds.mainGateOut];

export const checkPoints: readonly SeedCheckPoint[] = [
  { checkpointInformationId: 501, name: 'ลานจอดรถส่วนกลาง', qrCode: 'BRIMOL-CP-501', villageId: villageIds.brimolGarden, guardRoomIds: mainGateRooms, lat: 13.74662, lng: 100.53495, isActive: true },
  { checkpointInformationId: 502, name: 'สวนสาธารณะ โซน A', qrCode: 'BRIMOL-CP-502', villageId: villageIds.brimolGarden, guardRoomIds: mainGateRooms, lat: 13.7461, lng: 100.5352, isActive: true },
  { checkpointInformationId: 503, name: 'สระว่ายน้ำและฟิตเนส', qrCode: 'BRIMOL-CP-503', villageId: villageIds.brimolGarden, guardRoomIds: mainGateRooms, lat: 13.7468, lng: 100.5344, isActive: true },
  { checkpointInformationId: 504, name: 'รั้วด้านหลังติดคลองส่งน้ำ', qrCode: 'BRIMOL-CP-504', villageId: villageIds.brimolGarden, guardRoomIds: [...mainGateRooms, guardRoomIds.backGate], lat: 13.7425, lng: 100.5392, isActive: true },
  { checkpointInformationId: 505, name: 'ห้องเครื่องปั๊มน้ำ (ปิดปรับปรุง)', qrCode: 'BRIMOL-CP-505', villageId: villageIds.brimolGarden, guardRoomIds: mainGateRooms, lat: 13.7466, lng: 100.5349, isActive: false },
  { checkpointInformationId: 601, name: 'ศาลาริมน้ำ', qrCode: 'SUANLUM-CP-601', villageId: villageIds.suanLumVille, guardRoomIds: [guardRoomIds.suanLumGate], lat: 13.7318, lng: 100.5414, isActive: true },
];

/** How far from its point (metres) a scan still counts. */
export const checkPointReachMetres = 100;

export function checkPointByQr(qrCode: string): SeedCheckPoint | undefined {
  return checkPoints.find((point) => point.qrCode === qrCode);
}

export function checkPointById(id: number): SeedCheckPoint | undefined {
  return checkPoints.find((point) => point.checkpointInformationId === id);
}

/** One filed visit, as the back end keeps it. */
export interface CheckPointVisit {
  readonly checkpointScanId: number;
  readonly checkpointInformationId: number;
  readonly checkpointName: string;
  readonly guardId: string;
  readonly guardName: string;
  readonly guardRoomId: number;
  readonly description: string;
  readonly checkpointImages: readonly string[];
  readonly checkpointLat: string;
  readonly checkpointLng: string;
  /** ISO 8601 in UTC. */
  readonly createdAt: string;
}

/** Patrollers of the seeded history besides the guards who sign in. */
export const patrolGuardNames: Readonly<Record<string, string>> = {
  [guardIds.demo]: 'สมชาย ใจดี',
  [guardIds.checkedIn]: 'สมศักดิ์ รักษาดี',
  night: 'ประยุทธ วงศ์สวัสดิ์ศรีสกุลเจริญ',
};

export const seededVisitNotes: readonly string[] = [
  'โดยรวมสะอาดเรียบร้อย',
  'ปกติ',
  'ผิดปกติ ไฟส่องทางดับ 2 ดวง แจ้งช่างแล้ว',
  '',
  'ปกติ พบรถจอดขวางทางเข้าออก แจ้งเจ้าของบ้านเลขที่ 88/12 ให้เลื่อนรถเรียบร้อยแล้ว',
];
