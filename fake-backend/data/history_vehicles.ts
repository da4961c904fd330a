/*
 * Builds an in-memory list of gate records and looks them up by id. resetVehicleWorld empties the
 * shared vehicleWorld and refills it, deriving every time from one `now` and the other varied
 * values from an index, with no random source. Most records come from ordinary, which draws on
 * plateOf, visit and scan; special cases spread such a record and override fields. The list is
 * empty until the reset has run, and the lookups read whatever it last built. scanRoom and
 * editorOf turn stored ids into the details of guard rooms and guards.
 */
import { bangkokTime, guardById, guardIds, guardRoomById, guardRoomIds, villageById, villageIds } from './guards';

/**
 * The vehicle records of the main gate of Brimol Garden: today's visitors (some still inside),
 * a busy day two days ago with more than two thousand records, and a few quieter days. Record
 * 5012 (still inside, the visitor notification's record) and 5013 (of a vehicle queue) carry
 * every kind of detail: visited houses with stamps and a rejection, scans, photos.
 */

export interface SeedVisit {
  readonly visiterId: number;
  readonly addressId: number;
  readonly addressName: string;
  readonly stampAt: string | null;
  readonly stampByGuard: boolean;
  readonly rejectChoice: { readonly id: number; readonly name: string } | null;
  readonly rejectDescription: string | null;
  readonly rejectAt: string | null;
  readonly editStatus: string | null;
}

export interface SeedScan {
  readonly carScanId: number;
  readonly scannedAt: string;
  readonly scanTypeId: 1 | 2;
  readonly guardRoomId: number;
}

export interface SeedVehicle {
  readonly carInformationId: number;
  readonly villageId: number;
  /** When the visitor was registered at the gate; the day the record belongs to. */
  readonly registeredAt: string;
  readonly codeNumber: string;
  readonly plate: string;
  readonly carType: { readonly carTypeId: number; readonly name: string };
  readonly remark: { readonly remarkChoiceId: number; readonly name: string };
  readonly remarkChoiceDescription: string | null;
  readonly visits: SeedVisit[];
  /**
   * No field says whether a vehicle is inside: a seeded one that stays has no scan of type 2. The
   * list may also be empty, as for record 5200.
   */
  readonly scans: SeedScan[];
  readonly registrationImages: string[];
  readonly trackingImages: string[];
  readonly registrationOutImages: string[];
  readonly carQueuingId: number | null;
  readonly edit: { readonly id: number; readonly name: string; readonly description: string; readonly byGuardId: string } | null;
}

const carTypes = [
  { carTypeId: 1, name: 'รถเก๋ง' },
  { carTypeId: 2, name: 'รถกระบะ' },
  { carTypeId: 3, name: 'รถจักรยานยนต์' },
  { carTypeId: 4, name: 'รถตู้' },
  { carTypeId: 5, name: 'รถบรรทุก' },
] as const;

const remarks = [
  { remarkChoiceId: 1, name: 'เยี่ยมญาติ' },
  { remarkChoiceId: 2, name: 'ส่งของ' },
  { remarkChoiceId: 3, name: 'ช่างซ่อมบำรุง' },
  { remarkChoiceId: 4, name: 'รับส่งอาหาร' },
] as const;

const provinces = ['กรุงเทพมหานคร', 'นนทบุรี', 'ปทุมธานี', 'สมุทรปราการ'];
const letters = ['กข', 'กค', 'ขง', 'ฆฆ', 'งจ', 'ชช', 'ฌญ', 'ถท', 'นบ', 'พพ', 'ภม', 'รล', 'วศ', 'สห', 'อฮ'];

/** Houses of the village (id, name). */
const houses: ReadonlyArray<readonly [number, string]> = Array.from({ length: 60 }, (_, i) => [900 + i, `${10 + (i % 30)}/${1 + Math.floor(i / 3)}`] as const);

export const rejectChoice = { id: 2, name: 'ไม่รู้จักผู้มาติดต่อ' } as const;

export const vehicleRecordIds = { stillInside: 5012, ofQueue: 5013, leftToday: 5014, busyDayFirst: 20001 } as const;
/**
 * Must stay out of the list of quieter days in resetVehicleWorld, or both loops would fill the
 * same day.
 */
export const BUSY_DAY_AGO = 2;
export const BUSY_DAY_COUNT = 2_200;

/**
 * A reset assigns a new array, so read the list through this object; a kept reference to
 * `vehicles` would still show the old records.
 */
export const vehicleWorld = { vehicles: [] as SeedVehicle[], nextScanId: 1 };

const seededPhoto = (kind: string, id: number, n: number) => `/images/history/vehicle/${kind}-${id}-${n}.svg`;

/**
 * The same n gives the same plate, and the number stays within 1000 to 9999. For n = 100: digit 1
 * + 1 = 2, letters[10], number 1000 + 791900 % 9000 = 9900, provinces[0], so "2ภม 9900
 * กรุงเทพมหานคร".
 */
function plateOf(n: number): string {
  return `${1 + (n % 9)}${letters[n % letters.length]} ${String(1000 + ((n * 7919) % 9000))} ${provinces[n % provinces.length]}`;
}

/**
 * Takes the id from the shared counter, so scan ids follow the order in which records are built.
 */
function scan(scannedAt: string, scanTypeId: 1 | 2, guardRoomId: number): SeedScan {
  return { carScanId: vehicleWorld.nextScanId++, scannedAt, scanTypeId, guardRoomId };
}

/**
 * The spread comes last so that given fields replace the defaults; a call without fields is a
 * house that has neither stamped nor rejected.
 */
function visit(visiterId: number, house: readonly [number, string], fields: Partial<SeedVisit> = {}): SeedVisit {
  return {
    visiterId,
    addressId: house[0],
    addressName: house[1],
    stampAt: null,
    stampByGuard: false,
    rejectChoice: null,
    rejectDescription: null,
    rejectAt: null,
    editStatus: null,
    ...fields,
  };
}

/**
 * Goes through epoch milliseconds, so the result is in UTC ("Z") whatever offset the input
 * carries.
 */
const plusMinutes = (iso: string, minutes: number) => new Date(new Date(iso).getTime() + minutes * 60_000).toISOString();

/** An ordinary visitor's record: entry at the main gate, a stamp now and then, out at the exit unless still inside. */
function ordinary(id: number, entry: string, n: number, stillInside: boolean): SeedVehicle {
  const house = houses[n % houses.length];
  const stamped = n % 3 !== 0;
  // A rejection wins over a stamp. For n = 119 both flags are true, so stampAt stays null and
  // rejectAt is 8 minutes after entry.
  const rejected = n % 17 === 0;
  const scans = [scan(entry, 1, guardRoomIds.mainGateIn)];
  // The stay lasts 20 to 109 minutes; n = 1000 gives 20 + 10 = 30.
  if (!stillInside) scans.push(scan(plusMinutes(entry, 20 + (n % 90)), 2, guardRoomIds.mainGateOut));
  return {
    carInformationId: id,
    villageId: villageIds.brimolGarden,
    registeredAt: entry,
    codeNumber: `V${String(id).padStart(6, '0')}`,
    plate: plateOf(n),
    carType: carTypes[n % carTypes.length],
    remark: remarks[n % remarks.length],
    remarkChoiceDescription: n % 5 === 0 ? 'นัดล่วงหน้ากับเจ้าของบ้าน' : null,
    visits: [
      visit(id * 10, house, {
        stampAt: stamped && !rejected ? plusMinutes(entry, 10) : null,
        stampByGuard: stamped && n % 2 === 0,
        rejectChoice: rejected ? rejectChoice : null,
        rejectDescription: rejected ? 'เจ้าของบ้านไม่ได้นัดไว้' : null,
        rejectAt: rejected ? plusMinutes(entry, 8) : null,
      }),
    ],
    scans,
    registrationImages: [],
    trackingImages: [],
    registrationOutImages: [],
    carQueuingId: null,
    edit: null,
  };
}

export function resetVehicleWorld(now = new Date()): void {
  vehicleWorld.vehicles = [];
  // Has to come before any record is built, since scan draws its ids from here; otherwise they
  // would differ from one reset to the next.
  vehicleWorld.nextScanId = 1;
  const nowMs = now.getTime();
  const midnight = new Date(bangkokTime(0, 0, 0, now)).getTime();
  // Today's entries are spread between Bangkok midnight and a few minutes ago.
  const today = (fraction: number) => new Date(midnight + Math.max(0, nowMs - midnight - 5 * 60_000) * fraction).toISOString();

  // The fraction applies to the time from midnight to five minutes before now: at 10:05 in Bangkok
  // that is 600 minutes, so 0.4 gives 04:00. During the first five minutes of a day the span is
  // held at 0 and every entry falls on midnight.
  const entry5012 = today(0.4);
  // Its three visits cover a stamp not made by a guard, a stamp by a guard, and a rejection that
  // also has a stamp time, which ordinary never produces.
  vehicleWorld.vehicles.push({
    carInformationId: vehicleRecordIds.stillInside,
    villageId: villageIds.brimolGarden,
    registeredAt: entry5012,
    codeNumber: 'V005012',
    plate: '1กข 5012 กรุงเทพมหานคร',
    carType: carTypes[0],
    remark: remarks[0],
    remarkChoiceDescription: 'มาส่งเอกสารให้เจ้าของบ้าน',
    visits: [
      visit(50121, houses[3], { stampAt: plusMinutes(entry5012, 4), stampByGuard: false }),
      visit(50122, houses[4], { stampAt: plusMinutes(entry5012, 6), stampByGuard: true }),
      visit(50123, houses[5], { rejectChoice, rejectDescription: 'เจ้าของบ้านไม่อยู่', rejectAt: plusMinutes(entry5012, 5), stampAt: plusMinutes(entry5012, 5), editStatus: 'NewItem' }),
    ],
    scans: [scan(entry5012, 1, guardRoomIds.mainGateIn)],
    registrationImages: [seededPhoto('registration', 5012, 1), seededPhoto('registration', 5012, 2)],
    trackingImages: [],
    registrationOutImages: [],
    carQueuingId: null,
    edit: { id: 1, name: 'เพิ่มบ้านที่ติดต่อ', description: 'ผู้มาติดต่อแจ้งเพิ่มบ้าน', byGuardId: guardIds.checkedIn },
  });
  const entry5013 = today(0.5);
  // The overrides must follow the spread, or ordinary's empty trackingImages and null carQueuingId
  // would win.
  vehicleWorld.vehicles.push({
    ...ordinary(vehicleRecordIds.ofQueue, entry5013, 13, true),
    plate: '2กค 5013 นนทบุรี',
    trackingImages: [seededPhoto('tracking', 5013, 1)],
    carQueuingId: 77,
  });
  vehicleWorld.vehicles.push({ ...ordinary(vehicleRecordIds.leftToday, today(0.3), 14, false), plate: '3ขง 5014 ปทุมธานี' });
  // Fractions run from 0.05 to about 0.91, and every third vehicle, 8 of the 24, is still inside.
  for (let i = 0; i < 24; i += 1) {
    vehicleWorld.vehicles.push(ordinary(5100 + i, today(0.05 + (i / 24) * 0.9), 100 + i, i % 3 === 0));
  }
  // A record at the gate with no scan yet (registered, not passed).
  vehicleWorld.vehicles.push({ ...ordinary(5200, today(0.6), 200, true), scans: [], plate: '4งจ 5200 สมุทรปราการ' });

  // The busy day: a festival at the village club house.
  for (let i = 0; i < BUSY_DAY_COUNT; i += 1) {
    // Spreads the records over 1,410 minutes, from 00:00 to 23:29, so none spills into the next
    // day; i = 1100 gives minute 705, or 11:45. With 2,200 records many share the same minute, so
    // entry time alone does not order them.
    const minute = Math.floor((i / BUSY_DAY_COUNT) * 23.5 * 60);
    const entry = bangkokTime(BUSY_DAY_AGO, Math.floor(minute / 60), minute % 60, now);
    // One in 25, 88 in all, never left. The ids run from 20001 to 22200, above every other range
    // here.
    vehicleWorld.vehicles.push(ordinary(vehicleRecordIds.busyDayFirst + i, entry, 1000 + i, i % 25 === 0));
  }
  // Quieter days.
  for (const daysAgo of [1, 3, 4, 5, 6]) {
    for (let i = 0; i < 6 + daysAgo; i += 1) {
      // Each day has its own block of a hundred ids, such as 6100 to 6106 for yesterday. The
      // largest day has 12 records, so blocks do not overlap and the last entry hour is 19.
      vehicleWorld.vehicles.push(ordinary(6000 + daysAgo * 100 + i, bangkokTime(daysAgo, 8 + i, (i * 11) % 60, now), 300 + daysAgo * 20 + i, false));
    }
  }
}

/**
 * Returns the stored record itself, not a copy, or undefined for an unknown id.
 */
export function vehicleById(carInformationId: number): SeedVehicle | undefined {
  return vehicleWorld.vehicles.find((v) => v.carInformationId === carInformationId);
}

/** A guard room as the scans name it. */
export function scanRoom(guardRoomId: number) {
  // An unknown room does not fail: the result still carries the given id, with null for the
  // details that could not be found.
  const room = guardRoomById(guardRoomId);
  const village = villageById(room?.villageId ?? -1);
  return {
    guardRoomId,
    number: room?.number ?? null,
    name: room?.name ?? null,
    lat: room?.lat ?? null,
    lng: room?.lng ?? null,
    village: village === undefined ? null : { villageId: village.villageId, name: village.name, isPictureClocking: village.isPictureClocking },
  };
}

/**
 * Null means the record was never edited; an edit by an unknown guard gives an object with null
 * names instead.
 */
export function editorOf(vehicle: SeedVehicle) {
  if (vehicle.edit === null) return null;
  const guard = guardById(vehicle.edit.byGuardId);
  return { firstName: guard?.firstName ?? null, lastName: guard?.lastName ?? null };
}
