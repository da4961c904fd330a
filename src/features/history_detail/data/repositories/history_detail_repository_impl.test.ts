/*
 * Tests the repository against a hand-written client that records each call and passes a prepared
 * item to the converter. One group checks the method, path and body of the requests. The other
 * checks that an absent item, an unknown status or a value of the wrong kind rejects the caller's
 * promise instead of yielding a half-filled entity.
 */
import { describe, expect, it } from 'vitest';
import { ResponseFormatError, type Converter, type JsonObject } from '@/core/network/base_response_model';
import { UnknownDocsStatusError } from '../../domain/entities/docs_status';
import { HistoryDetailRepositoryImpl, type HistoryDetailApiClient } from './history_detail_repository_impl';

type Call = { method: 'GET' | 'POST'; path: string; body?: unknown };

/** A client that hands `item` to the converter as `ApiService` does (an absent GET item reads as {}). */
function clientAnswering(item: JsonObject | undefined) {
  // The list is created per client, so calls from one case can't show up in another.
  const calls: Call[] = [];
  const api: HistoryDetailApiClient = {
    async getData<T>(converter: Converter<T>, path: string) {
      // The call is recorded before the conversion, so it is kept even when the converter throws.
      calls.push({ method: 'GET', path });
      return converter(item ?? {});
    },
    // Only the converter form is used by the repository.
    postData: (async (body: unknown, path: string, options?: { converter?: Converter<unknown> }) => {
      calls.push({ method: 'POST', path, body });
      // Unlike the GET above, an absent item is an error here, which is why the emergency and
      // leave cases below expect different error types.
      if (item === undefined) throw new ResponseFormatError('data.item is absent');
      return options?.converter?.(item);
    }) as HistoryDetailApiClient['postData'],
  };
  // The calls array is the same one the client pushes to, so a test can read it after awaiting the
  // repository.
  return { api, calls, repository: new HistoryDetailRepositoryImpl(api) };
}

describe('request paths and bodies', () => {
  it.each([
    ['0', '/app/v2/leave/detail/0'],
    ['a1b2-c3', '/app/v2/leave/detail/a1b2-c3'],
    // Text from a notification path stays one path segment.
    ['../cash-advance/detail/1?x=y#z', '/app/v2/leave/detail/..%2Fcash-advance%2Fdetail%2F1%3Fx%3Dy%23z'],
  ])('GETs the leave %s at %s', async (id, path) => {
    // The item needs a valid status; otherwise the mapper would reject and the path check would
    // not be reached.
    const { calls, repository } = clientAnswering({ leaveStatus: 'wait' });
    await repository.getLeaveDetail(id);
    expect(calls).toEqual([{ method: 'GET', path }]);
  });

  it('GETs a cash advance by its decimal id', async () => {
    const { calls, repository } = clientAnswering({ status: 'accept' });
    await repository.getCashAdvanceDetail(42);
    expect(calls).toEqual([{ method: 'GET', path: '/app/v2/cash-advance/detail/42' }]);
  });

  it('POSTs emergency id, village id and guard id in that order', async () => {
    const { calls, repository } = clientAnswering({ emergencyId: 7 });
    await repository.getEmergencyDetail(7, 'G', 3);
    expect(calls).toHaveLength(1);
    expect(calls[0].path).toBe('/app/v2/emergency/getOne');
    // Comparing the serialised text also fixes the order of the keys, which an object comparison
    // would ignore. The village comes before the guard in the body, although the method takes the
    // guard first.
    expect(JSON.stringify(calls[0].body)).toBe('{"emergencyId":7,"villageId":3,"guardId":"G"}');
  });
});

describe('failures reach the caller', () => {
  // The absent item is read as {}, so decoding succeeds with a null status and the failure comes
  // from the mapper.
  it('a leave answer without an item fails on its missing status', async () => {
    await expect(clientAnswering(undefined).repository.getLeaveDetail('0')).rejects.toBeInstanceOf(UnknownDocsStatusError);
  });

  it.each([['pending?'], ['']])('a cash advance with status %j fails', async (status) => {
    await expect(clientAnswering({ status }).repository.getCashAdvanceDetail(1)).rejects.toBeInstanceOf(UnknownDocsStatusError);
  });

  it('an emergency answer without an item fails', async () => {
    await expect(clientAnswering(undefined).repository.getEmergencyDetail(1, 'G', 3)).rejects.toBeInstanceOf(ResponseFormatError);
  });

  // Values are not coerced: "yes" is no boolean, "1500" is no number, and the number 5 is no text,
  // even inside a nested list.
  it.each([
    ['leave', (r: HistoryDetailRepositoryImpl) => r.getLeaveDetail('1'), { leaveStatus: 'wait', isDate: 'yes' }],
    ['cash advance', (r: HistoryDetailRepositoryImpl) => r.getCashAdvanceDetail(1), { status: 'wait', amount: '1500' }],
    ['emergency', (r: HistoryDetailRepositoryImpl) => r.getEmergencyDetail(1, 'G', 3), { acceptHistory: [{ userId: 5 }] }],
  ])('a %s value of the wrong kind fails the read', async (_kind, call, item) => {
    // The repository methods are async, so an error thrown while decoding arrives as a rejection
    // and not as a throw from the call.
    await expect(call(clientAnswering(item).repository)).rejects.toThrow();
  });
});
