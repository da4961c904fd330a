/*
 * Tests the repository through a real service object against a mocked back end, so the requests
 * are checked as they are sent and the answers pass through the service's own handling. A test
 * sets the answer first, then calls the repository, then looks at the recorded requests or the
 * error. The failure group follows an absent item, an unknown status, a server error object and
 * wrongly typed values up to the caller.
 */
import { describe, expect, it } from 'vitest';
import { CustomErrorException } from '@/core/exception/exception';
import { ResponseFormatError } from '@/core/network/base_response_model';
import { backendHarness, envelope, testApiService } from '@/test/msw_backend';
import { UnknownDocsStatusError } from '../../domain/entity/docs_status';
import { HistoryDetailRepositoryImpl } from './history_detail_repository_impl';

const backend = backendHarness();
const repository = () => new HistoryDetailRepositoryImpl(testApiService());
/**
 * Keeps just the parts under test, so other recorded details of a request can't break the exact
 * comparisons. Those comparisons expect a single entry, which means the record has to start empty
 * for each test.
 */
const sent = () => backend.seen.map(({ method, path, rawBody }) => ({ method, path, rawBody }));

describe('request paths and bodies', () => {
  it.each([
    ['0', '/app/v2/leave/detail/0'],
    ['a1b2-c3', '/app/v2/leave/detail/a1b2-c3'],
    // Text from a notification path stays one path segment.
    ['../cash-advance/detail/1?x=y#z', '/app/v2/leave/detail/..%2Fcash-advance%2Fdetail%2F1%3Fx%3Dy%23z'],
  ])('GETs the leave %j at %s', async (id, path) => {
    // The answer must be set before the call that sends the request, and its status must be valid
    // for the mapping to finish.
    backend.answer(envelope.item({ leaveStatus: 'wait' }));
    await repository().getLeaveDetail(id);
    expect(sent()).toEqual([{ method: 'GET', path, rawBody: '' }]);
  });

  it('GETs a cash advance by its decimal id', async () => {
    backend.answer(envelope.item({ status: 'accept' }));
    await repository().getCashAdvanceDetail(42);
    expect(sent()).toEqual([{ method: 'GET', path: '/app/v2/cash-advance/detail/42', rawBody: '' }]);
  });

  // The arguments are 7, "G" and 3, but the body carries the village before the guard. Matching
  // the raw text makes that order part of the check.
  it('POSTs emergency id, village id and guard id in that order and maps the answer', async () => {
    backend.answer(envelope.item({ emergencyId: 7, acceptBaseHistory: { userName: 'สมศักดิ์ รักษาดี' } }));
    const emergency = await repository().getEmergencyDetail(7, 'G', 3);
    expect(sent()).toEqual([{ method: 'POST', path: '/app/v2/emergency/getOne', rawBody: '{"emergencyId":7,"villageId":3,"guardId":"G"}' }]);
    // The answer holds no acceptHistory, so the entity has null there, which differs from an empty
    // list.
    expect(emergency).toMatchObject({ emergencyId: 7, recipient: 'สมศักดิ์ รักษาดี', acceptHistory: null });
  });
});

describe('failures reach the caller', () => {
  // The envelope has data but no item. The GET side treats that as an empty record, so the error
  // is the mapper's complaint about the status; the POST case below fails earlier, in the service.
  it('a leave answer without an item reads as empty and fails on its missing status', async () => {
    backend.answer(envelope.data({}));
    await expect(repository().getLeaveDetail('0')).rejects.toBeInstanceOf(UnknownDocsStatusError);
  });

  it.each([['pending?'], ['']])('a cash advance with status %j fails', async (status) => {
    backend.answer(envelope.item({ status }));
    await expect(repository().getCashAdvanceDetail(1)).rejects.toBeInstanceOf(UnknownDocsStatusError);
  });

  it('an emergency answer without an item fails', async () => {
    backend.answer(envelope.data({}));
    await expect(repository().getEmergencyDetail(1, 'G', 3)).rejects.toBeInstanceOf(ResponseFormatError);
  });

  it('an "error" object reaches the caller as its typed exception', async () => {
    backend.answer(envelope.error(411, 'ไม่พบคำขอนี้'));
    // The promise is kept and checked twice, so one request serves both checks and they look at
    // the same error.
    const failure = repository().getLeaveDetail('L-1');
    await expect(failure).rejects.toBeInstanceOf(CustomErrorException);
    await expect(failure).rejects.toMatchObject({ message: 'ไม่พบคำขอนี้' });
  });

  // Each item is wrong in one field while any status needed is valid, so the rejection comes from
  // that field's reader: a text for a boolean, a text for a number, and a number for a text in a
  // nested entry.
  it.each([
    ['leave', (r: HistoryDetailRepositoryImpl) => r.getLeaveDetail('1'), { leaveStatus: 'wait', isDate: 'yes' }],
    ['cash advance', (r: HistoryDetailRepositoryImpl) => r.getCashAdvanceDetail(1), { status: 'wait', amount: '1500' }],
    ['emergency', (r: HistoryDetailRepositoryImpl) => r.getEmergencyDetail(1, 'G', 3), { acceptHistory: [{ userId: 5 }] }],
  ])('a %s value of the wrong kind fails the read', async (_kind, call, item) => {
    backend.answer(envelope.item(item));
    await expect(call(repository())).rejects.toThrow();
  });
});
