import { bangkokTime, guardIds, villageIds } from './guards';

/**
 * The emergencies that residents raised, with who took each case and which guards have
 * acknowledged it. Times are relative to today (Bangkok), so every run has a believable week.
 */

export interface EmergencyAcceptance {
  readonly userId: string;
  readonly userName: string;
  readonly createdAt: string;
}

export interface SeedEmergency {
  readonly emergencyId: number;
  readonly villageId: number;
  readonly emergencyChoiceId: number;
  readonly addressId: number;
  readonly addressName: string;
  readonly residentName: string;
  readonly createdAt: string;
  /** Where a taxi should go; only for the taxi kinds. */
  readonly destination: string | null;
  /** The guard who took the case. */
  readonly takenBy: string | null;
  readonly acceptances: EmergencyAcceptance[];
}

/** The kinds of help a resident can ask for; 4 and 5 ask for a taxi. */
export const emergencyChoices: Readonly<Record<number, string>> = {
  1: 'เหตุฉุกเฉินทั่วไป',
  2: 'แจ้งเหตุไฟไหม้',
  3: 'ขอรถพยาบาล',
  4: 'เรียกรถแท็กซี่',
  5: 'เรียกรถแท็กซี่ไปสนามบิน',
};

const houses: ReadonlyArray<readonly [number, string, string]> = [
  [801, '88/12', 'คุณวรรณา ศรีสวัสดิ์'],
  [802, '45/3', 'คุณประยุทธ มีสุข'],
  [803, '12/7', 'คุณมาลี ทองดี'],
  [804, '99/1', 'คุณอนันต์ แก้วใส'],
  [805, '7/21', 'คุณสุภาพร ใจงาม'],
  [806, '150/4', 'คุณธนา วงศ์ใหญ่'],
];

const destinations = ['สนามบินสุวรรณภูมิ', 'โรงพยาบาลจุฬาลงกรณ์', 'สถานีรถไฟฟ้าลุมพินี'];

const guardNames: Readonly<Record<string, string>> = {
  [guardIds.demo]: 'สมชาย ใจดี',
  [guardIds.checkedIn]: 'สมศักดิ์ รักษาดี',
  [guardIds.notCheckedIn]: 'วิชัย มั่นคง',
};

export function guardNameOf(guardId: string): string {
  return guardNames[guardId] ?? 'เจ้าหน้าที่รักษาความปลอดภัย';
}

export const emergencyWorld = {
  emergencies: [] as SeedEmergency[],
  nextId: 1,
  /** The next acknowledgement fails with this answer, once. */
  nextAcceptFailure: null as { code: number; message: string; status: number } | null,
};

function add(fields: Omit<SeedEmergency, 'acceptances' | 'destination' | 'addressName' | 'residentName'> & {
  destination?: string | null;
  acceptances?: EmergencyAcceptance[];
}): SeedEmergency {
  const house = houses.find(([id]) => id === fields.addressId) ?? houses[0];
  const taxi = fields.emergencyChoiceId === 4 || fields.emergencyChoiceId === 5;
  const emergency: SeedEmergency = {
    ...fields,
    addressName: house[1],
    residentName: house[2],
    destination: fields.destination ?? (taxi ? destinations[fields.emergencyId % destinations.length] : null),
    acceptances: fields.acceptances ?? [],
  };
  emergencyWorld.emergencies.push(emergency);
  emergencyWorld.nextId = Math.max(emergencyWorld.nextId, emergency.emergencyId + 1);
  return emergency;
}

const plusMinutes = (iso: string, minutes: number) => new Date(new Date(iso).getTime() + minutes * 60_000).toISOString();

/** Raises a new emergency now (for pushes and demos). */
export function raiseEmergency(fields: { villageId?: number; emergencyChoiceId?: number; addressId?: number } = {}): SeedEmergency {
  return add({
    emergencyId: emergencyWorld.nextId,
    villageId: fields.villageId ?? villageIds.brimolGarden,
    emergencyChoiceId: fields.emergencyChoiceId ?? 1,
    addressId: fields.addressId ?? 801,
    createdAt: new Date().toISOString(),
    takenBy: null,
  });
}

/**
 * Fills today with `count` more emergencies of the village, spread between Bangkok midnight and
 * now, every other one acknowledged by the demo guard (for measuring a long day's list).
 */
export function fillToday(villageId: number, count: number, now = new Date()): void {
  const midnight = new Date(bangkokTime(0, 0, 0, now)).getTime();
  const span = Math.max(1, now.getTime() - midnight);
  for (let i = 0; i < count; i += 1) {
    const createdAt = new Date(midnight + Math.floor((span * i) / count)).toISOString();
    const acknowledged = i % 2 === 0;
    add({
      emergencyId: emergencyWorld.nextId,
      villageId,
      emergencyChoiceId: 1 + (i % 5),
      addressId: houses[i % houses.length][0],
      createdAt,
      takenBy: acknowledged ? guardIds.demo : null,
      acceptances: acknowledged ? [{ userId: guardIds.demo, userName: guardNameOf(guardIds.demo), createdAt }] : [],
    });
  }
}

export function resetEmergencyWorld(now = new Date()): void {
  emergencyWorld.emergencies = [];
  emergencyWorld.nextId = 1;
  emergencyWorld.nextAcceptFailure = null;
  const village = villageIds.brimolGarden;
  const at = (daysAgo: number, hour: number, minute = 0) => bangkokTime(daysAgo, hour, minute, now);
  // Today's emergencies lie between Bangkok midnight and now, whatever the hour of the run.
  const midnight = new Date(bangkokTime(0, 0, 0, now)).getTime();
  const compress = new Date(at(0, 3, 45)).getTime() > now.getTime();
  const earlyToday = (hour: number, minute: number) => {
    if (!compress) return at(0, hour, minute);
    const fraction = (hour * 60 + minute) / (4 * 60);
    return new Date(midnight + (now.getTime() - midnight) * fraction).toISOString();
  };
  const accept = (userId: string, createdAt: string): EmergencyAcceptance => ({ userId, userName: guardNameOf(userId), createdAt });

  // Six days back: a quiet week with one to four emergencies a day.
  let id = 101;
  for (let daysAgo = 6; daysAgo >= 1; daysAgo -= 1) {
    const count = 1 + ((daysAgo * 5) % 4);
    for (let i = 0; i < count; i += 1) {
      const createdAt = at(daysAgo, 8 + i * 3, (daysAgo * 13 + i * 7) % 60);
      const acknowledged = (daysAgo + i) % 3 !== 0;
      add({
        emergencyId: id,
        villageId: village,
        emergencyChoiceId: 1 + ((daysAgo + i) % 5),
        addressId: houses[(daysAgo + i) % houses.length][0],
        createdAt,
        takenBy: acknowledged ? guardIds.checkedIn : null,
        acceptances: acknowledged
          ? [accept(guardIds.checkedIn, plusMinutes(createdAt, 3)), ...(i % 2 === 0 ? [accept(guardIds.demo, plusMinutes(createdAt, 9))] : [])]
          : [],
      });
      id += 1;
    }
  }

  // Today: the emergencies that the seeded notifications point to (15 to 18), early this morning.
  add({ emergencyId: 15, villageId: village, emergencyChoiceId: 3, addressId: 801, createdAt: earlyToday(0, 40), takenBy: null });
  add({
    emergencyId: 16,
    villageId: village,
    emergencyChoiceId: 4,
    addressId: 802,
    createdAt: earlyToday(1, 10),
    takenBy: guardIds.checkedIn,
    acceptances: [accept(guardIds.checkedIn, earlyToday(1, 12))],
  });
  add({
    emergencyId: 17,
    villageId: village,
    emergencyChoiceId: 2,
    addressId: 803,
    createdAt: earlyToday(2, 5),
    takenBy: guardIds.demo,
    acceptances: [accept(guardIds.checkedIn, earlyToday(2, 7)), accept(guardIds.demo, earlyToday(2, 9))],
  });
  add({ emergencyId: 18, villageId: village, emergencyChoiceId: 5, addressId: 804, createdAt: earlyToday(3, 30), takenBy: null });

  // The other village of the demo guard.
  add({ emergencyId: 201, villageId: villageIds.suanLumVille, emergencyChoiceId: 1, addressId: 805, createdAt: earlyToday(1, 0), takenBy: null });
  emergencyWorld.nextId = Math.max(emergencyWorld.nextId, 301);
}

export function emergencyById(emergencyId: number): SeedEmergency | undefined {
  return emergencyWorld.emergencies.find((e) => e.emergencyId === emergencyId);
}
