/*
 * Runs both car-out repositories against a mocked back end and checks the requests they send and
 * the results or errors they give. A test first sets the answer, then calls the repository, then
 * looks at the requests the harness recorded. Bodies are compared as raw text, so key order and
 * explicit nulls count.
 */
import { describe, expect, it } from 'vitest';
import { CustomErrorException } from '@/core/exception/exception';
import { backendHarness, envelope, testApiService } from '@/test/msw_backend';
import { CarOutRepositoryImpl } from './car_out_repository_impl';
import { SelectAddressRepositoryImpl } from './select_address_repository_impl';

const backend = backendHarness();
/**
 * Keeps only method, path and body, so that toEqual does not depend on anything else recorded with
 * a request.
 */
const sent = () => backend.seen.map(({ method, path, rawBody }) => ({ method, path, rawBody }));

/**
 * Each call makes a new repository, so no repository instance is shared between calls.
 */
const carOut = () => new CarOutRepositoryImpl(testApiService());
const selectAddress = () => new SelectAddressRepositoryImpl(testApiService());

describe('CarOutRepositoryImpl', () => {
  // The two rows are the two shapes of an edit: insertAddressIds filled with editAddresses null,
  // or one from-and-to pair with a reason id and an empty insert list.
  it.each([
    [
      'adding houses',
      { carInformationId: 24003, deleteCarInformationWithVisiterIds: [], editAddresses: null, insertAddressIds: [1001], carInformationEditChoiceId: null, carInformationEditDescription: null },
      '{"carInformationId":24003,"deleteCarInformationWithVisiterIds":[],"editAddresses":null,"insertAddressIds":[1001],"carInformationEditChoiceId":null,"carInformationEditDescription":null}',
    ],
    [
      'replacing a house',
      { carInformationId: 7, deleteCarInformationWithVisiterIds: [], editAddresses: [{ fromAddressId: 1, toAddressId: 2 }], insertAddressIds: [], carInformationEditChoiceId: 1, carInformationEditDescription: null },
      '{"carInformationId":7,"deleteCarInformationWithVisiterIds":[],"editAddresses":[{"fromAddressId":1,"toAddressId":2}],"insertAddressIds":[],"carInformationEditChoiceId":1,"carInformationEditDescription":null}',
    ],
  ])('posts the edit for %s with every key in order, the answer unread', async (_case, request, rawBody) => {
    // The answer is an arbitrary text on purpose: the edit must resolve to undefined whatever data
    // comes back.
    backend.answer(envelope.item('anything'));
    await expect(carOut().editCarOut(request)).resolves.toBeUndefined();
    expect(sent()).toEqual([{ method: 'POST', path: '/car-information/edit', rawBody }]);
  });

  // The repository adds no handling of its own. An error envelope rejects with a
  // CustomErrorException carrying the back end's message, but a transport failure rejects with a
  // plain string, so callers cannot rely on receiving an Error object.
  it('lets an edit failure through unchanged', async () => {
    backend.answer(envelope.error(411, 'บ้านเลขที่นี้อยู่ในรายการแล้ว'));
    const request = { carInformationId: 1, deleteCarInformationWithVisiterIds: [], editAddresses: null, insertAddressIds: [], carInformationEditChoiceId: null, carInformationEditDescription: null };
    await expect(carOut().editCarOut(request)).rejects.toEqual(new CustomErrorException('บ้านเลขที่นี้อยู่ในรายการแล้ว'));
    backend.failTransport();
    await expect(carOut().editCarOut(request)).rejects.toSatisfy((error) => typeof error === 'string');
  });

  it('reads the reasons in order; no items is an empty list; a wrong kind fails the whole list', async () => {
    // The second element lacks an id and a flag and still maps, to -1 and false.
    backend.answer(envelope.items([{ carInformationEditChoiceId: 99, name: 'อื่นๆ', isEditDescription: true }, { name: 'ไม่มีรหัส' }]));
    expect(await carOut().getReasonChoice()).toEqual([
      { id: 99, name: 'อื่นๆ', isEditDescription: true, description: null },
      { id: -1, name: 'ไม่มีรหัส', isEditDescription: false, description: null },
    ]);
    // Checked before the next calls, while a single request has been made; a GET has an empty
    // body.
    expect(sent()).toEqual([{ method: 'GET', path: '/car-information/edit-choice', rawBody: '' }]);

    // Data without items counts as an empty list, not as a failure.
    backend.answer(envelope.data({}));
    expect(await carOut().getReasonChoice()).toEqual([]);

    // One text id among valid elements rejects the whole call, so the valid first reason is not
    // returned either. The same goes for an element that is not an object.
    backend.answer(envelope.items([{ carInformationEditChoiceId: 1 }, { carInformationEditChoiceId: '2' }]));
    await expect(carOut().getReasonChoice()).rejects.toThrow();
    backend.answer(envelope.items(['not an object']));
    await expect(carOut().getReasonChoice()).rejects.toThrow();
  });
});

describe('SelectAddressRepositoryImpl', () => {
  // The arguments are record then village, but the path has the village first: (24003, 1) becomes
  // /address/filter/1/carinfo/24003. Swapping them would still compile, as both are numbers. Zero
  // and -1 are sent as they are.
  it.each([
    [24003, 1, '/address/filter/1/carinfo/24003'],
    [0, -1, '/address/filter/-1/carinfo/0'],
  ])('asks for record %i in village %i at %s', async (carInformationId, villageId, path) => {
    backend.answer(envelope.items([{ addressId: 1001, addressName: '201/1', isDisable: false }]));
    const houses = await selectAddress().getAddressList(carInformationId, villageId);
    expect(backend.seen.map((request) => request.path)).toEqual([path]);
    expect(houses.map((house) => [house.id, house.name, house.hasVisitor])).toEqual([[1001, '201/1', false]]);
  });

  // A flag sent as text in the second house rejects the call, so the caller never sees a shortened
  // list.
  it('fails the whole list on one element of the wrong kind', async () => {
    backend.answer(envelope.items([{ addressId: 1 }, { addressId: 2, isDisable: 'no' }]));
    await expect(selectAddress().getAddressList(1, 1)).rejects.toThrow();
  });
});
