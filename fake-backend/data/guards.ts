import type { FakeRequest } from '../app';
import { bearerToken } from '../app';

/**
 * The seeded village world of the guards: villages, guard rooms with positions, guards with
 * Thai mobile numbers, their feature permissions and clockings. Other modules (sign-in,
 * clocking history, staff requests, ...) read it from here; `resetGuardWorld` restores it.
 */

export interface SeedVillage {
  readonly villageId: number;
  readonly name: string;
  readonly fullName: string;
  /** Clocking in this village needs a photo. */
  readonly isPictureClocking: boolean;
  readonly isParkingSystems: boolean;
  readonly isWhiteListSystems: boolean;
}

export interface SeedGuardRoom {
  readonly guardRoomId: number;
  readonly number: number;
  readonly name: string;
  readonly lat: string;
  readonly lng: string;
  /** The plate reader's address; empty when the room has none. */
  readonly ipAddressLPR: string;
  readonly villageId: number;
}

export interface SeedGuard {
  readonly guardId: string;
  /** The back end's numeric record number of the guard. */
  readonly number: number;
  readonly firstName: string;
  readonly lastName: string;
  readonly phoneNumber: string;
  readonly isActive: boolean;
  readonly villageIds: readonly number[];
}

/** Feature type ids of the back end with its names of the features. */
export const featureNames: Readonly<Record<number, string>> = {
  1: 'ศูนย์การแจ้งเตือน',
  2: 'ลงเวลาเข้า-ออกงาน',
  3: 'ประวัติ',
  4: 'จุดตรวจ',
  5: 'รายงานสถานการณ์',
  6: 'ผู้มาติดต่อ',
  7: 'ยื่นลา',
  8: 'เบิกเงินล่วงหน้า',
  99: 'ขอความช่วยเหลือ',
};

export interface SeedPermission {
  readonly id: number;
  readonly guardId: string;
  readonly villageId: number;
  readonly featureTypeId: number;
  readonly isActive: boolean;
}

export interface Clocking {
  readonly guardClockingId: number;
  readonly guardId: string;
  readonly guardRoomId: number;
  /** 1 check-in, 2 check-out. */
  readonly clockingTypeId: 1 | 2;
  /** ISO 8601 in UTC. */
  readonly clockingAt: string;
  readonly clockingImage: string;
  readonly clockingRemark: string;
  readonly clockingLat: string;
  readonly clockingLng: string;
  /** The check-in a check-out closes. */
  readonly referTo: number | null;
}

export interface CarQueue {
  readonly carQueuingId: number;
  readonly guardId: string;
  readonly guardRoomId: number;
  readonly images: string[];
  readonly createdAt: string;
}

export interface TrackingImage {
  readonly carInformationId: unknown;
  readonly carQueuingId: unknown;
  readonly vehicleCheckImage: string;
  readonly at: string;
}

export const villageIds = { brimolGarden: 1, suanLumVille: 2 } as const;

export const villages: readonly SeedVillage[] = [
  {
    villageId: villageIds.brimolGarden,
    name: 'บริมล การ์เด้น พระราม 4',
    fullName: 'หมู่บ้านบริมล การ์เด้น พระราม 4',
    isPictureClocking: true,
    isParkingSystems: true,
    isWhiteListSystems: false,
  },
  {
    villageId: villageIds.suanLumVille,
    name: 'สวนลุม วิลล์',
    fullName: 'หมู่บ้านสวนลุม วิลล์ ลุมพินี',
    isPictureClocking: false,
    isParkingSystems: false,
    isWhiteListSystems: true,
  },
];

/**
 * Guard rooms. The browser tests' position (13.7465, 100.5348) finds the two rooms of the main
 * gate of Brimol Garden (a village that requires a photo); the back gate and the Suan Lum gate
 * each stand alone, for one-room cases.
 */
export const guardRoomIds = { mainGateIn: 11, mainGateOut: 12, backGate: 13, suanLumGate: 21 } as const;

export const guardRooms: readonly SeedGuardRoom[] = [
  { guardRoomId: guardRoomIds.mainGateIn, number: 1, name: 'ป้อมประตูหน้า ขาเข้า', lat: '13.7465', lng: '100.5348', ipAddressLPR: '10.20.1.11', villageId: 1 },
  { guardRoomId: guardRoomIds.mainGateOut, number: 2, name: 'ป้อมประตูหน้า ขาออก', lat: '13.74662', lng: '100.53495', ipAddressLPR: '', villageId: 1 },
  { guardRoomId: guardRoomIds.backGate, number: 3, name: 'ป้อมประตูหลัง', lat: '13.74405', lng: '100.5371', ipAddressLPR: '', villageId: 1 },
  { guardRoomId: guardRoomIds.suanLumGate, number: 1, name: 'ป้อมหน้าหมู่บ้าน', lat: '13.7316', lng: '100.5412', ipAddressLPR: '', villageId: 2 },
];

/** Positions at which the guard-room lookup finds a known set of rooms. */
export const seedPositions = {
  /** Two rooms (11 and 12), village 1, photo required: the browser tests' granted position. */
  mainGate: { latitude: 13.7465, longitude: 100.5348 },
  /** One room (13), village 1, photo required. */
  backGate: { latitude: 13.74405, longitude: 100.5371 },
  /** One room (21), village 2, no photo required. */
  suanLumGate: { latitude: 13.7316, longitude: 100.5412 },
  /** No room in reach. */
  nowhere: { latitude: 13.7, longitude: 100.6 },
} as const;

/** How far from a room (in metres) its lookup and clocking still count. */
export const guardRoomReachMetres = 150;

export const guardIds = {
  /** Also the guard of the seeded clocking history. */
  demo: 'c7d2a4e0-5b1f-4c8e-9a63-2f1d0b7e4a11',
  checkedIn: '7a1d5e3c-2f94-4b8e-a6c7-9d0e1f2a3b42',
  notCheckedIn: 'b92e4f17-6c3a-4d58-8e21-5f7a9c0d1e63',
  neverClocked: '4d8e2b6a-1c7f-4e93-b5a0-6f2c9d3e8b25',
  suspended: 'e05f8a2b-9d16-4c73-b4e8-1a2b3c4d5e84',
} as const;

export const guardPhones = {
  /** The demo sign-in: on duty at the main gate since this morning, every feature granted. */
  demo: '0812345678',
  /** On duty at the main gate; no visitor feature, so the home shows the clocking history. */
  checkedIn: '0823456789',
  /** Checked out yesterday at the back gate: the back end still reports that room and village. */
  notCheckedIn: '0834567890',
  /** Never clocked: the back end reports guard room 0 of village 0; default features only. */
  neverClocked: '0856789012',
  /** Suspended account. */
  suspended: '0845678901',
} as const;

export const guards: readonly SeedGuard[] = [
  {
    guardId: guardIds.demo,
    number: 1001,
    firstName: 'สมชาย',
    lastName: 'ใจดี',
    phoneNumber: guardPhones.demo,
    isActive: true,
    villageIds: [1, 2],
  },
  {
    guardId: guardIds.checkedIn,
    number: 1002,
    firstName: 'สมศักดิ์',
    lastName: 'รักษาดี',
    phoneNumber: guardPhones.checkedIn,
    isActive: true,
    villageIds: [1],
  },
  {
    guardId: guardIds.notCheckedIn,
    number: 1003,
    firstName: 'วิชัย',
    lastName: 'มั่นคง',
    phoneNumber: guardPhones.notCheckedIn,
    isActive: true,
    villageIds: [1],
  },
  {
    guardId: guardIds.neverClocked,
    number: 1005,
    firstName: 'มานพ',
    lastName: 'เพิ่มพูน',
    phoneNumber: guardPhones.neverClocked,
    isActive: true,
    villageIds: [1],
  },
  {
    guardId: guardIds.suspended,
    number: 1004,
    firstName: 'ประเสริฐ',
    lastName: 'ศรีสุข',
    phoneNumber: guardPhones.suspended,
    isActive: false,
    villageIds: [1],
  },
];

function permissionRows(guardId: string, villageId: number, firstId: number, grants: Record<number, boolean>): SeedPermission[] {
  return Object.entries(grants).map(([typeId, isActive], index) => ({
    id: firstId + index,
    guardId,
    villageId,
    featureTypeId: Number(typeId),
    isActive,
  }));
}

/** The back end's permission rows per guard and village (the application adds the defaults). */
export const permissions: readonly SeedPermission[] = [
  ...permissionRows(guardIds.demo, 1, 101, { 1: true, 2: true, 3: true, 4: true, 5: true, 6: true, 7: true, 8: true, 99: true }),
  ...permissionRows(guardIds.demo, 2, 121, { 4: true, 6: true, 7: true }),
  ...permissionRows(guardIds.checkedIn, 1, 201, { 4: true, 5: true, 7: true, 8: false }),
  ...permissionRows(guardIds.notCheckedIn, 1, 301, { 1: false, 5: true, 6: true }),
  ...permissionRows(guardIds.suspended, 1, 401, { 6: true }),
];

/** The encrypted-store token of a guard, as the sign-in hands it out. */
export function tokenFor(guardId: string): string {
  return `token-${guardId}`;
}

export function guardById(guardId: string): SeedGuard | undefined {
  return guards.find((guard) => guard.guardId === guardId);
}

export function guardByPhone(phoneNumber: string): SeedGuard | undefined {
  return guards.find((guard) => guard.phoneNumber === phoneNumber);
}

/** The guard whose token the request carries; undefined without a known token. */
export function guardOfRequest(req: FakeRequest): SeedGuard | undefined {
  const token = bearerToken(req);
  if (token === null || !token.startsWith('token-')) return undefined;
  return guardById(token.slice('token-'.length));
}

export function villageById(villageId: number): SeedVillage | undefined {
  return villages.find((village) => village.villageId === villageId);
}

export function guardRoomById(guardRoomId: number): SeedGuardRoom | undefined {
  return guardRooms.find((room) => room.guardRoomId === guardRoomId);
}

/** Distance in metres between two positions (haversine). */
export function distanceMetres(lat1: number, lng1: number, lat2: number, lng2: number): number {
  const rad = Math.PI / 180;
  const dLat = (lat2 - lat1) * rad;
  const dLng = (lng2 - lng1) * rad;
  const a = Math.sin(dLat / 2) ** 2 + Math.cos(lat1 * rad) * Math.cos(lat2 * rad) * Math.sin(dLng / 2) ** 2;
  return 2 * 6_371_000 * Math.asin(Math.sqrt(a));
}

/** The rooms of the guard's villages within reach of a position, nearest first. */
export function guardRoomsNear(guard: SeedGuard, lat: number, lng: number): SeedGuardRoom[] {
  return guardRooms
    .filter((room) => guard.villageIds.includes(room.villageId))
    .map((room) => ({ room, distance: distanceMetres(lat, lng, Number(room.lat), Number(room.lng)) }))
    .filter(({ distance }) => distance <= guardRoomReachMetres)
    .sort((a, b) => a.distance - b.distance)
    .map(({ room }) => room);
}

/** Mutable state of a run, restored by `resetGuardWorld`. */
export const guardWorld = {
  clockings: [] as Clocking[],
  carQueues: [] as CarQueue[],
  /** Tracking photos sent for vehicle records (not vehicle queues). */
  trackingImages: [] as TrackingImage[],
  nextClockingId: 1,
  nextCarQueuingId: 1,
};

/** A time at a Bangkok wall-clock hour, `daysAgo` days before today (Bangkok), in UTC ISO form. */
export function bangkokTime(daysAgo: number, hour: number, minute = 0, now = new Date()): string {
  const bangkokOffsetMs = 7 * 3_600_000;
  const bangkokNow = new Date(now.getTime() + bangkokOffsetMs);
  const day = Date.UTC(bangkokNow.getUTCFullYear(), bangkokNow.getUTCMonth(), bangkokNow.getUTCDate() - daysAgo, hour, minute);
  return new Date(day - bangkokOffsetMs).toISOString();
}

export function addClocking(clocking: Omit<Clocking, 'guardClockingId'>): Clocking {
  const created: Clocking = { ...clocking, guardClockingId: guardWorld.nextClockingId++ };
  guardWorld.clockings.push(created);
  return created;
}

/** The guard's clockings, newest first. */
export function clockingsOf(guardId: string): Clocking[] {
  return guardWorld.clockings
    .filter((clocking) => clocking.guardId === guardId)
    .sort((a, b) => b.clockingAt.localeCompare(a.clockingAt) || b.guardClockingId - a.guardClockingId);
}

/** Photos of the seeded clockings (served by the clocking-history module). */
export const seededClockingImages = { checkIn: '/images/history/clocking/guard-in.svg', checkOut: '/images/history/clocking/guard-out.svg' } as const;

function seedClocking(guardId: string, roomId: number, clockingTypeId: 1 | 2, clockingAt: string, referTo: number | null): Clocking {
  const room = guardRoomById(roomId);
  return addClocking({
    guardId,
    guardRoomId: roomId,
    clockingTypeId,
    clockingAt,
    clockingImage: clockingTypeId === 1 ? seededClockingImages.checkIn : seededClockingImages.checkOut,
    clockingRemark: '',
    clockingLat: room?.lat ?? '',
    clockingLng: room?.lng ?? '',
    referTo,
  });
}

function seedShift(guardId: string, roomId: number, daysAgo: number, fromHour: number, toHour: number, now: Date): void {
  const checkIn = seedClocking(guardId, roomId, 1, bangkokTime(daysAgo, fromHour, 0, now), null);
  seedClocking(guardId, roomId, 2, bangkokTime(daysAgo, toHour, 0, now), checkIn.guardClockingId);
}

/** This morning's check-in (07:5x Bangkok, as the clocking history has it), or an hour ago before that. */
function seedOnDuty(guardId: string, roomId: number, now: Date): void {
  const bangkokDay = new Date(now.getTime() + 7 * 3_600_000).getUTCDate();
  const morning = bangkokTime(0, 7, 50 + ((bangkokDay * 7) % 10), now);
  const at = morning <= now.toISOString() ? morning : new Date(now.getTime() - 3_600_000).toISOString();
  seedClocking(guardId, roomId, 1, at, null);
}

export function resetGuardWorld(now = new Date()): void {
  guardWorld.clockings = [];
  guardWorld.carQueues = [];
  guardWorld.trackingImages = [];
  guardWorld.nextClockingId = 9001;
  guardWorld.nextCarQueuingId = 301;
  seedShift(guardIds.demo, guardRoomIds.mainGateIn, 1, 8, 17, now);
  seedOnDuty(guardIds.demo, guardRoomIds.mainGateIn, now);
  seedShift(guardIds.checkedIn, guardRoomIds.mainGateOut, 1, 8, 17, now);
  seedOnDuty(guardIds.checkedIn, guardRoomIds.mainGateOut, now);
  seedShift(guardIds.notCheckedIn, guardRoomIds.backGate, 1, 8, 17, now);
  seedShift(guardIds.suspended, guardRoomIds.backGate, 7, 8, 20, now);
}
