/*
 * Holds leave and cash-advance requests in one shared in-memory object, which is empty until
 * `resetDocsWorld` fills it. The reset builds the leave types of both villages, then files the
 * sample records through the same add functions that new requests use, so both get the same
 * defaults. Lookups return the stored objects themselves, and the cancel functions change those
 * objects in place, so later reads see the new status. Times are worked out on the Bangkok
 * calendar and stored as ISO strings in UTC.
 */
import { guardById, guardIds, villageById, villageIds } from './guards';

/**
 * The staff requests of the guards: the leave types of each village, and leave and
 * cash-advance requests of every status. Records are seeded relative to the current Bangkok
 * month (and the one before it), so the histories always have something to show.
 *
 * Forms that file new requests add them with `addLeave` and `addCashAdvance`; the documents
 * module answers the pending list, the leave types and the cancel calls, the history module
 * the month lists and the details.
 */

export type DocsServerStatus = 'wait' | 'accept' | 'reject' | 'cancel';

/**
 * Typed by the status union, so a status added there without a text here fails to compile.
 */
export const docsStatusNames: Readonly<Record<DocsServerStatus, string>> = {
  wait: 'รอตรวจสอบ',
  accept: 'อนุมัติ',
  reject: 'ปฏิเสธ',
  cancel: 'ยกเลิก',
};

/** The pending list's "feature" texts. */
export const docsFeatureNames = { leave: 'ยื่นลา', cashAdvance: 'ขอเบิกเงินล่วงหน้า' } as const;

export interface FakeLeaveType {
  /**
   * Carries the village as a suffix, such as "T-SICK-V1" for village 1, so the same kind of leave
   * has a separate id in each village.
   */
  readonly id: string;
  readonly villageId: number;
  readonly name: string;
  readonly image: string;
  /** The card that stands for the types without a card. */
  readonly isOther: boolean;
  /** Listed by "list-card" (true) or by "other" (false). */
  readonly hasCard: boolean;
}

export interface FakeAdmin {
  readonly id: string;
  readonly username: string;
  readonly firstName: string;
  readonly lastName: string;
  readonly fullName: string;
}

export interface FakeLeaveFile {
  readonly id: string;
  readonly fileName: string;
  readonly filePath: string;
}

/**
 * Fields without `readonly` are the ones that a decision or cancellation may change; what the
 * guard filed stays fixed.
 */
export interface FakeLeave {
  readonly id: string;
  readonly guardId: string;
  readonly villageId: number;
  readonly leaveTypeID: string;
  status: DocsServerStatus;
  /**
   * True for whole days, seeded from 00:00:00 to 23:59:59 Bangkok time; false for a span of hours
   * within a day, such as 09:00 to 11:30.
   */
  readonly isDate: boolean;
  readonly dateStart: string;
  readonly dateEnd: string;
  readonly note: string | null;
  noteReject: string | null;
  readonly createdAt: string;
  updatedAt: string;
  /**
   * Set for cancelled requests alone; an accepted or rejected leave keeps null here, unlike
   * `dateAction` of a cash advance.
   */
  dateCancel: string | null;
  admin: FakeAdmin | null;
  readonly files: readonly FakeLeaveFile[];
}

export interface FakeCashAdvanceFile {
  readonly key: string;
  readonly name: string;
  readonly url: string;
}

export interface FakeCashAdvance {
  readonly id: number;
  readonly guardId: string;
  readonly villageId: number;
  status: DocsServerStatus;
  /**
   * May have a fraction: one seeded request asks for 1234.5.
   */
  readonly amount: number;
  /**
   * Filled from the `note` of `NewCashAdvance`; the stored record uses a different name for the
   * same text.
   */
  readonly remark: string | null;
  noteReject: string | null;
  readonly createdAt: string;
  updatedAt: string;
  /**
   * Null while the request waits; accepting, rejecting and cancelling all count as an action, so a
   * cancelled request has a date here too.
   */
  dateAction: string | null;
  admin: FakeAdmin | null;
  readonly files: readonly FakeCashAdvanceFile[];
}

/**
 * Paths without an origin, so a reader must resolve them against the server that serves the
 * images.
 */
export const docsImages = {
  leaveIcon: (name: string) => `/images/docs/icon/${name}.svg`,
  cashAdvanceIcon: '/images/docs/icon/cash.svg',
  attachment: (name: string) => `/images/docs/attachment/${name}.svg`,
} as const;

/**
 * `satisfies` checks each entry against `FakeAdmin` while `as const` keeps the literal ids and
 * names in the type.
 */
export const docsAdmins = {
  siriporn: { id: 'adm-01', username: 'siriporn.k', firstName: 'ศิริพร', lastName: 'กาญจนา', fullName: 'ศิริพร กาญจนา' },
  anan: { id: 'adm-02', username: 'anan.w', firstName: 'อนันต์', lastName: 'วงศ์ใหญ่', fullName: 'อนันต์ วงศ์ใหญ่' },
} as const satisfies Record<string, FakeAdmin>;

/** Seeded ids that tests and notifications point to. */
export const seededDocs = {
  /** Approved; the seeded leave notification opens it. */
  approvedLeaveId: 'LV-2024-0042',
  /** Pending, whole day, two photos, village 1. */
  pendingLeaveId: 'LV-2024-0101',
  /** Pending, by the hour, village 1. */
  pendingHourLeaveId: 'LV-2024-0102',
  rejectedLeaveId: 'LV-2024-0103',
  cancelledLeaveId: 'LV-2024-0104',
  /** Pending, of a type without a card, filed with village 2. */
  pendingOtherVillageLeaveId: 'LV-2024-0105',
  pendingCashAdvanceId: 41,
  approvedCashAdvanceId: 42,
  rejectedCashAdvanceId: 43,
  cancelledCashAdvanceId: 44,
  pendingOtherVillageCashAdvanceId: 45,
} as const;

/**
 * A single object whose fields are replaced on reset. Read the lists through `docsWorld` each
 * time: an array kept from before a reset still holds the old records.
 */
export const docsWorld = {
  leaveTypes: [] as FakeLeaveType[],
  leaves: [] as FakeLeave[],
  cashAdvances: [] as FakeCashAdvance[],
  nextLeaveNumber: 1,
  nextCashAdvanceId: 1,
};

/**
 * Seven hours in milliseconds. A constant is enough because Bangkok has no daylight saving time.
 */
const BANGKOK_OFFSET_MS = 7 * 3_600_000;

/** The instant of a Bangkok wall-clock time `monthsBack` months before the current Bangkok month. */
export function bangkokMonthTime(monthsBack: number, day: number, hour: number, minute = 0, second = 0, now = new Date()): string {
  // Moves the clock forward so that the UTC getters read Bangkok calendar fields. At 18:00 UTC on
  // 31 January it is already 01:00 on 1 February in Bangkok, so February is the current month.
  const shifted = new Date(now.getTime() + BANGKOK_OFFSET_MS);
  const year = shifted.getUTCFullYear();
  // May go below zero: one month back from January gives -1, which `Date.UTC` turns into December
  // of the year before.
  const month = shifted.getUTCMonth() - monthsBack;
  // Day 0 of the following month is the last day of this one. The limit below keeps day 31 in a
  // 30-day month on the 30th instead of spilling into the next month.
  const lastDay = new Date(Date.UTC(year, month + 1, 0)).getUTCDate();
  // Taking the offset off again turns the wall-clock time into a real instant: midnight in Bangkok
  // becomes 17:00 UTC on the previous day.
  const at = Date.UTC(year, month, Math.min(day, lastDay), hour, minute, second) - BANGKOK_OFFSET_MS;
  return new Date(at).toISOString();
}

/**
 * A moment between the start of the current Bangkok month and now (`fraction` 0 to 1), so a
 * record filed "this month" is never in the future, whatever day it is.
 */
function earlierThisMonth(fraction: number, now: Date): string {
  // Scales the time elapsed since Bangkok midnight on the 1st. Ten days into the month, a fraction
  // of 0.5 gives five days after the start, and larger fractions give later records, so the seeds
  // keep their relative order on any day.
  const start = Date.parse(bangkokMonthTime(0, 1, 0, 0, 0, now));
  return new Date(start + Math.max(0, now.getTime() - start) * fraction).toISOString();
}

/**
 * Any village other than Brimol Garden gets the short list. The "other" card has both `isOther`
 * and `hasCard` true, while the types it stands for have both false.
 */
function leaveTypesOfVillage(villageId: number): FakeLeaveType[] {
  const v = villageId;
  const card = (id: string, name: string, icon: string, isOther = false): FakeLeaveType => ({
    id: `${id}-V${v}`,
    villageId: v,
    name,
    image: docsImages.leaveIcon(icon),
    isOther,
    hasCard: true,
  });
  const other = (id: string, name: string): FakeLeaveType => ({ id: `${id}-V${v}`, villageId: v, name, image: docsImages.leaveIcon('other'), isOther: false, hasCard: false });
  if (v === villageIds.brimolGarden) {
    return [
      card('T-SICK', 'ลาป่วย', 'sick'),
      card('T-BUSINESS', 'ลากิจ', 'business'),
      card('T-VACATION', 'ลาพักร้อน', 'vacation'),
      card('T-OTHER', 'ลาอื่น ๆ', 'other', true),
      other('T-ORDAIN', 'ลาบวช'),
      other('T-MILITARY', 'ลาเพื่อรับราชการทหาร'),
      other('T-MATERNITY', 'ลาคลอด'),
    ];
  }
  return [card('T-SICK', 'ลาป่วย', 'sick'), card('T-BUSINESS', 'ลากิจ', 'business'), card('T-OTHER', 'ลาอื่น ๆ', 'other', true), other('T-ORDAIN', 'ลาบวช')];
}

/** The type cards ("list-card") or the other types ("other") of a village. */
export function leaveTypesOf(villageId: number, cards: boolean): FakeLeaveType[] {
  // Keeps the order in which the types were built; a village without types gives an empty list.
  return docsWorld.leaveTypes.filter((type) => type.villageId === villageId && type.hasCard === cards);
}

/**
 * Needs no village, since the id already contains it.
 */
export function leaveTypeById(id: string): FakeLeaveType | undefined {
  return docsWorld.leaveTypes.find((type) => type.id === id);
}

/**
 * The optional fields let seeds fix the id, time and outcome; a caller that leaves them out gets a
 * generated id, the current time and a waiting request.
 */
export interface NewLeave {
  readonly guardId: string;
  readonly villageId: number;
  readonly leaveTypeID: string;
  readonly isDate: boolean;
  readonly dateStart: string;
  readonly dateEnd: string;
  readonly note?: string | null;
  readonly files?: ReadonlyArray<{ readonly fileName: string; readonly filePath: string }>;
  /** Seeding only; a filed request is pending. */
  readonly status?: DocsServerStatus;
  readonly id?: string;
  readonly createdAt?: string;
  readonly admin?: FakeAdmin | null;
  readonly noteReject?: string | null;
}

/** Files a leave request (pending unless the seed says otherwise). */
export function addLeave(fields: NewLeave): FakeLeave {
  // Counts up even when the caller supplies an id. The ten seeded leaves therefore use up 1 to 10,
  // and the first request filed after a reset becomes "LV-NEW-0011".
  const number = docsWorld.nextLeaveNumber++;
  const id = fields.id ?? `LV-NEW-${String(number).padStart(4, '0')}`;
  const createdAt = fields.createdAt ?? new Date().toISOString();
  const status = fields.status ?? 'wait';
  // File ids come from the request id and a position counted from 1, such as "LV-2024-0101-F2" for
  // the second photo. `updatedAt` starts equal to `createdAt`, also for records seeded as already
  // decided.
  const leave: FakeLeave = {
    id,
    guardId: fields.guardId,
    villageId: fields.villageId,
    leaveTypeID: fields.leaveTypeID,
    status,
    isDate: fields.isDate,
    dateStart: fields.dateStart,
    dateEnd: fields.dateEnd,
    note: fields.note ?? null,
    noteReject: fields.noteReject ?? null,
    createdAt,
    updatedAt: createdAt,
    dateCancel: status === 'cancel' ? createdAt : null,
    admin: fields.admin ?? null,
    files: (fields.files ?? []).map((file, index) => ({ id: `${id}-F${index + 1}`, fileName: file.fileName, filePath: file.filePath })),
  };
  docsWorld.leaves.push(leave);
  return leave;
}

/**
 * Mirrors `NewLeave`, but ids are numbers and a file may name its own key.
 */
export interface NewCashAdvance {
  readonly guardId: string;
  readonly villageId: number;
  readonly amount: number;
  readonly note?: string | null;
  readonly files?: ReadonlyArray<{ readonly key?: string; readonly name: string; readonly url: string }>;
  /** Seeding only; a filed request is pending. */
  readonly status?: DocsServerStatus;
  readonly id?: number;
  readonly createdAt?: string;
  readonly admin?: FakeAdmin | null;
  readonly noteReject?: string | null;
}

/** Files a cash-advance request (pending unless the seed says otherwise). */
export function addCashAdvance(fields: NewCashAdvance): FakeCashAdvance {
  const id = fields.id ?? docsWorld.nextCashAdvanceId;
  // Keeps the counter above the highest id used. After 45 the next is 46; adding id 30 then leaves
  // it at 46, because the maximum of 46 and 31 wins.
  docsWorld.nextCashAdvanceId = Math.max(docsWorld.nextCashAdvanceId, id + 1);
  const createdAt = fields.createdAt ?? new Date().toISOString();
  const status = fields.status ?? 'wait';
  // Files without a key all get "image", so the key does not tell several files of one request
  // apart.
  const request: FakeCashAdvance = {
    id,
    guardId: fields.guardId,
    villageId: fields.villageId,
    status,
    amount: fields.amount,
    remark: fields.note ?? null,
    noteReject: fields.noteReject ?? null,
    createdAt,
    updatedAt: createdAt,
    dateAction: status === 'wait' ? null : createdAt,
    admin: fields.admin ?? null,
    files: (fields.files ?? []).map((file) => ({ key: file.key ?? 'image', name: file.name, url: file.url })),
  };
  docsWorld.cashAdvances.push(request);
  return request;
}

export function leaveById(id: string): FakeLeave | undefined {
  return docsWorld.leaves.find((leave) => leave.id === id);
}

export function cashAdvanceById(id: number): FakeCashAdvance | undefined {
  return docsWorld.cashAdvances.find((request) => request.id === id);
}

/**
 * Shared by both cancel functions for a request that is no longer waiting, whether it was decided
 * or already cancelled.
 */
export const docsCancelRefusedMessage = 'ไม่สามารถยกเลิกคำขอนี้ได้ เนื่องจากคำขอได้รับการตรวจสอบแล้ว';

/** Cancels a pending request of the guard; the text of the refusal otherwise. */
export function cancelLeave(guardId: string, leaveId: string, now = new Date()): FakeLeave | string {
  // Callers tell the outcomes apart by type: a string is a refusal, an object is the changed
  // record. Another guard's request gets the same "not found" text as an unknown id, and this is
  // tested before the status, so its state is not revealed.
  const leave = leaveById(leaveId);
  if (leave === undefined || leave.guardId !== guardId) return 'ไม่พบคำขอลานี้';
  if (leave.status !== 'wait') return docsCancelRefusedMessage;
  leave.status = 'cancel';
  leave.dateCancel = now.toISOString();
  leave.updatedAt = now.toISOString();
  return leave;
}

/**
 * Follows the same order of checks as `cancelLeave`, but records the moment in `dateAction`.
 */
export function cancelCashAdvance(guardId: string, id: number, now = new Date()): FakeCashAdvance | string {
  const request = cashAdvanceById(id);
  if (request === undefined || request.guardId !== guardId) return 'ไม่พบคำขอเบิกเงินล่วงหน้านี้';
  if (request.status !== 'wait') return docsCancelRefusedMessage;
  request.status = 'cancel';
  request.dateAction = now.toISOString();
  request.updatedAt = now.toISOString();
  return request;
}

/** The village name as the lists write it. */
export function villageNameOf(villageId: number): string {
  return villageById(villageId)?.name ?? '';
}

/**
 * An unknown guard gives two empty names, so callers can join them without a null check.
 */
export function guardNameOf(guardId: string): { firstName: string; lastName: string } {
  const guard = guardById(guardId);
  return { firstName: guard?.firstName ?? '', lastName: guard?.lastName ?? '' };
}

/**
 * Only adds records and moves the counters, so the lists must be emptied first; running it twice
 * would duplicate every id.
 */
function seed(now = new Date()): void {
  const demo = guardIds.demo;
  const v1 = villageIds.brimolGarden;
  const v2 = villageIds.suanLumVille;
  // Must build ids exactly as `leaveTypesOfVillage` does, or the seeded requests would point to
  // types that do not exist.
  const type = (id: string, v: number = v1) => `${id}-V${v}`;
  // Passes on the one `now` of the run, so records cannot fall into different months when the
  // month turns during seeding.
  const month = (monthsBack: number, day: number, hour: number, minute = 0, second = 0) => bangkokMonthTime(monthsBack, day, hour, minute, second, now);
  const photo = (name: string) => ({ fileName: `${name}.svg`, filePath: docsImages.attachment(name) });

  // The demo guard, this month (checked in at Brimol Garden).
  addLeave({ id: seededDocs.approvedLeaveId, guardId: demo, villageId: v1, leaveTypeID: type('T-BUSINESS'), isDate: true, dateStart: month(0, 12, 0), dateEnd: month(0, 13, 23, 59, 59), note: 'ติดต่อราชการที่อำเภอ', status: 'accept', admin: docsAdmins.siriporn, createdAt: earlierThisMonth(0.1, now) });
  addLeave({ id: seededDocs.pendingLeaveId, guardId: demo, villageId: v1, leaveTypeID: type('T-SICK'), isDate: true, dateStart: month(0, 20, 0), dateEnd: month(0, 20, 23, 59, 59), note: 'ไปพบแพทย์ตามนัด', files: [photo('medical-1'), photo('medical-2')], createdAt: earlierThisMonth(0.5, now) });
  addLeave({ id: seededDocs.pendingHourLeaveId, guardId: demo, villageId: v1, leaveTypeID: type('T-BUSINESS'), isDate: false, dateStart: month(0, 15, 9), dateEnd: month(0, 15, 11, 30), note: 'ธุระที่ธนาคาร', createdAt: earlierThisMonth(0.6, now) });
  addLeave({ id: seededDocs.rejectedLeaveId, guardId: demo, villageId: v1, leaveTypeID: type('T-VACATION'), isDate: true, dateStart: month(0, 3, 0), dateEnd: month(0, 5, 23, 59, 59), note: 'กลับต่างจังหวัด', status: 'reject', noteReject: 'ช่วงดังกล่าวมีกำลังพลไม่เพียงพอ', admin: docsAdmins.anan, createdAt: earlierThisMonth(0.05, now) });
  addLeave({ id: seededDocs.cancelledLeaveId, guardId: demo, villageId: v1, leaveTypeID: type('T-ORDAIN'), isDate: true, dateStart: month(0, 24, 0), dateEnd: month(0, 26, 23, 59, 59), note: null, status: 'cancel', createdAt: earlierThisMonth(0.3, now) });
  // Type and village must change together: the second argument gives "T-ORDAIN-V2", a type of the
  // village that the request is filed with.
  addLeave({ id: seededDocs.pendingOtherVillageLeaveId, guardId: demo, villageId: v2, leaveTypeID: type('T-ORDAIN', v2), isDate: false, dateStart: month(0, 18, 13), dateEnd: month(0, 18, 17), note: 'งานบวชญาติ', createdAt: earlierThisMonth(0.7, now) });
  // The month before.
  addLeave({ id: 'LV-2024-0090', guardId: demo, villageId: v1, leaveTypeID: type('T-SICK'), isDate: true, dateStart: month(1, 8, 0), dateEnd: month(1, 8, 23, 59, 59), note: 'ไข้หวัด', status: 'accept', admin: docsAdmins.siriporn, createdAt: month(1, 7, 18) });
  addLeave({ id: 'LV-2024-0091', guardId: demo, villageId: v1, leaveTypeID: type('T-BUSINESS'), isDate: false, dateStart: month(1, 21, 8), dateEnd: month(1, 21, 10), note: 'ต่อใบขับขี่', status: 'cancel', admin: null, createdAt: month(1, 19, 9) });

  addCashAdvance({ id: seededDocs.pendingCashAdvanceId, guardId: demo, villageId: v1, amount: 1500, note: 'ค่าเดินทางกลับบ้าน', files: [{ name: 'receipt-1.svg', url: docsImages.attachment('receipt-1') }], createdAt: earlierThisMonth(0.55, now) });
  addCashAdvance({ id: seededDocs.approvedCashAdvanceId, guardId: demo, villageId: v1, amount: 3000, note: 'ค่าเทอมบุตร', status: 'accept', admin: docsAdmins.siriporn, createdAt: earlierThisMonth(0.15, now) });
  addCashAdvance({ id: seededDocs.rejectedCashAdvanceId, guardId: demo, villageId: v2, amount: 5000, note: null, status: 'reject', noteReject: 'เกินวงเงินที่เบิกได้ต่อเดือน', admin: docsAdmins.anan, createdAt: earlierThisMonth(0.2, now) });
  addCashAdvance({ id: seededDocs.cancelledCashAdvanceId, guardId: demo, villageId: v1, amount: 800, note: 'ค่าซ่อมรถจักรยานยนต์', status: 'cancel', createdAt: earlierThisMonth(0.35, now) });
  addCashAdvance({ id: seededDocs.pendingOtherVillageCashAdvanceId, guardId: demo, villageId: v2, amount: 1234.5, note: 'ค่าอุปกรณ์', createdAt: earlierThisMonth(0.65, now) });
  // Id 30 is below those already added, so it leaves the counter where it was.
  addCashAdvance({ id: 30, guardId: demo, villageId: v1, amount: 2000, note: 'ค่ารักษาพยาบาล', status: 'accept', admin: docsAdmins.anan, createdAt: month(1, 10, 14) });

  // Other guards.
  addLeave({ id: 'LV-2024-0201', guardId: guardIds.checkedIn, villageId: v1, leaveTypeID: type('T-SICK'), isDate: true, dateStart: month(0, 22, 0), dateEnd: month(0, 22, 23, 59, 59), note: 'ปวดหลัง', createdAt: earlierThisMonth(0.4, now) });
  addCashAdvance({ id: 51, guardId: guardIds.checkedIn, villageId: v1, amount: 1000, note: null, createdAt: earlierThisMonth(0.45, now) });
  addLeave({ id: 'LV-2024-0301', guardId: guardIds.notCheckedIn, villageId: v1, leaveTypeID: type('T-BUSINESS'), isDate: true, dateStart: month(0, 27, 0), dateEnd: month(0, 27, 23, 59, 59), note: null, createdAt: earlierThisMonth(0.8, now) });
}

/**
 * Must run before the first read, since the module does not seed itself on import. Passing a fixed
 * `now` makes the seeded times repeatable.
 */
export function resetDocsWorld(now = new Date()): void {
  docsWorld.leaveTypes = [...leaveTypesOfVillage(villageIds.brimolGarden), ...leaveTypesOfVillage(villageIds.suanLumVille)];
  docsWorld.leaves = [];
  docsWorld.cashAdvances = [];
  // The counters go back before seeding because the add functions advance them; resetting them
  // afterwards would hand out numbers that the seeds had used.
  docsWorld.nextLeaveNumber = 1;
  docsWorld.nextCashAdvanceId = 1;
  seed(now);
  // The seeds leave the counter at 52, one above their highest id, so this raises it to 100. New
  // requests thus start at 100, clear of the fixed ids.
  docsWorld.nextCashAdvanceId = Math.max(100, docsWorld.nextCashAdvanceId);
}
