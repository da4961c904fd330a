/*
 * Pins the exact path and JSON body that the cash-advance and leave repositories post when a
 * request is filed. Each test hands its repository a recording client, makes one call and compares
 * everything recorded.
 */
import { describe, expect, it } from 'vitest';
import { CashAdvanceRepositoryImpl, type CashAdvanceApiClient } from './cash_advance/data/repository/cash_advance_repository_impl';
import { RequestCashAdvanceFilesRequest } from './cash_advance/data/model/request_cash_advance_request';
import { RequestLeaveFileRequest } from './leaves/data/model/request_leave_request';
import { LeavesRepositoryImpl, type LeavesApiClient } from './leaves/data/repository/leaves_repository_impl';

/**
 * The body is turned into text at the moment of the call, so the comparison also covers key order
 * and tells a null that is written from a key left out. The other two methods just answer with
 * empty results.
 */
function recordingApi() {
  const calls: Array<[string, string]> = [];
  const api = {
    postData: async (body: unknown, path: string) => void calls.push([path, JSON.stringify(body)]),
    putData: async () => undefined,
    postCollectionData: async () => [],
  };
  return { calls, api };
}

describe('the create calls of the two request forms', () => {
  it('files a cash advance with its exact keys, in order', async () => {
    const { calls, api } = recordingApi();
    // The function fromUrl is handed to map on its own, so it must work without its class as
    // receiver. A URL without a slash gives its whole text as the name.
    await new CashAdvanceRepositoryImpl(api as unknown as CashAdvanceApiClient).submitCashAdvanceRequest({
      villageId: 2,
      amount: 1000.5,
      note: '',
      files: ['http://h/images/a1/x.svg', 'noslash'].map(RequestCashAdvanceFilesRequest.fromUrl),
    });
    expect(calls).toEqual([
      [
        '/app/v2/cash-advance/create',
        '{"villageId":2,"amount":1000.5,"note":"","files":[{"key":"image","name":"x.svg","url":"http://h/images/a1/x.svg"},{"key":"image","name":"noslash","url":"noslash"}]}',
      ],
    ]);
  });

  it('files a leave with "leaveTypeID", a null note and every key written', async () => {
    const { calls, api } = recordingApi();
    await new LeavesRepositoryImpl(api as unknown as LeavesApiClient).requestLeave({
      villageId: 1,
      leaveTypeId: 'LT-1',
      isDate: false,
      dateStart: '2025-01-01T01:00:00Z',
      dateEnd: '2025-01-01T05:30:00Z',
      note: null,
      files: [RequestLeaveFileRequest.fromUrl('http://h/images/b2/y.svg')],
    });
    // The field leaveTypeId goes out as "leaveTypeID", and files use fileName and filePath where
    // the cash advance has key, name and url.
    expect(calls).toEqual([
      [
        '/app/v2/leave/create',
        '{"villageId":1,"leaveTypeID":"LT-1","isDate":false,"dateStart":"2025-01-01T01:00:00Z","dateEnd":"2025-01-01T05:30:00Z","note":null,"files":[{"fileName":"y.svg","filePath":"http://h/images/b2/y.svg"}]}',
      ],
    ]);
  });
});
