import { guardRoomIds, villageIds } from './guards';
import { moreVillageHouses } from './houses';

/**
 * The seeded gate world: visitor passes (registered and pre-registered, of every state the gate
 * meets), vehicle records outside and inside the villages with the houses they visit and their
 * stamps, and the houses of each village. The QR texts that a guard shows to the camera are in
 * `gateQrTexts`; `resetGateWorld` restores everything relative to the present moment.
 */

/** A house of a village. */
export interface SeedHouse {
  readonly addressId: number;
  readonly villageId: number;
  /** The house number as shown ("AddressName" on the wire). */
  readonly addressName: string;
  readonly isDisable: boolean;
  readonly doNotDisturbRemark: string | null;
}

/** One visit of a vehicle record to a house, with its stamp or rejection. */
export interface GateVisit {
  /** "carInformationWithVisiterId" on the wire. */
  visitId: number;
  addressId: number;
  /** ISO 8601 in UTC; null while not stamped. */
  stampAt: string | null;
  stampByGuard: boolean;
  /** The resident's rejection; null when not rejected. */
  rejectChoiceId: number | null;
  rejectDescription: string | null;
  rejectAt: string | null;
  /** "NewItem" for a house that a guard added. */
  editStatus: string | null;
}

/** One scan of a vehicle record at a gate. */
export interface GateScan {
  readonly carScanId: number;
  /** 1 entry, 2 exit. */
  readonly scanTypeId: 1 | 2;
  readonly guardRoomId: number;
  /** ISO 8601 in UTC. */
  readonly scannedAt: string;
}

/** A vehicle record: the code on its QR pass, the houses it visits and its scans. */
export interface GateVehicle {
  readonly carInformationId: number;
  /** The vehicle code that the gate sends. */
  readonly qrCode: string;
  readonly villageId: number;
  readonly codeNumber: string;
  readonly vehicleRegistrationNumber: string;
  readonly carType: { readonly carTypeId: number; readonly name: string };
  readonly remarkChoice: string | null;
  /** False once the vehicle left for good: its QR code has expired. */
  isActive: boolean;
  visits: GateVisit[];
  scans: GateScan[];
  /** Photos of the vehicle queue it stood in. */
  carQueuingMoreImages: string[];
}

/** A registered visitor's pass. */
export interface GateVisitorRegister {
  readonly visitorRegisterId: string;
  /** The code that the gate sends for this pass. */
  readonly qrCode: string;
  readonly villageId: number;
  readonly addressId: number | null;
  readonly firstName: string;
  readonly lastName: string;
  readonly phoneNumber: string;
  readonly profileImage: string;
  readonly vehicleRegistrationNumber: string;
  readonly carType: { readonly carTypeId: number; readonly name: string };
  readonly remarkChoice: string | null;
  /** ISO 8601 in UTC. */
  readonly startDate: string;
  readonly endDate: string;
  isActive: boolean;
  /** The entry scan while the visitor is inside; null outside. */
  carScan: GateScan | null;
  /** When the visit was stamped by the house, ISO 8601; null when not. */
  stampAt: string | null;
}

/** A visitor whom a resident pre-registered with a listed vehicle. */
export interface GatePreRegister {
  readonly preRegisterId: number;
  /** The code that the gate sends, also the pass's id for check-in and check-out. */
  readonly qrCode: string;
  readonly villageId: number;
  readonly addressId: number | null;
  readonly firstName: string;
  readonly lastName: string;
  readonly phoneNumber: string;
  readonly imagePersonUrl: string;
  readonly licensePlateNumber: string;
  readonly carTypeName: string;
  readonly note: string | null;
  readonly effectiveStartTime: string;
  readonly effectiveEndTime: string;
  /** True while the visitor is inside. */
  carInOrOut: boolean;
}

/** One visitor check-in or check-out as the application sent it. */
export interface GateVisitorMove {
  readonly direction: 'in' | 'out';
  readonly passId: string;
  readonly guardId: string;
  readonly guardRoomId: number | null;
  readonly at: string;
}

export const gateVillageIds = villageIds;

/** The car types of the back end. */
export const carTypes = {
  sedan: { carTypeId: 1, name: 'รถเก๋ง' },
  pickup: { carTypeId: 2, name: 'รถกระบะ' },
  motorcycle: { carTypeId: 3, name: 'รถจักรยานยนต์' },
  van: { carTypeId: 4, name: 'รถตู้' },
} as const;

export const houses: readonly SeedHouse[] = [
  { addressId: 501, villageId: 1, addressName: '88/12', isDisable: false, doNotDisturbRemark: null },
  { addressId: 502, villageId: 1, addressName: '99/1', isDisable: false, doNotDisturbRemark: null },
  { addressId: 503, villageId: 1, addressName: '45/3', isDisable: false, doNotDisturbRemark: 'งดรบกวนหลัง 21:00 น.' },
  { addressId: 504, villageId: 1, addressName: '12/7', isDisable: false, doNotDisturbRemark: null },
  { addressId: 505, villageId: 1, addressName: '101/5', isDisable: false, doNotDisturbRemark: null },
  { addressId: 506, villageId: 1, addressName: '7/77', isDisable: true, doNotDisturbRemark: 'บ้านว่าง' },
  { addressId: 507, villageId: 1, addressName: '23/9', isDisable: false, doNotDisturbRemark: null },
  { addressId: 508, villageId: 1, addressName: '150/2', isDisable: false, doNotDisturbRemark: null },
  { addressId: 601, villageId: 2, addressName: '5/1', isDisable: false, doNotDisturbRemark: null },
  { addressId: 602, villageId: 2, addressName: '7/9', isDisable: false, doNotDisturbRemark: null },
  { addressId: 603, villageId: 2, addressName: '19/4', isDisable: false, doNotDisturbRemark: null },
  ...moreVillageHouses,
];

export function houseById(addressId: number | null): SeedHouse | undefined {
  return addressId === null ? undefined : houses.find((house) => house.addressId === addressId);
}

/** Vehicle codes (what the gate sends) of the seeded vehicle records. */
export const vehicleCodes = {
  /** Outside village 1, not scanned in yet. */
  outside: 'CI-24001-ENTRY',
  /** A second vehicle outside village 1. */
  outsideVan: 'CI-24002-VAN',
  /** Inside village 1 with four houses: not stamped, rejected, stamped by a guard, stamped by the house. */
  insideFourHouses: 'CI/2569/0042',
  /** Inside village 1 with one house, not stamped. */
  insideOneHouse: 'CI-24004-ONE',
  /** Inside village 1 with two houses, both stamped by the houses. */
  insideStamped: 'CI-24005-STAMPED',
  /** Left village 1 for good: its QR code has expired. */
  expired: 'CI-24006-GONE',
  /** Outside village 2: the guards of village 1 may not scan it. */
  otherVillage: 'CI-24007-SUANLUM',
} as const;

/** Codes of the seeded visitor passes. */
export const visitorCodes = {
  /** Registered, active, valid now, village 1, not scanned: the guard lets the visitor in. */
  registeredValid: '3f6b2c1e-8a4d-4e7b-9c21-5d0f7a8b6e01',
  /** Registered, inside village 1 (scanned in): the guard lets the visitor out. */
  registeredInside: '3f6b2c1e-8a4d-4e7b-9c21-5d0f7a8b6e02',
  /** Registered, its period ended yesterday. */
  registeredExpired: '3f6b2c1e-8a4d-4e7b-9c21-5d0f7a8b6e03',
  /** Registered, its period starts tomorrow. */
  registeredNotYetValid: '3f6b2c1e-8a4d-4e7b-9c21-5d0f7a8b6e04',
  /** Registered for village 2. */
  registeredOtherVillage: '3f6b2c1e-8a4d-4e7b-9c21-5d0f7a8b6e05',
  /** Registered, switched off by the resident. */
  registeredInactive: '3f6b2c1e-8a4d-4e7b-9c21-5d0f7a8b6e06',
  /** Pre-registered listed vehicle, outside village 1. */
  preRegisteredOutside: 'PRE-7781-OUT',
  /** Pre-registered listed vehicle, inside village 1. */
  preRegisteredInside: 'PRE-7782-IN',
  /** Pre-registered, its listing ended an hour ago. */
  preRegisteredExpired: 'PRE-7783-EXP',
  /** Known to nobody: the back end answers without a registration. */
  unknown: 'VISITOR-UNKNOWN-0000',
} as const;

const qrHost = 'https://qr.brimol-demo.invalid';

/** A link as the pass's QR code carries it: the code in the query parameter "car_infor". */
function passLink(kind: string, code: string): string {
  return `${qrHost}/${kind}?car_infor=${encodeURIComponent(code)}`;
}

/**
 * The texts that the QR codes of the seeded passes hold. Most are links with the code in
 * "car_infor"; a few are the bare code, as older passes print it.
 */
export const gateQrTexts = {
  vehicleOutside: passLink('car', vehicleCodes.outside),
  vehicleOutsideVan: vehicleCodes.outsideVan,
  vehicleInsideFourHouses: passLink('car', vehicleCodes.insideFourHouses),
  vehicleInsideOneHouse: passLink('car', vehicleCodes.insideOneHouse),
  vehicleInsideStamped: vehicleCodes.insideStamped,
  vehicleExpired: passLink('car', vehicleCodes.expired),
  vehicleOtherVillage: passLink('car', vehicleCodes.otherVillage),
  visitorValid: passLink('visitor', visitorCodes.registeredValid),
  visitorInside: passLink('visitor', visitorCodes.registeredInside),
  visitorExpired: passLink('visitor', visitorCodes.registeredExpired),
  visitorNotYetValid: passLink('visitor', visitorCodes.registeredNotYetValid),
  visitorOtherVillage: passLink('visitor', visitorCodes.registeredOtherVillage),
  visitorInactive: passLink('visitor', visitorCodes.registeredInactive),
  preRegisteredOutside: visitorCodes.preRegisteredOutside,
  preRegisteredInside: passLink('pre-register', visitorCodes.preRegisteredInside),
  preRegisteredExpired: visitorCodes.preRegisteredExpired,
  visitorUnknown: visitorCodes.unknown,
} as const;

/** What each demo QR text stands for. */
export const gateQrLabels: Readonly<Record<keyof typeof gateQrTexts, string>> = {
  vehicleOutside: 'vehicle outside (scan in)',
  vehicleOutsideVan: 'vehicle outside, van (scan in)',
  vehicleInsideFourHouses: 'vehicle inside, 4 houses (scan out)',
  vehicleInsideOneHouse: 'vehicle inside, 1 house (scan out)',
  vehicleInsideStamped: 'vehicle inside, stamped (scan out)',
  vehicleExpired: 'vehicle gone, expired code',
  vehicleOtherVillage: 'vehicle of another village',
  visitorValid: 'visitor pass, lets in',
  visitorInside: 'visitor pass, visitor inside',
  visitorExpired: 'visitor pass, expired',
  visitorNotYetValid: 'visitor pass, not yet valid',
  visitorOtherVillage: 'visitor pass, another village',
  visitorInactive: 'visitor pass, switched off',
  preRegisteredOutside: 'pre-registered, outside',
  preRegisteredInside: 'pre-registered, inside',
  preRegisteredExpired: 'pre-registered, expired',
  visitorUnknown: 'visitor pass, unknown',
};

/** One line per demo QR text, for `npm start` and the README. */
export function demoQrLines(): string[] {
  return (Object.keys(gateQrTexts) as Array<keyof typeof gateQrTexts>).map((key) => `${`${gateQrLabels[key]}:`.padEnd(38)}${gateQrTexts[key]}`);
}

/** Mutable state of a run, restored by `resetGateWorld`. */
export const gateWorld = {
  vehicles: [] as GateVehicle[],
  visitorRegisters: [] as GateVisitorRegister[],
  preRegisters: [] as GatePreRegister[],
  visitorMoves: [] as GateVisitorMove[],
  nextCarScanId: 1,
  nextVisitId: 1,
  /** While above 0, gate calls drop their connection (a back end that is down) and count down. */
  outageCalls: 0,
};

/** The vehicle record of a code (exact match). */
export function vehicleByCode(code: string): GateVehicle | undefined {
  return gateWorld.vehicles.find((vehicle) => vehicle.qrCode === code);
}

export function vehicleById(carInformationId: number): GateVehicle | undefined {
  return gateWorld.vehicles.find((vehicle) => vehicle.carInformationId === carInformationId);
}

/** The latest scan of a vehicle, or undefined before its first. */
export function latestScan(vehicle: GateVehicle): GateScan | undefined {
  return vehicle.scans[vehicle.scans.length - 1];
}

/** A vehicle is inside while its latest scan is an entry. */
export function isInside(vehicle: GateVehicle): boolean {
  return latestScan(vehicle)?.scanTypeId === 1;
}

export function addScan(vehicle: GateVehicle, scanTypeId: 1 | 2, guardRoomId: number, at = new Date()): GateScan {
  const scan: GateScan = { carScanId: gateWorld.nextCarScanId++, scanTypeId, guardRoomId, scannedAt: at.toISOString() };
  vehicle.scans.push(scan);
  return scan;
}

/** Adds a visit of a house to a vehicle record (a guard's edit marks it as a new item). */
export function addVisit(vehicle: GateVehicle, addressId: number, fields: Partial<Omit<GateVisit, 'visitId' | 'addressId'>> = {}): GateVisit {
  const visit: GateVisit = {
    visitId: gateWorld.nextVisitId++,
    addressId,
    stampAt: null,
    stampByGuard: false,
    rejectChoiceId: null,
    rejectDescription: null,
    rejectAt: null,
    editStatus: null,
    ...fields,
  };
  vehicle.visits.push(visit);
  return visit;
}

export function visitorRegisterByCode(code: string): GateVisitorRegister | undefined {
  return gateWorld.visitorRegisters.find((pass) => pass.qrCode === code);
}

export function preRegisterByCode(code: string): GatePreRegister | undefined {
  return gateWorld.preRegisters.find((pass) => pass.qrCode === code);
}

const hourMs = 3_600_000;

function at(now: Date, hoursFromNow: number): string {
  return new Date(now.getTime() + hoursFromNow * hourMs).toISOString();
}

function vehicle(
  fields: Omit<GateVehicle, 'isActive' | 'visits' | 'scans' | 'carQueuingMoreImages'> & { isActive?: boolean; carQueuingMoreImages?: string[] },
): GateVehicle {
  const created: GateVehicle = { isActive: true, visits: [], scans: [], carQueuingMoreImages: [], ...fields };
  gateWorld.vehicles.push(created);
  return created;
}

function seedVehicles(now: Date): void {
  vehicle({
    carInformationId: 24001,
    qrCode: vehicleCodes.outside,
    villageId: 1,
    codeNumber: 'A-001',
    vehicleRegistrationNumber: 'กข 1234 กรุงเทพมหานคร',
    carType: carTypes.sedan,
    remarkChoice: 'ส่งของ',
  });
  vehicle({
    carInformationId: 24002,
    qrCode: vehicleCodes.outsideVan,
    villageId: 1,
    codeNumber: 'A-002',
    vehicleRegistrationNumber: 'นข 5521 นนทบุรี',
    carType: carTypes.van,
    remarkChoice: 'ติดต่อธุระ',
  });

  const four = vehicle({
    carInformationId: 24003,
    qrCode: vehicleCodes.insideFourHouses,
    villageId: 1,
    codeNumber: 'A-003',
    vehicleRegistrationNumber: '3กท 8899 กรุงเทพมหานคร',
    carType: carTypes.pickup,
    remarkChoice: 'ช่างซ่อมบำรุง',
    carQueuingMoreImages: ['/images/gate/queue-24003-1.jpg'],
  });
  addScan(four, 1, guardRoomIds.mainGateIn, new Date(now.getTime() - 2 * hourMs));
  addVisit(four, 501);
  addVisit(four, 502, { rejectChoiceId: 2, rejectDescription: 'ไม่ได้นัดหมาย', rejectAt: at(now, -1.5) });
  addVisit(four, 503, { stampAt: at(now, -1), stampByGuard: true });
  addVisit(four, 504, { stampAt: at(now, -1.2), stampByGuard: false });

  const one = vehicle({
    carInformationId: 24004,
    qrCode: vehicleCodes.insideOneHouse,
    villageId: 1,
    codeNumber: 'A-004',
    vehicleRegistrationNumber: '1กก 2020 สมุทรปราการ',
    carType: carTypes.motorcycle,
    remarkChoice: null,
  });
  addScan(one, 1, guardRoomIds.mainGateIn, new Date(now.getTime() - 0.5 * hourMs));
  addVisit(one, 505);

  const stamped = vehicle({
    carInformationId: 24005,
    qrCode: vehicleCodes.insideStamped,
    villageId: 1,
    codeNumber: 'A-005',
    vehicleRegistrationNumber: 'ฆม 707 กรุงเทพมหานคร',
    carType: carTypes.sedan,
    remarkChoice: 'เยี่ยมญาติ',
  });
  addScan(stamped, 1, guardRoomIds.mainGateIn, new Date(now.getTime() - 3 * hourMs));
  addVisit(stamped, 507, { stampAt: at(now, -2), stampByGuard: false });
  addVisit(stamped, 508, { stampAt: at(now, -2.5), stampByGuard: false });

  const gone = vehicle({
    carInformationId: 24006,
    qrCode: vehicleCodes.expired,
    villageId: 1,
    codeNumber: 'A-006',
    vehicleRegistrationNumber: 'ขค 4411 ปทุมธานี',
    carType: carTypes.sedan,
    remarkChoice: null,
    isActive: false,
  });
  addScan(gone, 1, guardRoomIds.mainGateIn, new Date(now.getTime() - 26 * hourMs));
  addVisit(gone, 501, { stampAt: at(now, -25), stampByGuard: true });
  addScan(gone, 2, guardRoomIds.mainGateOut, new Date(now.getTime() - 24 * hourMs));

  vehicle({
    carInformationId: 24007,
    qrCode: vehicleCodes.otherVillage,
    villageId: 2,
    codeNumber: 'B-001',
    vehicleRegistrationNumber: 'กง 9090 กรุงเทพมหานคร',
    carType: carTypes.pickup,
    remarkChoice: null,
  });
}

function seedVisitors(now: Date): void {
  const base = {
    villageId: 1,
    profileImage: '/images/gate/visitor.svg',
    isActive: true,
    carScan: null,
    stampAt: null,
  } as const;
  const registered = (fields: Omit<GateVisitorRegister, keyof typeof base | 'qrCode'> & Partial<Pick<GateVisitorRegister, keyof typeof base>>): GateVisitorRegister => ({
    ...base,
    qrCode: fields.visitorRegisterId,
    ...fields,
  });
  gateWorld.visitorRegisters = [
    registered({
      visitorRegisterId: visitorCodes.registeredValid,
      addressId: 501,
      firstName: 'ณัฐพล',
      lastName: 'ศรีวงศ์',
      phoneNumber: '0891234567',
      vehicleRegistrationNumber: 'กท 4521 กรุงเทพมหานคร',
      carType: carTypes.sedan,
      remarkChoice: 'ส่งเอกสาร',
      startDate: at(now, -24),
      endDate: at(now, 48),
    }),
    registered({
      visitorRegisterId: visitorCodes.registeredInside,
      addressId: 502,
      firstName: 'กมลชนก',
      lastName: 'พงษ์ไพบูลย์',
      phoneNumber: '0867654321',
      vehicleRegistrationNumber: '2ขก 7788 นนทบุรี',
      carType: carTypes.pickup,
      remarkChoice: 'ซ่อมแอร์',
      startDate: at(now, -5),
      endDate: at(now, 19),
      carScan: { carScanId: 7001, scanTypeId: 1, guardRoomId: guardRoomIds.mainGateIn, scannedAt: at(now, -1) },
      stampAt: at(now, -0.5),
    }),
    registered({
      visitorRegisterId: visitorCodes.registeredExpired,
      addressId: 503,
      firstName: 'ปิยะพงษ์',
      lastName: 'แก้วมณี',
      phoneNumber: '0815550101',
      vehicleRegistrationNumber: 'ฉช 3030 ชลบุรี',
      carType: carTypes.sedan,
      remarkChoice: null,
      startDate: at(now, -72),
      endDate: at(now, -24),
    }),
    registered({
      visitorRegisterId: visitorCodes.registeredNotYetValid,
      addressId: 504,
      firstName: 'อรวรรณ',
      lastName: 'สุขประเสริฐ',
      phoneNumber: '0825550202',
      vehicleRegistrationNumber: 'ภก 1111 ภูเก็ต',
      carType: carTypes.van,
      remarkChoice: 'งานเลี้ยง',
      startDate: at(now, 24),
      endDate: at(now, 48),
    }),
    registered({
      visitorRegisterId: visitorCodes.registeredOtherVillage,
      villageId: 2,
      addressId: 601,
      firstName: 'ธนากร',
      lastName: 'วัฒนชัย',
      phoneNumber: '0835550303',
      vehicleRegistrationNumber: 'กค 6262 กรุงเทพมหานคร',
      carType: carTypes.sedan,
      remarkChoice: 'เยี่ยมเพื่อน',
      startDate: at(now, -2),
      endDate: at(now, 22),
    }),
    registered({
      visitorRegisterId: visitorCodes.registeredInactive,
      addressId: 505,
      isActive: false,
      firstName: 'สุดารัตน์',
      lastName: 'อินทร์แก้ว',
      phoneNumber: '0845550404',
      vehicleRegistrationNumber: 'ลป 4040 ลำปาง',
      carType: carTypes.motorcycle,
      remarkChoice: '   ',
      startDate: at(now, -2),
      endDate: at(now, 22),
    }),
  ];

  const pre = {
    villageId: 1,
    imagePersonUrl: '/images/gate/visitor.svg',
    carInOrOut: false,
  } as const;
  gateWorld.preRegisters = [
    {
      ...pre,
      preRegisterId: 7781,
      qrCode: visitorCodes.preRegisteredOutside,
      addressId: 507,
      firstName: 'วีระ',
      lastName: 'ทองดี',
      phoneNumber: '0951112233',
      licensePlateNumber: 'ขข 8080 กรุงเทพมหานคร',
      carTypeName: 'รถเก๋ง',
      note: 'แม่บ้านประจำ',
      effectiveStartTime: at(now, -24 * 30),
      effectiveEndTime: at(now, 24 * 30),
    },
    {
      ...pre,
      preRegisterId: 7782,
      qrCode: visitorCodes.preRegisteredInside,
      addressId: null,
      firstName: 'ศิริพร',
      lastName: 'มณีรัตน์',
      phoneNumber: '0962223344',
      licensePlateNumber: 'งง 1212 กรุงเทพมหานคร',
      carTypeName: 'รถกระบะ',
      note: null,
      effectiveStartTime: at(now, -24 * 7),
      effectiveEndTime: at(now, 24 * 7),
      carInOrOut: true,
    },
    {
      ...pre,
      preRegisterId: 7783,
      qrCode: visitorCodes.preRegisteredExpired,
      addressId: 508,
      firstName: 'ชาตรี',
      lastName: 'บุญมา',
      phoneNumber: '0973334455',
      licensePlateNumber: 'จจ 3434 เชียงใหม่',
      carTypeName: 'รถตู้',
      note: 'รับส่งนักเรียน',
      effectiveStartTime: at(now, -24 * 60),
      effectiveEndTime: at(now, -1),
    },
  ];
}

export function resetGateWorld(now = new Date()): void {
  gateWorld.vehicles = [];
  gateWorld.visitorMoves = [];
  gateWorld.nextCarScanId = 8001;
  gateWorld.nextVisitId = 9501;
  gateWorld.outageCalls = 0;
  seedVehicles(now);
  seedVisitors(now);
}
