/*
 * Checks how the entities are read from JSON, written, compared, copied and described. The
 * fixtures at the top feed all groups: village and guardRoom serve the JSON and text form tests,
 * while record builds a whole vehicle record around a given history. Since history is the one part
 * that varies, two records in a comparison differ by their scans alone. No test changes a fixture,
 * so the tests can run in any order.
 */
import { describe, expect, it } from 'vitest';
import { AddressEntity } from './address_entity';
import { CarInformationEntity } from './car_information_entity';
import { GuardRoomEntity } from './guard_room_entity';
import { HistoryEntity } from './history_entity';
import { RejectChoiceEntity } from './reject_choice_entity';
import { VillageEntity } from './village_entity';

const village: VillageEntity = { villageId: null, id: 3, name: 'A', isPictureClocking: true };
/**
 * The coordinates are text: "100.50" keeps its final zero, which a number would lose and the text
 * form test expects.
 */
const guardRoom: GuardRoomEntity = { id: 7, name: 'ป้อม 1', lat: '13.75', lng: '100.50', isLPR: true, village };

/**
 * Minute 0 makes a scan in, any other minute a scan out. Months count from 0, so 2 is March, and
 * Date.UTC keeps the expected time the same in every time zone. Each call makes a new Date, so
 * equality has to compare the time and not the object.
 */
const scan = (name: string, minute: number): HistoryEntity => ({
  guardRoomName: name,
  guardRoomNumber: 1,
  isScanIn: minute === 0,
  scannedAt: new Date(Date.UTC(2024, 2, 5, 10, minute)),
});

const house: AddressEntity = {
  id: null,
  isDisable: false,
  name: '99/1',
  isReject: false,
  isDelete: false,
  hasVisitor: null,
  isStampByGuard: false,
  stampAt: '',
  doNotDisturbRemark: null,
  rejectChoiceUser: RejectChoiceEntity.none,
  rejectChoice: RejectChoiceEntity.none,
};

/**
 * Returns a new object with new lists on each call, so two equal records are never the same
 * reference.
 */
function record(history: HistoryEntity[]): CarInformationEntity {
  return {
    carInformationId: 12,
    codeNumber: 'C-1',
    village: VillageEntity.none,
    carRegistration: 'กข 1234',
    carType: 'เก๋ง',
    address: [house],
    remark: 'ส่งของ',
    qrCode: '',
    idCardUrl: '',
    carRegistrationUrls: ['https://img/1.jpg'],
    trackingReportUrls: [],
    carRegistrationOutUrls: [],
    history,
    guardRoom: -1,
    stampAt: '',
    stampByGuard: false,
    remarkChoiceDescription: null,
    carQueuingId: -1,
    visitorTypeId: null,
    carInformationIssuseTypeId: null,
  };
}

describe('VillageEntity and GuardRoomEntity JSON', () => {
  it('reads an empty object as the markers of absence', () => {
    expect(GuardRoomEntity.fromJson({})).toEqual({
      id: -1,
      name: '',
      lat: '',
      lng: '',
      isLPR: false,
      village: VillageEntity.none,
    });
    // A null village reads the same as a missing one.
    expect(GuardRoomEntity.fromJson({ village: null }).village).toEqual(VillageEntity.none);
  });

  it('truncates fractional ids and keeps an absent second id absent', () => {
    // 12.9 becomes 12 and not 13, and the unknown key is dropped without failing the read.
    const read = VillageEntity.fromJson({ id: 12.9, name: 'B', extra: 'ignored' });
    expect(read).toEqual({ villageId: null, id: 12, name: 'B', isPictureClocking: false });
    expect(VillageEntity.toJson(read)).toEqual({ villageId: null, id: 12, name: 'B', isPictureClocking: false });
    // toEqual ignores the order of keys, so the order is checked apart.
    expect(Object.keys(VillageEntity.toJson(read))).toEqual(['villageId', 'id', 'name', 'isPictureClocking']);
  });

  it('reads back what it writes, through JSON text', () => {
    // Goes through real text, so a value that JSON cannot carry would show up as a difference.
    const text = JSON.stringify(GuardRoomEntity.toJson(guardRoom));
    expect(Object.keys(JSON.parse(text) as object)).toEqual(['id', 'name', 'lat', 'lng', 'isLPR', 'village']);
    expect(GuardRoomEntity.equals(GuardRoomEntity.fromJson(JSON.parse(text)), guardRoom)).toBe(true);
  });

  it.each([
    ['a text id', { id: '7' }],
    ['a number latitude', { lat: 13.7 }],
    ['a text village', { village: 'A' }],
    ['a list village', { village: [] }],
    ['a text village id', { village: { id: '3' } }],
  ])('fails the read on %s', (_case, json) => {
    // A missing field gets a marker, but one of the wrong type throws: the id "7" is not turned
    // into 7. The call sits in a function so that expect can catch the error.
    expect(() => GuardRoomEntity.fromJson(json)).toThrow();
  });
});

describe('value equality and copies', () => {
  it('compares lists element by element in order', () => {
    const a = record([scan('A', 0), scan('B', 5)]);
    expect(CarInformationEntity.equals(a, record([scan('A', 0), scan('B', 5)]))).toBe(true);
    // The same two scans in swapped order make the records unequal.
    expect(CarInformationEntity.equals(a, record([scan('B', 5), scan('A', 0)]))).toBe(false);
  });

  it('keeps fields not given and clears a field given as absent', () => {
    const a = record([scan('A', 0)]);
    // The given list replaces the old one as a whole; scan A is not merged in.
    const reordered = CarInformationEntity.copyWith(a, { history: [scan('B', 5)] });
    expect(reordered.carInformationId).toBe(12);
    expect(reordered.history).toEqual([scan('B', 5)]);
    expect(CarInformationEntity.copyWith(a, { carInformationId: null }).carInformationId).toBeNull();
    // A plain object spread would overwrite the 12 with undefined here.
    expect(CarInformationEntity.copyWith(a, { carInformationId: undefined }).carInformationId).toBe(12);
    // The source record keeps its own history after the copies.
    expect(a.history).toEqual([scan('A', 0)]);
  });

  it('treats a choice built from parts with id -1 as the none choice', () => {
    const built: RejectChoiceEntity = {
      id: -1,
      name: '',
      description: null,
      guardName: null,
      isEdited: false,
      rejectAt: null,
    };
    // The built choice is a separate object, so this passes by value and not by identity.
    expect(RejectChoiceEntity.equals(built, RejectChoiceEntity.none)).toBe(true);
    expect(RejectChoiceEntity.isNone(built)).toBe(true);
  });
});

describe('text form and JSON writer', () => {
  it('names every field in order, absent values as null', () => {
    expect(VillageEntity.describe(village)).toBe('VillageEntity(villageId: null, id: 3, name: A, isPictureClocking: true)');
    expect(GuardRoomEntity.describe(guardRoom)).toBe(
      'GuardRoomEntity(id: 7, name: ป้อม 1, lat: 13.75, lng: 100.50, isLPR: true, ' +
        'village: VillageEntity(villageId: null, id: 3, name: A, isPictureClocking: true))',
    );
  });

  it('writes nested entities, lists and date-times', () => {
    const json = CarInformationEntity.toJson(record([scan('A', 0)]));
    // The date is written as ISO text in UTC; isScanIn is true because the scan was made with
    // minute 0.
    expect(json.history).toEqual([
      { guardRoomName: 'A', guardRoomNumber: 1, isScanIn: true, scannedAt: '2024-03-05T10:00:00.000Z' },
    ]);
    // The none choice is written out as a full object with id -1, not as null.
    expect(json.address[0].rejectChoice).toEqual({
      id: -1,
      name: '',
      description: null,
      guardName: null,
      isEdited: false,
      rejectAt: null,
    });
    // The first and last keys stand in for the field order of this long record.
    expect(Object.keys(json)[0]).toBe('carInformationId');
    expect(Object.keys(json).at(-1)).toBe('carInformationIssuseTypeId');
  });
});
