/*
 * Checks the wire models against sample JSON: reading with fromJson, writing with toJson,
 * comparing with equals and printing with describe. One table pairs models with sample objects,
 * and a shared suite puts each pair through a round trip and an empty-object read. The second
 * suite pins single rules: integer truncation, failure on a wrong JSON kind, exact key spelling,
 * absent against empty, and list order. The sample objects are nested in one another, so a change
 * to one of them reaches every sample that embeds it.
 */
import { describe, expect, it } from 'vitest';
import { Address } from './address';
import { CarInformation, CarInformationDetail } from './car_information';
import { CarInformationEditByGuard } from './car_information_edit_by_guard';
import { CarInformationEditChoice } from './car_information_edit_choice';
import { CarScan } from './car_scan';
import { CarType } from './car_type';
import { Guard } from './guard';
import { GuardRoom } from './guard_room';
import { Member } from './member';
import { MemberInAddress } from './member_in_address';
import { Parking } from './parking';
import { RejectChoice } from './reject_choice';
import { RemarkChoice } from './remark_choice';
import { Village } from './village';
import { VillageResponse } from './village_response';
import { Visiters } from './visiters';
import { VisitorPreRegister, WhiteAndBlackList, WhiteAndBlackListCarType } from './visitor_pre_register';
import { VisitorRegister } from './visitor_register';
import type { WireModel } from './wire_model';

/**
 * Latitude and longitude are text because the model refuses numbers: a lat of 13.7465 without
 * quotes is one of the failing cases below. The nested village doubles as the full object for
 * Village.
 */
const guardRoomJson = {
  guardRoomId: 4,
  number: 2,
  name: 'ป้อมหน้า',
  lat: '13.7465',
  lng: '100.5348',
  village: { villageId: 3, name: 'หมู่บ้าน', isPictureClocking: true },
};

/**
 * The house name travels as "AddressName" with a capital A; the lower-case spelling reads as null.
 * rejectChoiceId repeats the id inside rejectChoice, but the two are read independently of each
 * other.
 */
const visitersJson = {
  carInformationWithVisiterId: 31,
  address: { addressId: 9, AddressName: '99/1' },
  rejectChoice: { carInformationWithVisiterRejectChoiceId: 2, name: 'ไม่รู้จัก' },
  stampAt: '2024-03-05T10:00:00Z',
  editStatus: 'NewItem',
  stampByGuard: true,
  rejectChoiceId: 2,
  rejectDescription: 'ไม่ได้นัด',
  rejectAt: '2024-03-05T10:05:00Z',
};

/**
 * The milliseconds in scannedAt are needed. The scan time is read as a Date, whose ISO text always
 * carries three millisecond digits, so "09:00:00Z" would come back as "09:00:00.000Z" and the
 * round trip would fail.
 */
const carScanJson = {
  carScanId: 77,
  scannedAt: '2024-03-05T09:00:00.000Z',
  scanTypeId: 1,
  guardRoom: guardRoomJson,
};

/**
 * Builds a full vehicle record around the one value that differs between its two models:
 * CarInformation takes each of the three photo keys as a single text, CarInformationDetail as a
 * list of texts. The two scans have different ids, 77 and 78, so reversing them gives a list that
 * is really different.
 */
const recordJson = (photo: unknown) => ({
  codeNumber: 'C-0001',
  carInformationId: 12,
  qrCode: 'QR-12',
  idCardImage: 'https://img/id.jpg',
  carInformationWithVisiters: [visitersJson],
  vehicleCheckImage: photo,
  vehicleRegistrationImage: photo,
  vehicleRegistrationOutImage: photo,
  vehicleRegistrationNumber: 'กข 1234',
  remarkChoice: { remarkChoiceId: 1, name: 'ส่งของ' },
  remarkChoiceDescription: 'พัสดุ',
  carType: { carTypeId: 2, name: 'เก๋ง' },
  carScans: [carScanJson, { ...carScanJson, carScanId: 78, scanTypeId: 2 }],
  stampAt: '',
  stampByGuard: false,
  rejectChoiceId: 0,
  carInformationIssuseTypeId: 3,
  rejectDescription: '',
  carInformationEditChoice: { carInformationEditChoiceId: 5, name: 'เพิ่มบ้าน', isEditDescription: true },
  carInformationEditDescription: 'ผิดหลัง',
  carInformationEditByGuard: { firstName: 'สมชาย', lastName: 'ใจดี' },
  carQueuingId: 40,
});

/**
 * The nested car type uses "Name" with a capital N, and a lower-case "name" would read as null.
 * The nested village carries both id and villageId, which suits VillageResponse; Village itself
 * writes villageId and has no "id" key.
 */
const whiteAndBlackListJson = {
  whiteAndBlackListId: 1,
  licensePlateNumber: 'กข 1234',
  addressId: 9,
  villageId: 3,
  whiteAndBlackListCarTypeId: 2,
  belongTo: 'white',
  effectiveStartTime: '2024-03-01T00:00:00Z',
  effectiveEndTime: '2024-03-31T00:00:00Z',
  province: 'กรุงเทพมหานคร',
  note: 'แม่บ้าน',
  isActive: true,
  isLock: false,
  carOutOrInside: false,
  whiteAndBlackListCarType: { whiteAndBlackListCarTypeId: 2, Name: 'เก๋ง' },
  village: { id: 3, villageId: 3, name: 'หมู่บ้าน', fullname: 'หมู่บ้านสวน' },
  address: { addressId: 9, AddressName: '99/1' },
};

// Every model with a full object in wire order.
const fullObjects: [WireModel<unknown>, Record<string, unknown>][] = [
  [CarInformation as WireModel<unknown>, recordJson('https://img/a.jpg')],
  [CarInformationDetail as WireModel<unknown>, recordJson(['https://img/a.jpg', 'https://img/b.jpg'])],
  [CarInformationEditChoice as WireModel<unknown>, recordJson('').carInformationEditChoice],
  [CarInformationEditByGuard as WireModel<unknown>, recordJson('').carInformationEditByGuard],
  [CarScan as WireModel<unknown>, carScanJson],
  [CarType as WireModel<unknown>, { carTypeId: 2, name: 'เก๋ง' }],
  [
    Parking as WireModel<unknown>,
    {
      carIn: '2024-03-05 09:00',
      carOut: '',
      codeNumber: 'C-1',
      diffTime: 1.5,
      parkingId: 8,
      price: 20,
      priceTime: 1,
      isStamp: true,
      visitorTypeId: 2,
    },
  ],
  [RejectChoice as WireModel<unknown>, visitersJson.rejectChoice],
  [RemarkChoice as WireModel<unknown>, { remarkChoiceId: 1, name: 'ส่งของ' }],
  [Address as WireModel<unknown>, visitersJson.address],
  [Member as WireModel<unknown>, { nameLine: 'คุณบ้าน' }],
  [MemberInAddress as WireModel<unknown>, { address: visitersJson.address, member: { nameLine: 'คุณบ้าน' } }],
  [Guard as WireModel<unknown>, { guardId: 'g-1', firstName: 'สมชาย', lastName: 'ใจดี', phoneNumber: '0812345678' }],
  [GuardRoom as WireModel<unknown>, guardRoomJson],
  [Village as WireModel<unknown>, guardRoomJson.village],
  [VillageResponse as WireModel<unknown>, whiteAndBlackListJson.village],
  [Visiters as WireModel<unknown>, visitersJson],
  [
    VisitorRegister as WireModel<unknown>,
    {
      visitorRegisterId: '00000000-0000-0000-0000-000000000000',
      firstName: 'มานี',
      lastName: 'มีนา',
      phoneNumber: '0898765432',
      profileImage: 'https://img/p.jpg',
      vehicleRegistrationNumber: 'กข 1234',
      startDate: '2024-03-05T00:00:00Z',
      endDate: '2024-03-06T00:00:00Z',
      carTypeId: 2,
      carType: { carTypeId: 2, name: 'เก๋ง' },
      address: visitersJson.address,
      remarkChoice: { remarkChoiceId: 1, name: 'ส่งของ' },
      village: guardRoomJson.village,
      isActive: true,
    },
  ],
  [
    VisitorPreRegister as WireModel<unknown>,
    {
      preRegisterId: 5,
      imagePersonUrl: 'https://img/p.jpg',
      imageCarUrl: 'https://img/c.jpg',
      firstName: 'มานี',
      lastName: 'มีนา',
      phoneNumeber: '0898765432',
      whiteAndBlackList: whiteAndBlackListJson,
      qrCode: 'PRE-5',
    },
  ],
  [WhiteAndBlackList as WireModel<unknown>, whiteAndBlackListJson],
  [WhiteAndBlackListCarType as WireModel<unknown>, whiteAndBlackListJson.whiteAndBlackListCarType],
];

// The model's own name is put first in each row because %s in the title prints the first value.
describe.each(fullObjects.map(([model, json]) => [model.name, model, json] as const))('%s', (_name, model, json) => {
  it('round-trips through JSON text with its wire keys in order', () => {
    // Passing through text gives the model a fresh parsed copy, as a response body would, with
    // nothing shared with the sample.
    const read = model.fromJson(JSON.parse(JSON.stringify(json)));
    const written = model.toJson(read);
    // toEqual ignores the order of object keys, so the key lists are compared as arrays to catch a
    // reordered or additional key.
    expect(Object.keys(written)).toEqual(Object.keys(json));
    // Written values are turned into text once more before comparing, so that a date would be
    // compared by its ISO text.
    expect(JSON.parse(JSON.stringify(written))).toEqual(json);
    // The second read builds separate nested objects and lists, so this holds only if equality
    // goes by value and not by reference.
    expect(model.equals(model.fromJson(written), read)).toBe(true);
  });

  // Absent keys are not an error on reading, and on writing they come back as explicit nulls. A
  // key left out by toJson would fail here, since toEqual does not take a missing key for null.
  it('reads an empty object as all absent and writes every key as null', () => {
    const read = model.fromJson({});
    expect(read).toEqual(model.empty);
    expect(model.toJson(read)).toEqual(Object.fromEntries(Object.keys(json).map((key) => [key, null])));
  });
});

describe('reading rules', () => {
  // Fractions are cut toward zero, not rounded or floored: 12.9 gives 12, where rounding would
  // give 13, and -3.5 gives -3, where flooring would give -4.
  it.each([
    ['12.9 truncated', 12.9, 12],
    ['-3.5 truncated toward zero', -3.5, -3],
    ['7.0 as 7', 7.0, 7],
    ['null as absent', null, null],
  ])('reads an integer key holding %s', (_case, value, expected) => {
    expect(CarInformation.fromJson({ carInformationId: value }).carInformationId).toBe(expected);
  });

  // A value of the wrong JSON kind throws instead of being converted or read as null, so "12" is
  // no integer and "true" is no flag. The rule reaches into nested data: a null inside a photo
  // list, or a number latitude in the guard room of the second scan, fails the whole record. For a
  // scan time, both unparsable text and a millisecond number fail.
  it.each([
    ['CarInformation', { carInformationId: '12' }, CarInformation],
    ['CarInformation', { vehicleCheckImage: ['https://img/a.jpg'] }, CarInformation],
    ['CarInformationDetail', { vehicleCheckImage: 'https://img/a.jpg' }, CarInformationDetail],
    ['CarInformationDetail', { vehicleCheckImage: ['https://img/a.jpg', null] }, CarInformationDetail],
    ['CarInformation', { carInformationWithVisiters: { address: {} } }, CarInformation],
    ['CarInformation', { carScans: [carScanJson, { ...carScanJson, guardRoom: { lat: 13.7 } }] }, CarInformation],
    ['CarScan', { scannedAt: 'เมื่อวาน' }, CarScan],
    ['CarScan', { scannedAt: 1709629200000 }, CarScan],
    ['GuardRoom', { lat: 13.7465 }, GuardRoom],
    ['GuardRoom', { village: [] }, GuardRoom],
    ['Guard', { guardId: 15 }, Guard],
    ['VisitorRegister', { visitorRegisterId: 0 }, VisitorRegister],
    ['VisitorRegister', { isActive: 'true' }, VisitorRegister],
    ['Village', { villageId: '3' }, Village],
    ['Parking', { diffTime: '1.5' }, Parking],
  ] as const)('%s fails on %j', (_name, json, model) => {
    // The rows hold different model types, so the cast gives them one common fromJson signature to
    // call.
    expect(() => (model as WireModel<unknown>).fromJson(json)).toThrow();
  });

  // The throw leaves map at the second element, so the valid first guard room is lost as well and
  // no partial list comes out.
  it('fails a whole list of guard rooms when one has a number latitude', () => {
    const list = [guardRoomJson, { ...guardRoomJson, lat: 13.7 }];
    expect(() => list.map((json) => GuardRoom.fromJson(json))).toThrow();
  });

  it('reads scan times as instants', () => {
    // Comparing the UTC text keeps the result independent of the time zone of the machine that
    // runs the test.
    expect(CarScan.fromJson({ scannedAt: '2024-03-05T09:00:00Z' }).scannedAt?.toISOString()).toBe(
      '2024-03-05T09:00:00.000Z',
    );
    expect(CarScan.fromJson({ scannedAt: null }).scannedAt).toBeNull();
    // A scan without a type stays null; it does not fall back to a number that could pass for a
    // real type.
    const noType = CarScan.fromJson({ carScanId: 1 });
    expect(noType.scanTypeId).toBeNull();
  });

  // diffTime accepts fractions such as 1.5, so unlike the integer keys it must not be truncated; a
  // whole number is equally valid input.
  it('reads a whole diffTime as the equal real number', () => {
    expect(Parking.fromJson({ diffTime: 3 }).diffTime).toBe(3);
  });

  // Each row feeds a near miss of the wire key and names the field that must then stay null. Field
  // and wire key may differ: Address has the field name but reads "AddressName", and Village has
  // the field id but reads "villageId". An unknown key is ignored without an error, so a
  // misspelled key in a model would show up only as missing data.
  it.each([
    ['the field name "visiters"', CarInformation, { visiters: [visitersJson] }, 'visiters'],
    ['"carInformationIssueTypeId"', CarInformation, { carInformationIssueTypeId: 3 }, 'carInformationIssuseTypeId'],
    ['"addressName"', Address, { addressName: '99/1' }, 'name'],
    ['"name" for "Name"', WhiteAndBlackListCarType, { name: 'เก๋ง' }, 'name'],
    ['"phoneNumber" for "phoneNumeber"', VisitorPreRegister, { phoneNumber: '08' }, 'phoneNumeber'],
    ['"id" for "villageId"', Village, { id: 3 }, 'id'],
  ] as const)('does not read %s', (_case, model, json, field) => {
    // toBeNull rejects undefined too, so a field name mistyped in the table fails instead of
    // passing unnoticed.
    expect((model as WireModel<Record<string, unknown>>).fromJson(json)[field]).toBeNull();
  });

  it('writes a village id under "villageId" only', () => {
    expect(Village.toJson(Village.fromJson({ villageId: 3 }))).toEqual({
      villageId: 3,
      name: null,
      isPictureClocking: null,
    });
  });

  // Null means the key was absent, [] means the list was sent with nothing in it. Code that treats
  // the two alike loses that difference, and equals reports them as unequal.
  it('tells an empty list from an absent one', () => {
    const empty = CarInformation.fromJson({ carInformationWithVisiters: [] });
    const absent = CarInformation.fromJson({});
    expect(empty.visiters).toEqual([]);
    expect(absent.visiters).toBeNull();
    expect(CarInformation.equals(empty, absent)).toBe(false);
  });

  it('compares lists in order', () => {
    const json = recordJson('x');
    // The scans are copied before reverse, which works in place. Without the copy json itself
    // would be reversed too, and the last comparison would find two equal records.
    const reversed = { ...json, carScans: [...json.carScans].reverse() };
    expect(CarInformation.equals(CarInformation.fromJson(json), CarInformation.fromJson(json))).toBe(true);
    expect(CarInformation.equals(CarInformation.fromJson(json), CarInformation.fromJson(reversed))).toBe(false);
  });

  // The id is kept even when the nested choice is null, so a rejection can be known by its id
  // alone.
  it('reads a rejection id without a reason', () => {
    const read = Visiters.fromJson({ rejectChoice: null, rejectChoiceId: 4 });
    expect([read.rejectChoice, read.rejectChoiceId]).toEqual([null, 4]);
  });

  it('gives a text form with field names and nested models', () => {
    // The text form shows field names, not wire keys: "nameLine" is printed as name, and a nested
    // model is printed in its own text form.
    expect(Address.describe(Address.fromJson({ addressId: 9 }))).toBe('Address(addressId: 9, name: null)');
    expect(MemberInAddress.describe(MemberInAddress.fromJson({ member: { nameLine: 'ก' } }))).toBe(
      'MemberInAddress(address: null, member: Member(name: ก))',
    );
  });
});
