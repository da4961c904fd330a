/*
 * Runs getCheckPointHistory over the client from testApiService, with answers prepared on a mock
 * backend, so the raw request text, the answer's envelope and the error type are covered along
 * with the mapping. The repository tests set the answer first, then make the call. The last group
 * needs no backend and checks how CheckPointHistoryEntity.from treats malformed values.
 */
import { describe, expect, it } from 'vitest';
import { DefaultException } from '@/core/exception/exception';
import { backendHarness, envelope, testApiService } from '@/test/msw_backend';
import { CheckPointHistoryEntity } from '../../domain/entity/check_point_history_entity';
import { HistoryRepositoryImpl } from './history_repository_impl';

const backend = backendHarness();
/**
 * A function and not a shared constant, so testApiService runs inside a test and not while the
 * module loads.
 */
const repository = () => new HistoryRepositoryImpl(testApiService());

describe('getCheckPointHistory', () => {
  it('posts the window start and the guard room only, and maps every scan in order with the defaults', async () => {
    backend.answer(envelope.items([
      { checkpointName: 'ลานจอดรถ', description: 'ปกติ', guardName: 'สมชาย ใจดี', createdAt: '2025-03-15T02:00:00Z', checkpointImages: ['a', 'b'] },
      {},
      { checkpointName: null, description: null, guardName: null, createdAt: null, checkpointImages: null },
    ]));
    const scans = await repository().getCheckPointHistory(-1, '2025-03-14T17:00:00Z');
    // rawBody is compared as text, so key order and extra keys count. The expected list has one
    // entry, so a second request would fail the test as well.
    expect(backend.seen.map(({ method, path, rawBody }) => ({ method, path, rawBody }))).toEqual([
      { method: 'POST', path: '/checkpoint/getCheckpointScans/forGuard', rawBody: '{"startDatetime":"2025-03-14T17:00:00Z","guardRoomId":-1}' },
    ]);
    const absent = { checkPointName: '', description: '', guardName: '', createdAt: '', image: [] };
    expect(scans).toEqual([
      { checkPointName: 'ลานจอดรถ', description: 'ปกติ', guardName: 'สมชาย ใจดี', createdAt: '2025-03-15T02:00:00Z', image: ['a', 'b'] },
      absent,
      absent,
    ]);
    expect(CheckPointHistoryEntity.from(CheckPointHistoryEntity.toJson(scans[0]!))).toEqual(scans[0]);
  });

  it.each([
    ['a photo address of another kind', { checkpointImages: ['a', 5] }],
    ['photos that are not a list', { checkpointImages: 'a' }],
    ['a name of another kind', { checkpointName: 1 }],
  ])('fails the whole answer on %s', async (_name, bad) => {
    backend.answer(envelope.items([{}, bad]));
    // The caller sees a DefaultException for the bad item, although the item before it is
    // readable.
    await expect(repository().getCheckPointHistory(11, '2025-03-14T17:00:00Z')).rejects.toBeInstanceOf(DefaultException);
  });

  it('reads an answer without items as no scans', async () => {
    // An envelope without items counts as an empty list, unlike a malformed item, which rejects.
    backend.answer(envelope.data({}));
    await expect(repository().getCheckPointHistory(11, '2025-03-14T17:00:00Z')).resolves.toEqual([]);
  });

  it.each([
    ['nothing', undefined],
    ['a text', 'scan'],
    ['a photo list of another kind', { checkPointName: '', description: '', guardName: '', createdAt: '', image: [1] }],
    ['a missing field', { checkPointName: '', description: '', guardName: '', image: [] }],
  ])('a route extra of %s is no scan', (_name, extra) => {
    // Both non-objects and objects with one wrong field give null without a throw; the last case
    // lacks only createdAt.
    expect(CheckPointHistoryEntity.from(extra)).toBeNull();
  });
});
