/*
 * Pins down the JSON form, defaults and failure cases of the guard, check-in status and clocking
 * entities. One fully filled guard serves the round-trip and copy tests, and the empty guard
 * covers the defaults. The tests share these values without changing them, so their order does not
 * matter.
 */
import { describe, expect, it } from 'vitest';
import { VillageEntity } from '@/features/base/entity/village_entity';
import { CheckInStatusEntity, CheckInStatusType, emptyGuardRoom } from './check_in_status_entity';
import { GuardClockingEntity } from './guard_clocking_entity';
import { UserEntity, UserFeaturePermission } from './user_info_entity';

/**
 * The values differ from the defaults on purpose of coverage: isActive is false where the empty
 * guard has true, and villageId 7 differs from id 1, so a dropped or swapped field shows up. The
 * two permissions cover both null and filled id and name.
 */
const guard: UserEntity = UserEntity.create({
  id: '3f6c2a9e-8b41-4d7a-9c15-2e7d4b8a6f01',
  firstName: 'สมชาย',
  lastName: 'ใจดี',
  phoneNumber: '0812345678',
  isActive: false,
  checkInStatus: {
    referId: 5003,
    timestamp: new Date('2025-03-04T00:15:30.250Z'),
    latestCheckedIn: new Date('2025-03-03T23:59:00.000Z'),
    checkInStatusType: CheckInStatusType.checkIn,
    guardRoom: {
      id: 11,
      name: 'ป้อมประตูหน้า',
      lat: '13.7465',
      lng: '100.5348',
      isLPR: true,
      village: { villageId: 7, id: 1, name: 'บริมล การ์เด้น', isPictureClocking: true },
    },
  },
  lastClockingImage: 'https://img.example/clock.jpg',
  permissions: [
    { id: null, type: UserFeaturePermission.notificationCenter, name: null, isActive: true },
    { id: 104, type: UserFeaturePermission.scanPoint, name: 'จุดตรวจ', isActive: false },
  ],
});

describe('UserEntity JSON form (the stored "guardInfo")', () => {
  it('writes every key in order and reads back an equal guard, instants included', () => {
    const json = UserEntity.toJson(guard);
    // Key order is compared through Object.keys because toEqual on the objects themselves ignores
    // it.
    expect(Object.keys(json)).toEqual([
      'id',
      'firstName',
      'lastName',
      'phoneNumber',
      'isActive',
      'checkInStatus',
      'lastClockingImage',
      'permissions',
    ]);
    expect(Object.keys(json.checkInStatus)).toEqual(['referId', 'timestamp', 'latestCheckedIn', 'checkInStatusType', 'guardRoom']);
    // The in-memory status checkIn becomes the number 1, and the instant keeps its milliseconds.
    expect(json.checkInStatus).toMatchObject({ timestamp: '2025-03-04T00:15:30.250Z', checkInStatusType: 1 });
    expect(json.permissions[1]).toEqual({ id: 104, type: 'scanPoint', name: 'จุดตรวจ', isActive: false });

    // Going through real JSON text proves that the form holds nothing that stringify would lose,
    // such as a Date left unconverted.
    const back = UserEntity.fromJson(JSON.parse(JSON.stringify(json)));
    expect(UserEntity.equals(back, guard)).toBe(true);
    // Compares the milliseconds directly, so the check does not depend on how equals treats dates.
    expect(back.checkInStatus.timestamp?.getTime()).toBe(guard.checkInStatus.timestamp?.getTime());
  });

  it('writes the empty guard with nulls and the -1 guard room, and reads {} back as the empty guard', () => {
    expect(UserEntity.toJson(UserEntity.empty)).toEqual({
      id: '',
      firstName: '',
      lastName: '',
      phoneNumber: '',
      isActive: true,
      checkInStatus: {
        referId: null,
        timestamp: null,
        latestCheckedIn: null,
        checkInStatusType: 2,
        guardRoom: { id: -1, name: '', lat: '', lng: '', isLPR: false, village: { villageId: null, id: -1, name: '', isPictureClocking: false } },
      },
      lastClockingImage: null,
      permissions: [],
    });
    expect(UserEntity.fromJson({})).toEqual(UserEntity.empty);
    // An explicit null must act like a missing key, also for isActive, where null gives true
    // rather than false.
    expect(UserEntity.fromJson({ id: null, isActive: null, checkInStatus: null, permissions: null })).toEqual(UserEntity.empty);
  });

  it('reads a stored record without "isActive" as active, and a status without type as checked out', () => {
    // The fraction of 12.9 is cut off, giving 12, and a room with only an id takes its other
    // fields, village included, from the same defaults as emptyGuardRoom.
    const read = UserEntity.fromJson({ id: 'g', checkInStatus: { referId: 12.9, guardRoom: { id: 3 } } });
    expect(read.isActive).toBe(true);
    expect(read.checkInStatus.checkInStatusType).toBe(CheckInStatusType.checkOut);
    expect(read.checkInStatus.referId).toBe(12);
    expect(read.checkInStatus.guardRoom).toEqual({ ...emptyGuardRoom, id: 3 });
  });

  // The cases fail at different stages: status type 3 is a valid number for the schema and is
  // refused later by statusTypeFromCode, while the text 'room' already fails the schema's object
  // check.
  it.each([
    ['a status type outside 1 and 2', { checkInStatus: { checkInStatusType: 3 } }],
    ['an unknown feature name', { permissions: [{ type: 'parking', isActive: true }] }],
    ['a number where a text belongs', { firstName: 7 }],
    ['a text where the guard room belongs', { checkInStatus: { guardRoom: 'room' } }],
    ['a timestamp that is not a date', { checkInStatus: { timestamp: 'yesterday' } }],
  ])('fails the whole read on %s', (_case, json) => {
    // The error class is left open because a bad status code throws a RangeError and a schema
    // mismatch throws zod's own error. The call sits in a function so that expect can catch it.
    expect(() => UserEntity.fromJson(json)).toThrow();
  });

  it('hands the permissions out read-only', () => {
    const copy = UserEntity.copyWith(guard, { firstName: 'สมหญิง' });
    // Object.isFrozen looks at the list only, not at the permission objects inside it.
    expect(Object.isFrozen(copy.permissions)).toBe(true);
    expect(copy.permissions).toEqual(guard.permissions);
    expect(copy.firstName).toBe('สมหญิง');
    // A null in the patch overwrites the existing image address; it does not mean "keep the old
    // value".
    expect(UserEntity.copyWith(guard, { lastClockingImage: null }).lastClockingImage).toBeNull();
  });
});

describe('the constant values', () => {
  it('the empty check-in status is checked out in guard room -1 of village -1', () => {
    expect(CheckInStatusEntity.empty).toEqual({
      referId: null,
      timestamp: null,
      latestCheckedIn: null,
      checkInStatusType: CheckInStatusType.checkOut,
      guardRoom: { id: -1, name: '', lat: '', lng: '', isLPR: false, village: VillageEntity.none },
    });
    // toBe asks for the very same object, not just an equal one.
    expect(UserEntity.empty.checkInStatus).toBe(CheckInStatusEntity.empty);
  });

  it('describes a guard for logs with every field', () => {
    // Empty texts leave nothing between the colon and the comma. The anchors fix the start and end
    // of the text, while the two wildcards skip the rest of the status and of the guard room.
    expect(UserEntity.describe(UserEntity.empty)).toMatch(
      /^UserEntity\(id: , firstName: , lastName: , phoneNumber: , isActive: true, checkInStatus: CheckInStatusEntity\(referId: null, .*GuardRoomEntity\(id: -1, .*\), lastClockingImage: null, permissions: \[\]\)$/,
    );
  });
});

describe('GuardClockingEntity', () => {
  it('writes its keys in order and takes the defaults for absent values', () => {
    const clocking = GuardClockingEntity.fromJson({});
    expect(clocking).toEqual({ clockingAt: '', clockingImage: '', clockingType: 1, guardRoom: null });
    // The null guard room is still written as a key, so the output has all four keys even for an
    // empty record.
    expect(Object.keys(GuardClockingEntity.toJson(clocking))).toEqual(['clockingAt', 'clockingImage', 'clockingType', 'guardRoom']);
  });
});
