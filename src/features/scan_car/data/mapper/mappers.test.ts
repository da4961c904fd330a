/*
 * Pins down how the answers of the scan services become the entities used by the app. Each case
 * starts from plain JSON, passes it through the response model's fromJson and then through the
 * mapper, so a wrong key in the model fails here just like a wrong rule in the mapper. The visitor
 * cases decide between a registered and a pre-registered visitor, the parking cases cover
 * defaults, and the status cases cover visited houses with their stamps and entry time.
 */
import { describe, expect, it } from 'vitest';
import { CustomErrorException } from '@/core/exception/exception';
import { RejectChoiceEntity } from '@/features/base';
import { QrCodeStatusResponse } from '../model/qr_code_status';
import { ScanQrCodeResponse } from '../model/scan_qr_code';
import { VisitorScanResponse } from '../model/visitor_scan';
import { ParkingEntityMapper } from './parking_entity_mapper';
import { QrCodeStatusResultEntityMapper } from './qr_code_status_result_entity_mapper';
import { VisitorEntityMapper } from './visitor_entity_mapper';

/**
 * A registration carrying this id counts as no registration: the pre-registration is used if there
 * is one, otherwise mapping fails.
 */
const zeroId = '00000000-0000-0000-0000-000000000000';

/**
 * A complete registration; cases spread it and replace single fields, so it must stay valid by
 * itself.
 */
const registration = {
  visitorRegisterId: 'reg-1',
  firstName: 'ณัฐพล',
  lastName: 'ศรีวงศ์',
  phoneNumber: '0891234567',
  profileImage: 'https://img/p.png',
  vehicleRegistrationNumber: 'กท 4521',
  startDate: '2026-12-25T00:00:00Z',
  endDate: '2026-12-27T00:00:00Z',
  carType: { carTypeId: 1, name: 'รถเก๋ง' },
  address: { addressId: 501, AddressName: '88/12' },
  remarkChoice: { name: 'ส่งเอกสาร' },
  village: { villageId: 1, name: 'บริมล' },
  isActive: true,
};

/**
 * The keys are spelled as the model reads them, and "phoneNumeber" is the one the expected phone
 * number comes from, so tidying the spelling would break the case. The village ids differ on
 * purpose of the check: 9 on the listed vehicle and 2 in its nested village show which one was
 * taken.
 */
const preRegistration = {
  preRegisterId: 7781,
  imagePersonUrl: 'https://img/pre.png',
  firstName: 'วีระ',
  lastName: 'ทองดี',
  phoneNumeber: '0951112233',
  qrCode: 'PRE-1',
  whiteAndBlackList: {
    licensePlateNumber: 'ขข 8080',
    effectiveStartTime: '2026-12-01T08:00:00Z',
    effectiveEndTime: '2027-01-01T08:00:00Z',
    note: 'แม่บ้าน',
    villageId: 9,
    whiteAndBlackListCarType: { Name: 'รถกระบะ' },
    village: { id: 2, name: 'สวนลุม' },
    address: { addressId: 601, AddressName: '5/1' },
  },
};

/**
 * Runs parsing and mapping together, so an error thrown by either step surfaces in the calling
 * test.
 */
const visitor = (json: Record<string, unknown>) => VisitorEntityMapper.map(VisitorScanResponse.fromJson(json));

describe('VisitorEntityMapper', () => {
  it('maps a registered visitor field by field, and an empty registration to its markers', () => {
    // toEqual compares the complete entity, so a field added to the mapper with a defined value
    // has to be added here too.
    expect(visitor({ carInOrOut: true, visitorRegister: registration })).toEqual({
      isPreRegister: false,
      carInOrOut: true,
      id: 'reg-1',
      address: '88/12',
      carScan: null,
      carType: 'รถเก๋ง',
      endDate: '2026-12-27T00:00:00Z',
      firstName: 'ณัฐพล',
      lastName: 'ศรีวงศ์',
      phoneNumber: '0891234567',
      profileImage: 'https://img/p.png',
      remarkChoice: 'ส่งเอกสาร',
      startDate: '2026-12-25T00:00:00Z',
      vehicleRegistrationNumber: 'กท 4521',
      village: 'บริมล',
      villageId: 1,
      isActive: true,
    });
    // With nothing but an id, absent texts become "-", the village id 0 and the flags false. The
    // id is still needed, since a registration without one is not accepted.
    expect(visitor({ visitorRegister: { visitorRegisterId: 'reg-2' } })).toMatchObject({
      carInOrOut: false,
      address: '-',
      carType: '-',
      endDate: '-',
      firstName: '-',
      remarkChoice: '-',
      village: '-',
      villageId: 0,
      isActive: false,
    });
  });

  it('maps a pre-registered visitor, the nested village id before the listed one', () => {
    // The id is the QR text "PRE-1", not the preRegisterId 7781, and the remark comes from the
    // vehicle's note. isActive is expected to be true although the fixture has no such field.
    expect(visitor({ carInOrOut: false, visitorRegister: { visitorRegisterId: zeroId }, preRegister: preRegistration })).toEqual({
      isPreRegister: true,
      carInOrOut: false,
      id: 'PRE-1',
      address: '5/1',
      carScan: null,
      carType: 'รถกระบะ',
      endDate: '2027-01-01T08:00:00Z',
      firstName: 'วีระ',
      lastName: 'ทองดี',
      phoneNumber: '0951112233',
      profileImage: 'https://img/pre.png',
      remarkChoice: 'แม่บ้าน',
      startDate: '2026-12-01T08:00:00Z',
      vehicleRegistrationNumber: 'ขข 8080',
      village: 'สวนลุม',
      villageId: 2,
      isActive: true,
    });
  });

  // Lets a case replace one nested field; spreading the pre-registration alone would share the
  // whole vehicle object.
  const list = preRegistration.whiteAndBlackList;
  // Each row names the fields it is about. An absent house stays null while an absent village name
  // becomes "-", so the two must not be given one common default. The village id falls from the
  // nested 2 to the listed 9, and to 0 when both are missing. In a scan, missing ids become -1, a
  // missing scan time stays null, and the stamp is taken from the vehicle record beside the scan,
  // with "-" when there is none.
  it.each([
    ['the all-zero id with a pre-registration is the pre-registered visitor', { visitorRegister: { visitorRegisterId: zeroId }, preRegister: preRegistration }, { isPreRegister: true }],
    ['a real id beside a pre-registration is the registered visitor', { visitorRegister: registration, preRegister: preRegistration }, { isPreRegister: false, id: 'reg-1' }],
    ['a registration without an id falls to the pre-registration', { visitorRegister: { firstName: 'x' }, preRegister: preRegistration }, { isPreRegister: true }],
    ['blank remark choice is "-"', { visitorRegister: { ...registration, remarkChoice: { name: ' \t ' } } }, { remarkChoice: '-' }],
    ['a remark with a letter keeps its blanks', { visitorRegister: { ...registration, remarkChoice: { name: '  ก  ' } } }, { remarkChoice: '  ก  ' }],
    ['a listed vehicle without a house keeps the house absent', { preRegister: { ...preRegistration, whiteAndBlackList: { ...list, address: null } } }, { address: null }],
    ['a listed vehicle without a nested village takes its own village id', { preRegister: { ...preRegistration, whiteAndBlackList: { ...list, village: null } } }, { villageId: 9, village: '-' }],
    ['a listed vehicle with neither village id is 0', { preRegister: { ...preRegistration, whiteAndBlackList: { ...list, village: { name: 'x' }, villageId: null } } }, { villageId: 0 }],
    ['a pre-registration without a QR text has id "-"', { preRegister: { ...preRegistration, qrCode: null } }, { id: '-' }],
    [
      'a scan without ids and without a vehicle record',
      { visitorRegister: registration, carScan: { scannedAt: '2026-12-26T01:00:00Z' } },
      { carScan: { carScanId: -1, scanTypeId: -1, scannedAt: new Date('2026-12-26T01:00:00Z'), stampAt: '-' } },
    ],
    [
      'a scan with the stamp of its vehicle record',
      { visitorRegister: registration, carScan: { carScanId: 4, scanTypeId: 1 }, carInformation: { stampAt: '2026-12-26T02:00:00Z' } },
      { carScan: { carScanId: 4, scanTypeId: 1, scannedAt: null, stampAt: '2026-12-26T02:00:00Z' } },
    ],
  ])('%s', (_case, json, expected) => {
    // Compares just the named fields, nested ones included, so a row does not check the rest of
    // the entity.
    expect(visitor(json)).toMatchObject(expected);
  });

  // A pre-registration counts by its preRegisterId: the last row still has a QR text and a
  // vehicle, yet mapping fails because that id is null.
  it.each([
    ['no registration and no pre-registration', {}],
    ['the all-zero id without a pre-registration', { visitorRegister: { visitorRegisterId: zeroId } }],
    ['a pre-registration without its id', { visitorRegister: { visitorRegisterId: zeroId }, preRegister: { ...preRegistration, preRegisterId: null } }],
  ])('fails with "ไม่พบข้อมูลผู้มาติดต่อ" for %s', (_case, json) => {
    // Two calls are needed because one checks the exception class and the other its message text.
    expect(() => visitor(json)).toThrow(CustomErrorException);
    expect(() => visitor(json)).toThrow('ไม่พบข้อมูลผู้มาติดต่อ');
  });
});

describe('ParkingEntityMapper', () => {
  it('maps the parking summary and gives defaults for an empty answer', () => {
    // The fractions test two different rules: parkingId 9.7 is expected as 9, while diffTime 12.5
    // keeps its half. The mapper passes both through unchanged, so the cut happens while the model
    // is parsed.
    const full = ScanQrCodeResponse.fromJson({
      parking: { carIn: 'in', carOut: 'out', codeNumber: 'A-1', diffTime: 12.5, parkingId: 9.7, price: 20, priceTime: 1, isStamp: true, visitorTypeId: 3 },
      carType: { name: 'รถเก๋ง' },
      remarkChoice: { name: 'ส่งของ' },
      vehicleRegistrationNumber: 'กข 1',
    });
    // guardRoomId and village are constants of the mapper, so they stay 0 and empty even for a
    // full answer.
    expect(ParkingEntityMapper.map(full)).toEqual({
      carIn: 'in',
      carOut: 'out',
      carNumber: 'กข 1',
      carType: 'รถเก๋ง',
      codeNumber: 'A-1',
      guardRoomId: 0,
      isStamp: true,
      parkingId: 9,
      parkingTime: 12.5,
      price: 20,
      priceTime: 1,
      remark: 'ส่งของ',
      village: '',
      visitorTypeId: 3,
    });
    // An empty object must parse without error and yield a complete entity, so callers find no
    // null or undefined in these fields.
    expect(ParkingEntityMapper.map(ScanQrCodeResponse.fromJson({}))).toEqual({
      carIn: '',
      carOut: '',
      carNumber: '',
      carType: '',
      codeNumber: '',
      guardRoomId: 0,
      isStamp: false,
      parkingId: 0,
      parkingTime: 0,
      price: 0,
      priceTime: 0,
      remark: '',
      village: '',
      visitorTypeId: 0,
    });
  });
});

describe('QrCodeStatusResultEntityMapper', () => {
  // Takes the JSON of one answer through the model and the mapper, like the visitor helper above.
  const status = (json: Record<string, unknown>) => QrCodeStatusResultEntityMapper.map(QrCodeStatusResponse.fromJson(json));

  it('maps every visited house with the one entry time of the answer', () => {
    // The three houses go from nearly complete to an empty object, which separates copied values
    // from defaults. The entry time exists once, on the scan, and not on the houses.
    const result = status({
      carInformationId: 24003,
      carScan: { scannedAt: '2026-12-26T01:02:03.456Z' },
      carInformationWithVisiters: [
        { carInformationWithVisiterId: 1, address: { addressId: 501, AddressName: '88/12' }, rejectChoiceId: 2, stampAt: null },
        { carInformationWithVisiterId: 2, address: { addressId: 503 }, stampAt: '2026-12-26T02:00:00Z', stampByGuard: false },
        {},
      ],
      carQueuingMoreImages: ['https://img/q.jpg'],
    });
    // The entity holds the time as milliseconds since the epoch, so the expected value is parsed
    // from the same text, including its .456 seconds.
    const entry = Date.parse('2026-12-26T01:02:03.456Z');
    expect(result.carInformationId).toBe(24003);
    expect(result.images).toEqual(['https://img/q.jpg']);
    expect(result.carOut.map((house) => house.entryTime)).toEqual([entry, entry, entry]);
    // The reject choice id 2 is kept as a number on the house, while both choice entities inside
    // the address stay at none.
    expect(result.carOut[0]).toEqual({
      address: {
        id: 501,
        isDisable: false,
        name: '88/12',
        isReject: false,
        isDelete: false,
        hasVisitor: false,
        isStampByGuard: false,
        stampAt: null,
        doNotDisturbRemark: null,
        rejectChoiceUser: RejectChoiceEntity.none,
        rejectChoice: RejectChoiceEntity.none,
      },
      entryTime: entry,
      id: 1,
      stampAt: null,
      isStamp: false,
      isStampByGuard: false,
      rejectChoiceId: 2,
    });
    // stampByGuard is false here and the house still counts as stamped, because it has a stamp
    // time.
    expect(result.carOut[1]).toMatchObject({ isStamp: true, isStampByGuard: false, stampAt: '2026-12-26T02:00:00Z', address: { id: 503, name: '' } });
    // The defaults differ by level: an empty house gets id 0, but its missing address gets id -1.
    expect(result.carOut[2]).toMatchObject({ id: 0, isStamp: false, rejectChoiceId: null, address: { id: -1, name: '' } });
  });

  // Rows with entryTimes check the times alone; the first row compares the whole result. A scan
  // without a time and no scan at all both give the entry time 0.
  it.each([
    ['an empty answer', {}, { carOut: [], carInformationId: 0, images: [] }],
    ['a scan without its time', { carScan: { carScanId: 1 }, carInformationWithVisiters: [{ carInformationWithVisiterId: 3 }] }, { entryTimes: [0] }],
    ['no scan', { carInformationWithVisiters: [{ carInformationWithVisiterId: 3 }] }, { entryTimes: [0] }],
  ])('%s', (_case, json, expected) => {
    const result = status(json);
    // The in check also narrows the union type, so each branch sees the shape its row really has.
    if ('entryTimes' in expected) expect(result.carOut.map((house) => house.entryTime)).toEqual(expected.entryTimes);
    else expect(result).toEqual(expected);
  });

  it('counts a house with a stamp time as stamped whatever "stampByGuard" says', () => {
    // "x" and "y" are not dates, which shows that the presence of the text decides and that it is
    // not parsed.
    const result = status({ carInformationWithVisiters: [{ stampAt: 'x', stampByGuard: true }, { stampAt: 'y' }] });
    expect(result.carOut.map((house) => [house.isStamp, house.isStampByGuard])).toEqual([
      [true, true],
      [true, false],
    ]);
  });
});
