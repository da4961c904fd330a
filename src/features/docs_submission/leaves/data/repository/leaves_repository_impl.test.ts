/*
 * Checks the leave repository against a small client that records the calls instead of sending
 * them. The list tests push canned items through the real converter and mapper, so they pin both
 * the request body and the mapped entities. The last test covers cancelling, first its body and
 * then a rejection that has to come through as it was raised.
 */
import { describe, expect, it } from 'vitest';
import type { Converter, JsonObject } from '@/core/network/base_response_model';
import { LeavesRepositoryImpl, type LeavesApiClient } from './leaves_repository_impl';

function client(items: unknown[] = []) {
  const calls: Array<{ method: string; path: string; body: unknown }> = [];
  const api: LeavesApiClient = {
    async postCollectionData<T>(converter: Converter<T>, body: unknown, path: string) {
      calls.push({ method: 'POST', path, body });
      // The converter runs inside this async method, so an exception it throws on a malformed item
      // becomes a rejection that the caller can await.
      return items.map((item) => converter(item as JsonObject));
    },
    postData: (async (body: unknown, path: string) => {
      calls.push({ method: 'POST', path, body });
      return undefined;
    }) as LeavesApiClient['postData'],
    async putData(body: unknown, path: string) {
      calls.push({ method: 'PUT', path, body });
    },
  };
  return { api, calls };
}

describe('LeavesRepositoryImpl', () => {
  it.each([
    ['getLeaveTypes', '/app/v2/leave/type/list-card', 3],
    ['getLeaveOtherTypes', '/app/v2/leave/type/other', -1],
  ] as const)('%s posts {"villageID"} to %s and maps the cards', async (operation, path, villageId) => {
    const { api, calls } = client([
      { id: 'A', villageId: 3, name: 'ลาป่วย', image: 'https://img/a.png', isOther: false },
      { id: 'O', name: 'อื่น ๆ', isOther: true },
      { id: 'B', name: 'ลากิจ', image: null },
    ]);
    // The method is chosen by the name in the table row. The -1 of the second row goes out as
    // given, since the repository does not check the village id.
    const types = await new LeavesRepositoryImpl(api)[operation](villageId);
    expect(calls).toEqual([{ method: 'POST', path, body: { villageID: villageId } }]);
    // "image" turns into icon, and both a missing and a null image give null. A missing isOther
    // becomes false.
    expect(types).toEqual([
      { id: 'A', name: 'ลาป่วย', icon: 'https://img/a.png', isOther: false },
      { id: 'O', name: 'อื่น ๆ', icon: null, isOther: true },
      { id: 'B', name: 'ลากิจ', icon: null, isOther: false },
    ]);
  });

  it('gives no types for an answer without items, and fails on a card of the wrong kind', async () => {
    expect(await new LeavesRepositoryImpl(client().api).getLeaveTypes(1)).toEqual([]);
    await expect(new LeavesRepositoryImpl(client([{ isOther: 'yes' }]).api).getLeaveTypes(1)).rejects.toThrow();
  });

  it('cancels with PUT {"leaveID"} and lets a failure through unchanged', async () => {
    const { api, calls } = client();
    await new LeavesRepositoryImpl(api).cancelLeaveRequest('LV-7');
    expect(calls).toEqual([{ method: 'PUT', path: '/app/v2/leave/cancel', body: { leaveID: 'LV-7' } }]);
    // The rejection value is a plain string, so toBe shows that it is neither wrapped in an Error
    // nor reworded on the way.
    const failing: LeavesApiClient = { ...api, putData: () => Promise.reject('ไม่สามารถเชื่อมต่อได้') };
    await expect(new LeavesRepositoryImpl(failing).cancelLeaveRequest('LV-7')).rejects.toBe('ไม่สามารถเชื่อมต่อได้');
  });
});
