/*
 * Pins how car history JSON becomes the entities of the app, for a single visit to a house, for a
 * day's list and for one record's detail. Each case parses raw JSON with the model's `fromJson`
 * and hands the result to the mapper, so defaults set in either step show up in the expected
 * values. Much of the suite concerns absent fields, because the list and the detail fill them
 * differently.
 */
import { describe, expect, it } from 'vitest';
import { GuardRoomEntity } from '@/features/base';
import { VillageEntity } from '@/features/base';
import { CarInformation, CarInformationDetail } from '@/features/base';
import { Visiters } from '@/features/base';
import { GetCarHistoryResponse } from '../model/get_car_history_response';
import { CarHistoryResultEntityMapper } from './car_history_result_entity_mapper';
import { CarInformationEntityDetailMapper } from './car_information_entity_detail_mapper';
import { mapVisitToAddress } from './car_visit_address_mapper';

/**
 * Handed to the day mapper as the current room; its id 12 is expected back on the mapped record.
 */
const room: GuardRoomEntity = { id: 12, name: '', lat: '', lng: '', isLPR: false, village: VillageEntity.none };

/**
 * Scan type 1 must map to `isScanIn` true and type 2 to false. This scan is two hours earlier than
 * the next one, which the ordering test relies on.
 */
const scanIn = { scannedAt: '2026-12-20T01:00:00Z', scanTypeId: 1, guardRoom: { name: 'ป้อมหน้า', number: 1 } };
const scanOut = { scannedAt: '2026-12-20T03:00:00Z', scanTypeId: 2, guardRoom: { name: 'ป้อมหลัง', number: 2 } };

describe('visit to house', () => {
  // The edit data belongs to the car record, not to a visit, so each row below expects the same
  // choice, description and guard name from it.
  const record = CarInformation.fromJson({
    carInformationEditChoice: { carInformationEditChoiceId: 3, name: 'ผิดบ้าน' },
    carInformationEditDescription: 'แก้ไขโดยป้อม',
    carInformationEditByGuard: { firstName: 'สมศักดิ์', lastName: 'รักษา' },
  });

  // Each row lists the visit, then the expected house fields, the visit's own rejection and the
  // parts of the record's edit that depend on the visit. The status is compared exactly: `NewItem`
  // marks the edit as edited, `newitem` does not.
  it.each([
    [
      'a plain stamped visit',
      { address: { AddressName: '12/3' }, stampAt: '2026-12-20T02:00:00Z', stampByGuard: true },
      { name: '12/3', isReject: false, isStampByGuard: true, stampAt: '2026-12-20T02:00:00Z' },
      { id: -1, name: '', description: '', guardName: null, isEdited: false, rejectAt: null },
      { isEdited: false },
    ],
    [
      'a rejected visit added by a guard',
      {
        rejectChoice: { carInformationWithVisiterRejectChoiceId: 8, name: 'ไม่รู้จัก' },
        rejectDescription: 'ไม่ได้นัด',
        rejectAt: '2026-12-20T02:30:00Z',
        editStatus: 'NewItem',
      },
      { name: '', isReject: true, isStampByGuard: false, stampAt: '' },
      { id: 8, name: 'ไม่รู้จัก', description: 'ไม่ได้นัด', guardName: null, isEdited: false, rejectAt: '2026-12-20T02:30:00Z' },
      { isEdited: true, rejectAt: '2026-12-20T02:30:00Z' },
    ],
    [
      'an edit status of another text',
      { editStatus: 'newitem' },
      { isReject: false },
      { id: -1, description: '' },
      { isEdited: false },
    ],
  ])('%s', (_case, visit, house, rejection, edit) => {
    const address = mapVisitToAddress(Visiters.fromJson(visit), record);
    expect(address).toMatchObject({ id: null, isDisable: false, isDelete: false, hasVisitor: false, doNotDisturbRemark: null, ...house });
    // The visit's own rejection lands in `rejectChoiceUser`, with -1 and empty texts when there is
    // none, while the record's edit lands in `rejectChoice`.
    expect(address.rejectChoiceUser).toMatchObject(rejection);
    expect(address.rejectChoice).toMatchObject({
      id: 3,
      name: 'ผิดบ้าน',
      description: 'แก้ไขโดยป้อม',
      guardName: 'สมศักดิ์ รักษา',
      ...edit,
    });
  });

  it('an absent edit gives the none choice with one blank as the guard name', () => {
    const address = mapVisitToAddress(Visiters.fromJson({}), CarInformation.fromJson({}));
    // The guard name joins first and last name with a blank, so two missing names leave just that
    // blank; a check for an empty string would not catch it.
    expect(address.rejectChoice).toEqual({ id: -1, name: '', description: '', guardName: ' ', isEdited: false, rejectAt: null });
  });
});

describe('CarHistoryResultEntityMapper', () => {
  it('maps the day with the latest scan first and the answer-wide visitor type', () => {
    const result = CarHistoryResultEntityMapper.map(
      GetCarHistoryResponse.fromJson({
        carInformations: [
          { carInformationId: 5, vehicleRegistrationNumber: 'กข 1234', carType: { name: 'เก๋ง' }, carScans: [scanIn, scanOut] },
          {},
        ],
        countCarStay: 3.9,
        parking: { visitorTypeId: 2 },
      }),
      room,
    );
    // The fraction is dropped, not rounded: 3.9 gives 3.
    expect(result.countCarStay).toBe(3);
    const [first, empty] = result.carInformation;
    // The scans arrive as in at 01:00 and out at 03:00, and come back with the later one first.
    expect(first.history.map((h) => [h.isScanIn, h.guardRoomName])).toEqual([
      [false, 'ป้อมหลัง'],
      [true, 'ป้อมหน้า'],
    ]);
    // `guardRoom` comes from the room argument and `visitorTypeId` from the answer's `parking`,
    // not from the record itself.
    expect(first).toMatchObject({ carInformationId: 5, carRegistration: 'กข 1234', carType: 'เก๋ง', guardRoom: 12, visitorTypeId: 2, carQueuingId: null });
    // An empty record is kept in the list, with empty texts and -1 in place of missing ids.
    expect(empty).toMatchObject({
      carInformationId: -1,
      codeNumber: '',
      carRegistration: '',
      carType: '',
      remark: '',
      address: [],
      history: [],
      stampAt: '',
      stampByGuard: false,
      carInformationIssuseTypeId: -1,
      trackingReportUrls: [],
      village: VillageEntity.none,
    });
  });

  it('an answer without records or count gives an empty day', () => {
    expect(CarHistoryResultEntityMapper.map(GetCarHistoryResponse.fromJson({}), room)).toEqual({ carInformation: [], countCarStay: 0 });
  });
});

describe('CarInformationEntityDetailMapper', () => {
  it('keeps the scans in the order received and takes the photo lists', () => {
    const entity = CarInformationEntityDetailMapper.map(
      CarInformationDetail.fromJson({
        carInformationId: 99,
        carScans: [scanIn, { scanTypeId: 2 }],
        vehicleCheckImage: ['https://img/t1.jpg'],
        vehicleRegistrationImage: ['https://img/r1.jpg', 'https://img/r2.jpg'],
        carQueuingId: 7,
      }),
    );
    // Unlike the day list, the detail does not sort. A scan without room or time stays in the
    // history with "-", -1 and a null time.
    expect(entity.history).toEqual([
      { guardRoomName: 'ป้อมหน้า', guardRoomNumber: 1, isScanIn: true, scannedAt: new Date('2026-12-20T01:00:00Z') },
      { guardRoomName: '-', guardRoomNumber: -1, isScanIn: false, scannedAt: null },
    ]);
    // The incoming id 99 is not carried over, so callers cannot take the record id from this
    // entity. The vehicle check photos become the tracking report addresses.
    expect(entity).toMatchObject({
      carInformationId: null,
      trackingReportUrls: ['https://img/t1.jpg'],
      carRegistrationUrls: ['https://img/r1.jpg', 'https://img/r2.jpg'],
      carQueuingId: 7,
    });
  });

  it('fills "-" and -1 where the answer has nothing', () => {
    // Here missing texts such as the registration become "-" where the day list uses an empty
    // string, and a missing `carQueuingId` becomes -1 where the list gives null.
    expect(CarInformationEntityDetailMapper.map(CarInformationDetail.fromJson({}))).toMatchObject({
      codeNumber: '-',
      carRegistration: '-',
      carType: '-',
      remark: '-',
      qrCode: '',
      idCardUrl: '',
      guardRoom: -1,
      carQueuingId: -1,
      visitorTypeId: null,
      carInformationIssuseTypeId: null,
      carRegistrationOutUrls: [],
    });
  });
});
