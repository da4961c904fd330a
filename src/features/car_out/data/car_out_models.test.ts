/*
 * Checks car-out data on its way from back-end JSON to entities and back out. List elements are
 * read by response models and passed to the mappers, which fill in defaults for absent values,
 * while the edit request is compared as exact JSON text. The last suite covers the numeric
 * enumerations, equality of visits, and the reading of values that have travelled through router
 * state.
 */
import { describe, expect, it } from 'vitest';
import { RejectChoiceEntity } from '@/features/base';
import { CarOutEntity } from '../domain/entity/car_out_entity';
import { CarOutScanTypes, CarOutStampStatus } from '../domain/entity/car_out_stamp_status';
import type { QrCodeStatusResultEntity } from '../domain/entity/qr_code_status_result_entity';
import { addingCarOut, readCarOutEntity, readQrCodeStatusResult } from '../domain/entity/route_values';
import { AddressEntityMapper } from './mapper/address_entity_mapper';
import { ReasonChoiceEntityMapper } from './mapper/reason_choice_entity_mapper';
import { EditCarOutRequest } from './model/edit_car_out_request';
import { GetAddressListResponse } from './model/get_address_list_response';
import { GetReasonChoiceResponse } from './model/get_reason_choice_response';

/**
 * Builds a house through the real read and mapping, so it carries the mapper's defaults. The
 * mapper returns one entity per element, so index 0 exists for a one-element list. house(3) gives
 * id 3 and the name "3/1".
 */
const house = (id: number, name = `${id}/1`) => AddressEntityMapper.map([GetAddressListResponse.fromJson({ addressId: id, addressName: name })])[0]!;

describe('ReasonChoiceEntityMapper', () => {
  // Absent and null values get the same defaults: id -1, empty name, flag false. A fractional id
  // is truncated, 3.7 to 3, before the mapper sees it. The description is null in every row
  // because the response has no such key.
  it.each([
    ['a full reason', { carInformationEditChoiceId: 99, name: 'อื่นๆ', isEditDescription: true }, { id: 99, name: 'อื่นๆ', isEditDescription: true, description: null }],
    ['no id, no name, no flag', {}, { id: -1, name: '', isEditDescription: false, description: null }],
    ['nulls and a fractional id', { carInformationEditChoiceId: 3.7, name: null, isEditDescription: null }, { id: 3, name: '', isEditDescription: false, description: null }],
  ])('%s', (_case, json, entity) => {
    expect(ReasonChoiceEntityMapper.map([GetReasonChoiceResponse.fromJson(json)])).toEqual([entity]);
  });

  // The ids are given as 2, 1 so that a mapper that sorted them would fail. The first key written
  // is the wire name, although the field is called reasonChoiceId.
  it('keeps the order and writes the three keys in order', () => {
    const items = [{ carInformationEditChoiceId: 2, name: 'B' }, { carInformationEditChoiceId: 1, name: 'A' }].map((json) => GetReasonChoiceResponse.fromJson(json));
    expect(ReasonChoiceEntityMapper.map(items).map((reason) => reason.id)).toEqual([2, 1]);
    expect(Object.keys(GetReasonChoiceResponse.toJson(items[0]!))).toEqual(['carInformationEditChoiceId', 'name', 'isEditDescription']);
  });
});

describe('AddressEntityMapper', () => {
  const none = RejectChoiceEntity.none;
  // The second row pins the spelling: this list sends "addressName", whereas the base Address
  // model reads "AddressName". The capital-A key is therefore ignored and the name falls back to
  // an empty string.
  it.each([
    [
      'a full house',
      { addressId: 7, addressName: '12/3', isDisable: true, doNotDisturbRemark: 'งดรบกวน', hasVisitor: true },
      { id: 7, isDisable: true, name: '12/3', isReject: false, isDelete: false, hasVisitor: true, isStampByGuard: false, stampAt: null, doNotDisturbRemark: 'งดรบกวน', rejectChoiceUser: none, rejectChoice: none },
    ],
    [
      'no id, no hasVisitor, and the capital-A name is not read',
      { AddressName: '9/9' },
      { id: -1, isDisable: false, name: '', isReject: false, isDelete: false, hasVisitor: false, isStampByGuard: false, stampAt: null, doNotDisturbRemark: null, rejectChoiceUser: none, rejectChoice: none },
    ],
  ])('%s', (_case, json, entity) => {
    expect(AddressEntityMapper.map([GetAddressListResponse.fromJson(json)])).toEqual([entity]);
  });

  // The mapper's defaults cover absent values only. A value of the wrong kind already throws in
  // fromJson, so it never turns into -1, an empty name or false.
  it.each([
    ['a text id', { addressId: '7' }],
    ['a number name', { addressName: 12 }],
    ['a text flag', { hasVisitor: 'yes' }],
  ])('fails the read on %s', (_case, json) => {
    expect(() => GetAddressListResponse.fromJson(json)).toThrow();
  });
});

describe('EditCarOutRequest', () => {
  // Comparing text rather than objects pins the key order and the difference between null and []:
  // editAddresses is null when houses are added, while the unused id lists are empty. The
  // description keeps its outer spaces, so trimming is not done by the model.
  it.each([
    [
      'add houses',
      { carInformationId: 24003, deleteCarInformationWithVisiterIds: [], editAddresses: null, insertAddressIds: [505, 506], carInformationEditChoiceId: null, carInformationEditDescription: null },
      '{"carInformationId":24003,"deleteCarInformationWithVisiterIds":[],"editAddresses":null,"insertAddressIds":[505,506],"carInformationEditChoiceId":null,"carInformationEditDescription":null}',
    ],
    [
      'replace one house for reason 99',
      {
        carInformationId: 1,
        deleteCarInformationWithVisiterIds: [],
        editAddresses: [{ fromAddressId: 501, toAddressId: 520 }],
        insertAddressIds: [],
        carInformationEditChoiceId: 99,
        carInformationEditDescription: '  ลูกบ้านแจ้ง ',
      },
      '{"carInformationId":1,"deleteCarInformationWithVisiterIds":[],"editAddresses":[{"fromAddressId":501,"toAddressId":520}],"insertAddressIds":[],"carInformationEditChoiceId":99,"carInformationEditDescription":"  ลูกบ้านแจ้ง "}',
    ],
  ])('writes every key in order: %s', (_case, value, text) => {
    expect(JSON.stringify(EditCarOutRequest.toJson(value))).toBe(text);
  });
});

describe('car-out entities', () => {
  // The numbers themselves are pinned, so inserting or reordering a member breaks this test
  // instead of silently changing the meaning of a value held elsewhere.
  it('keeps the fixed positions of the enumerations', () => {
    expect([CarOutStampStatus.none, CarOutStampStatus.rejected, CarOutStampStatus.accepted, CarOutStampStatus.passed]).toEqual([0, 1, 2, 3]);
    expect([CarOutScanTypes.out, CarOutScanTypes.reEntry]).toEqual([0, 1]);
  });

  it('compares visits by all seven fields, the house by value', () => {
    // Each comparison changes one thing. A second house(1) is a different object with equal
    // content and must compare equal, while a different house name must not. A rejectChoiceId of
    // null and one of -1 count as unequal here, even though both mean that the house is not
    // rejected.
    const visit: CarOutEntity = { address: house(1), entryTime: 5, id: 9, stampAt: null, isStamp: false, isStampByGuard: false, rejectChoiceId: null };
    expect(CarOutEntity.equals(visit, { ...visit, address: house(1) })).toBe(true);
    expect(CarOutEntity.equals(visit, { ...visit, address: house(1, 'other') })).toBe(false);
    expect(CarOutEntity.equals(visit, { ...visit, rejectChoiceId: -1 })).toBe(false);
    expect(Object.keys(CarOutEntity.toJson(visit))).toEqual(['address', 'entryTime', 'id', 'stampAt', 'isStamp', 'isStampByGuard', 'rejectChoiceId']);
  });

  it('reads what travelled through router state, and nothing that does not fit', () => {
    const result: QrCodeStatusResultEntity = { carOut: [addingCarOut(house(3))], carInformationId: 12, images: [] };
    // structuredClone stands for the trip through router state: the copy has the same content but
    // shares no object with the source.
    const travelled = structuredClone(result);
    expect(readQrCodeStatusResult(travelled)).toEqual(result);
    // A misfit gives null instead of an exception, and it discards the whole result: a text id is
    // enough, and so is one empty visit in the list.
    expect(readQrCodeStatusResult({ ...travelled, carInformationId: '12' })).toBeNull();
    expect(readQrCodeStatusResult({ carOut: [{}], carInformationId: 1, images: [] })).toBeNull();
    expect(readCarOutEntity(travelled.carOut[0])).toEqual(result.carOut[0]);
  });
});
