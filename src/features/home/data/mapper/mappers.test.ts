/*
 * Checks the home mappers together with the models that feed them: raw JSON goes through a model's
 * `fromJson`, then the mapper, and the entity is compared. Running both steps shows which default
 * a field ends up with, whichever step supplies it. The cases centre on absent values, on the
 * order and merging of permissions, and on the unusual spelling of some wire keys. No backend is
 * involved, and the fixtures are spread into new objects rather than changed.
 */
import { describe, expect, it } from 'vitest';
import { CheckInStatusType } from '@/features/home/domain/entity/check_in_status_entity';
import { UserFeaturePermission as F, type UserFeaturePermissionsEntity } from '@/features/home/domain/entity/user_info_entity';
import { FeaturePermissionResponse } from '../model/feature_permission';
import { ResponseGetLastClocking } from '../model/get_last_clocking';
import { ResponseInfoModel } from '../model/guard_info';
import { VillageResponse } from '../model/village';
import { GuardClockingEntityMapper } from './guard_clocking_entity_mapper';
import { MapVillageEntity } from './map_village_entity';
import { UserEntityMapper } from './user_entity_mapper';
import { UserFeaturePermissionsEntityMapper } from './user_feature_permissions_entity_mapper';

/**
 * The wire calls the id `villageId`; the entity carries it as `id`. `name` is what reaches the
 * entity, not `fullName`.
 */
const village = { villageId: 1, name: 'บริมล การ์เด้น', fullName: 'หมู่บ้านบริมล การ์เด้น', isPictureClocking: true };
/**
 * `ipAddressLPR` is not copied to the entity; it only decides `isLPR`.
 */
const room = { guardRoomId: 11, name: 'ป้อมประตูหน้า', number: 1, lat: '13.7465', lng: '100.5348', ipAddressLPR: '10.0.0.1', village };

/**
 * Reads and maps in one step, so tests can pass partial JSON and see the combined defaults.
 */
const mapGuard = (json: object) => UserEntityMapper.map(ResponseInfoModel.fromJson(json));

describe('UserEntityMapper: the check-in status as the back end reports it', () => {
  // Type 1 gives checked in and type 2 checked out; with no latest clocking the guard counts as
  // checked out. The check-out rows matter most: a check-out keeps its room and village rather
  // than clearing them, and absent ids become 0 at every level.
  it.each([
    {
      case: 'latest clocking a check-in',
      latestClocking: { guardClockingId: 5003, clockingTypeId: 1, clockingAt: '2025-03-04T00:00:00Z', guardRoom: room },
      status: CheckInStatusType.checkIn,
      referId: 5003,
      roomId: 11,
      villageId: 1,
    },
    {
      case: 'latest clocking a check-out: keeps that room and village',
      latestClocking: { guardClockingId: 5004, clockingTypeId: 2, clockingAt: '2025-03-04T12:00:00Z', guardRoom: room },
      status: CheckInStatusType.checkOut,
      referId: 5004,
      roomId: 11,
      villageId: 1,
    },
    {
      case: 'a check-out without ids: 0, not -1',
      latestClocking: { clockingTypeId: 2, guardRoom: { village: {} } },
      status: CheckInStatusType.checkOut,
      referId: 0,
      roomId: 0,
      villageId: 0,
    },
    { case: 'no latest clocking', latestClocking: null, status: CheckInStatusType.checkOut, referId: 0, roomId: 0, villageId: 0 },
  ])('$case', ({ latestClocking, status, referId, roomId, villageId }) => {
    const guard = mapGuard({ guardId: 'g-1', isActive: true, latestClocking });
    expect(guard.checkInStatus.checkInStatusType).toBe(status);
    expect(guard.checkInStatus.referId).toBe(referId);
    expect(guard.checkInStatus.guardRoom.id).toBe(roomId);
    expect(guard.checkInStatus.guardRoom.village.id).toBe(villageId);
    // Stays null even when the wire sends `villageId` 1, because that value belongs in `id`. Code
    // looking for the village must read `id`.
    expect(guard.checkInStatus.guardRoom.village.villageId).toBeNull();
  });

  it('maps an answer without item to an inactive guard with empty texts, checked out at room 0 of village 0', () => {
    // Compares the whole entity, so a new field with a value in the entity has to be added here.
    // Texts fall back to empty, while the times and the last image fall back to null.
    expect(mapGuard({})).toEqual({
      id: '',
      firstName: '',
      lastName: '',
      phoneNumber: '',
      isActive: false,
      checkInStatus: {
        referId: 0,
        timestamp: null,
        latestCheckedIn: null,
        checkInStatusType: CheckInStatusType.checkOut,
        guardRoom: { id: 0, name: '', lat: '', lng: '', isLPR: false, village: { villageId: null, id: 0, name: '', isPictureClocking: false } },
      },
      lastClockingImage: null,
      permissions: [],
    });
  });

  it('fills identity, times and the room with its village', () => {
    // The two times differ by an hour so that a mix-up between the latest clocking and the latest
    // check-in would show.
    const guard = mapGuard({
      guardId: 'g-1',
      firstName: 'สมชาย',
      lastName: 'ใจดี',
      phoneNumber: '0812345678',
      isActive: true,
      latestClocking: { guardClockingId: 9, clockingTypeId: 1, clockingAt: '2025-03-04T00:00:00Z', guard: 1001, guard_id: 'g-1', guardRoom: room },
      latestCheckedIn: { clockingAt: '2025-03-03T23:00:00Z', guard: 'g-1' },
    });
    expect(guard).toMatchObject({ id: 'g-1', firstName: 'สมชาย', lastName: 'ใจดี', phoneNumber: '0812345678', isActive: true });
    // The entity holds a Date, compared in UTC so the result does not depend on the time zone of
    // the machine running the test.
    expect(guard.checkInStatus.timestamp?.toISOString()).toBe('2025-03-04T00:00:00.000Z');
    expect(guard.checkInStatus.latestCheckedIn?.toISOString()).toBe('2025-03-03T23:00:00.000Z');
    // `isLPR` is true because the fixture has an address. The guard-room list mapper, in contrast,
    // sets it to false for each room.
    expect(guard.checkInStatus.guardRoom).toEqual({
      id: 11,
      name: 'ป้อมประตูหน้า',
      lat: '13.7465',
      lng: '100.5348',
      isLPR: true,
      village: { villageId: null, id: 1, name: 'บริมล การ์เด้น', isPictureClocking: true },
    });
  });

  // An empty address counts the same as an absent one.
  it.each([
    [undefined, false],
    ['', false],
    ['10.0.0.1', true],
  ])('ipAddressLPR %j gives isLPR %s', (ipAddressLPR, isLPR) => {
    // No clocking type or id is given, which shows that the room is mapped independently of them.
    const guard = mapGuard({ latestClocking: { guardRoom: { ...room, ipAddressLPR } } });
    expect(guard.checkInStatus.guardRoom.isLPR).toBe(isLPR);
  });
});

/**
 * `id` and `name` default to null, the form a permission has when no row of the answer supplied
 * it.
 */
const perm = (type: F, isActive: boolean, id: number | null = null, name: string | null = null): UserFeaturePermissionsEntity => ({
  id,
  type,
  name,
  isActive,
});
/**
 * The order is part of the expectation: a row for one of these types takes over its place in the
 * list instead of being appended.
 */
const defaults = [perm(F.notificationCenter, true), perm(F.checkInOut, true), perm(F.history, true), perm(F.emergency, true)];
const mapRows = (rows: object[]) => UserFeaturePermissionsEntityMapper.map(rows.map((row) => FeaturePermissionResponse.fromJson(row)));

describe('UserFeaturePermissionsEntityMapper', () => {
  // Two rules are at work. Default types (1, 2, 3 and 99) are replaced in place, so the last row
  // wins: type 2 sent as active and then inactive leaves one inactive entry in second place. Other
  // known types are appended after the defaults without merging, so two rows of type 4 give six
  // entries. A row without `isActive` denies, even for a feature granted by default.
  it.each([
    { case: 'an empty answer: the four defaults, all granted', rows: [], expected: defaults },
    {
      case: 'a row that denies a default-granted feature',
      rows: [{ id: 1, featureTypeId: 1, featureName: 'แจ้งเตือน', isActive: false }],
      expected: [perm(F.notificationCenter, false, 1, 'แจ้งเตือน'), ...defaults.slice(1)],
    },
    {
      case: 'an unknown type id and a row without type are dropped',
      rows: [{ id: 2, featureTypeId: 9, isActive: true }, { id: 3, isActive: true }],
      expected: defaults,
    },
    {
      case: 'two rows of type 4: both stay',
      rows: [{ id: 4, featureTypeId: 4, isActive: true }, { id: 5, featureTypeId: 4, isActive: false }],
      expected: [...defaults, perm(F.scanPoint, true, 4), perm(F.scanPoint, false, 5)],
    },
    {
      case: 'two rows of type 2: the last wins',
      rows: [{ id: 6, featureTypeId: 2, isActive: true }, { id: 7, featureTypeId: 2, isActive: false }],
      expected: [defaults[0], perm(F.checkInOut, false, 7), defaults[2], defaults[3]],
    },
    {
      case: 'types 5, 1, 6: defaults first (type 1 in first place), then 5 and 6',
      rows: [{ id: 8, featureTypeId: 5, isActive: true }, { id: 9, featureTypeId: 1, isActive: true }, { id: 10, featureTypeId: 6, isActive: true }],
      expected: [perm(F.notificationCenter, true, 9), ...defaults.slice(1), perm(F.situation, true, 8), perm(F.visitor, true, 10)],
    },
    {
      case: 'a row without "isActive" is inactive; type 99 replaces the emergency default',
      rows: [{ id: 11, featureTypeId: 99 }, { id: 12, featureTypeId: 8, isActive: null }],
      expected: [...defaults.slice(0, 3), perm(F.emergency, false, 11), perm(F.cashAdvance, false, 12)],
    },
  ])('$case', ({ rows, expected }) => {
    // Order counts in this comparison, and null differs from `undefined`: a row without
    // `featureName` has to come out with the name null.
    expect(mapRows(rows)).toEqual(expected);
  });

  // Pins the wire number of each feature. The ids run from 1 to 8 and then jump to 99, so they
  // cannot be derived from a position in the list.
  it.each([
    [1, F.notificationCenter],
    [2, F.checkInOut],
    [3, F.history],
    [4, F.scanPoint],
    [5, F.situation],
    [6, F.visitor],
    [7, F.leaves],
    [8, F.cashAdvance],
    [99, F.emergency],
  ])('type id %i is %s', (featureTypeId, type) => {
    // Searches the list instead of reading a fixed index, because the defaults are part of every
    // result.
    expect(mapRows([{ featureTypeId, isActive: true }]).some((p) => p.type === type && p.isActive)).toBe(true);
  });
});

describe('GuardClockingEntityMapper and MapVillageEntity', () => {
  it('keeps the answer order and puts the defaults in place', () => {
    // One filled row and one empty row: the first shows values passing through, the second shows
    // the defaults.
    const rows = [
      { clockingAt: '2025-03-04 07:00:00', clockingImage: 'https://img/1.jpg', clockingTypeId: 2, guardRoom: { name: 'ป้อม' } },
      {},
    ].map((row) => ResponseGetLastClocking.fromJson(row));
    const mapped = GuardClockingEntityMapper.map(rows);
    // `clockingAt` stays the text that was sent, here without a time zone; unlike the guard's
    // check-in times it is not parsed into a Date.
    expect(mapped[0]).toMatchObject({ clockingAt: '2025-03-04 07:00:00', clockingImage: 'https://img/1.jpg', clockingType: 2 });
    // The entity's own reader fills the room: -1 without "id", unlike the mappers' 0.
    expect(mapped[0].guardRoom?.id).toBe(-1);
    // An absent type falls back to 1, the check-in type. A missing room is null, whereas a room
    // that is present without an id gets -1.
    expect(mapped[1]).toEqual({ clockingAt: '', clockingImage: '', clockingType: 1, guardRoom: null });
  });

  it('maps village rows with id 0 when absent and no photo rule', () => {
    // The first row sends `villageId` 2 and the entity still has null there; its `id` comes from
    // the wire's `id`. The photo rule is a fixed false for this list, so it cannot be used to
    // decide whether a photo is required.
    expect(MapVillageEntity.map([{ id: 2, villageId: 2, name: 'สวนลุม วิลล์', fullname: 'x' }, {}].map((row) => VillageResponse.fromJson(row)))).toEqual([
      { villageId: null, id: 2, name: 'สวนลุม วิลล์', isPictureClocking: false },
      { villageId: null, id: 0, name: '', isPictureClocking: false },
    ]);
  });
});

describe('the guard-information wire keys', () => {
  it('reads and writes "GuardWithJobTitleId", "GuardPermission" and "guard_id" as spelt on the wire', () => {
    // Both spellings of the job-title key are present with different values, 9 and 2, so the
    // result tells which one was read.
    const json = {
      guardWithJobTitleId: 9,
      GuardWithJobTitleId: 2,
      GuardPermission: true,
      latestClocking: { guard_id: 'g-1', guard: 1002, guardRoomID: 11 },
      latestCheckedIn: { guard_id: 'g-1', guard: 'g-1' },
    };
    const read = ResponseInfoModel.fromJson(json);
    // The value 2 proves that the capitalised key is read and the camel-case one is ignored.
    expect(read).toMatchObject({ guardWithJobTitleId: 2, guardPermission: true });
    // `guard_id` and `guard` are separate fields: the first becomes `guardId`, the second keeps
    // its name and its type, a number here and a text in the latest check-in.
    expect(read.latestClocking).toMatchObject({ guardId: 'g-1', guard: 1002, guardRoomID: 11 });
    expect(read.latestCheckedIn).toMatchObject({ guardId: 'g-1', guard: 'g-1' });
    const written = ResponseInfoModel.toJson(read);
    expect(written).toMatchObject({ GuardWithJobTitleId: 2, GuardPermission: true });
    // Writing must not fall back to the property name of the model, since the reader would then
    // ignore the key.
    expect(written).not.toHaveProperty('guardWithJobTitleId');
    // Reading back what was written gives an equal model, so no field is lost through a key that
    // differs between `toJson` and `fromJson`.
    expect(ResponseInfoModel.fromJson(written)).toEqual(read);
  });
});
