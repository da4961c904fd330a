/*
 * Runs the repositories against a mocked back end and checks both sides of each call: the exact
 * method, path and body sent, and the records or exceptions handed back. Each test queues its
 * reply before calling, then inspects the requests the harness recorded.
 */
import { describe, expect, it } from 'vitest';
import { backendHarness, envelope, testApiService } from '@/test/msw_backend';
import { CustomErrorException, DefaultException } from '@/core/exception/exception';
import { CashAdvanceRepositoryImpl } from '../../cash_advance/data/repository/cash_advance_repository_impl';
import { LeavesRepositoryImpl } from '../../leaves/data/repository/leaves_repository_impl';
import { DocsSubmissionHistoryRequest } from '../model/docs_submission_history_request';
import { DocsSubmissionRepositoryImpl } from './docs_submission_repository_impl';

const backend = backendHarness();
/**
 * Keeps just the compared parts of each recorded request; the raw body pins key order and spacing
 * as well.
 */
const sent = () => backend.seen.map(({ method, path, rawBody }) => ({ method, path, rawBody }));

describe('the staff-request calls on the back-end client', () => {
  it('asks for the pending requests of the villages and reads both kinds', async () => {
    backend.answer(
      envelope.items([
        { id: 'LV-1', feature: 'ยื่นลา', status: 'wait', leaveTypeID: 'A', typeLeaveRequest: 'ลากิจ', dateStart: '2025-03-01T17:00:00Z' },
        { cashAdvanceId: 7, feature: 'ขอเบิกเงินล่วงหน้า', status: 'WAIT', amount: 1500 },
      ]),
    );
    const list = await new DocsSubmissionRepositoryImpl(testApiService()).getDocsSubmissionHistory(DocsSubmissionHistoryRequest.pending([3, 7]));
    expect(sent()).toEqual([{ method: 'POST', path: '/app/v2/leave/list-await', rawBody: '{"villageIdList":[3,7],"status":"wait"}' }]);
    expect(list.map((e) => [e.runtimeType, e.id])).toEqual([
      ['leave', 'LV-1'],
      ['cashAdvance', 7],
    ]);
  });

  it('an unreadable row fails the pending list as the general failure', async () => {
    backend.answer(envelope.items([{ feature: 'ยื่นลา', status: 'wait', dateStart: 'tomorrow' }]));
    // "tomorrow" is no readable date, so the whole call rejects instead of skipping the row as an
    // unknown status would. The empty village list is still sent as a query.
    await expect(new DocsSubmissionRepositoryImpl(testApiService()).getDocsSubmissionHistory(DocsSubmissionHistoryRequest.pending([]))).rejects.toBeInstanceOf(DefaultException);
  });

  it('cancels with the exact bodies; a refusal reaches the caller in the server words', async () => {
    // One prepared reply serves both cancel calls below.
    backend.answer(envelope.item(null));
    await new LeavesRepositoryImpl(testApiService()).cancelLeaveRequest('LV 1/2');
    await new CashAdvanceRepositoryImpl(testApiService()).cancelCashAdvanceRequest(42);
    // The leave id is text and travels in the body, so its blank and slash need no URL escaping;
    // the cash-advance id stays a number.
    expect(sent()).toEqual([
      { method: 'PUT', path: '/app/v2/leave/cancel', rawBody: '{"leaveID":"LV 1/2"}' },
      { method: 'PUT', path: '/app/v2/cash-advance/cancel', rawBody: '{"id":42}' },
    ]);
    backend.answer(envelope.error(411, 'คำขอนี้ได้รับการตรวจสอบแล้ว'));
    // The promise is kept so that both expectations examine the same rejection without sending a
    // second request.
    const refusal = new LeavesRepositoryImpl(testApiService()).cancelLeaveRequest('LV-1');
    await expect(refusal).rejects.toBeInstanceOf(CustomErrorException);
    await expect(refusal).rejects.toMatchObject({ message: 'คำขอนี้ได้รับการตรวจสอบแล้ว' });
  });
});
