/*
 * Checks how the history repository asks for situation reports and maps the replies, without a
 * network. A fake API client records every path and body it is given, then runs the repository's
 * own converter over canned JSON, so the assertions cover both the request and the mapping. The
 * list query is checked for its exact body and its defaults, the detail query for how each
 * question type turns into shown text.
 */
import { describe, expect, it } from 'vitest';
import type { Converter, JsonObject } from '@/core/network/base_response_model';
import { HistoryRepositoryImpl, type HistoryApiClient } from './history_repository_impl';

/**
 * `items` feeds the list call and `item` the detail call. Each call gets a fresh `calls` array, so
 * `calls[0]` is the first request of that test alone.
 */
function client(items: unknown[], item?: unknown) {
  const calls: Array<{ path: string; body?: unknown }> = [];
  const api: HistoryApiClient = {
    async postCollectionData<T>(converter: Converter<T>, body: unknown, path: string) {
      calls.push({ path, body });
      return items.map((x) => converter(x as JsonObject));
    },
    async getData<T>(converter: Converter<T>, path: string) {
      calls.push({ path });
      // An absent item reaches the converter as `{}`, so that case fails in the mapping, not in
      // this fake. As the method is async, a converter that throws becomes a rejected promise.
      return converter((item ?? {}) as JsonObject);
    },
    // The situation queries never post a single item.
    postData: (() => Promise.reject(new Error('postData is not used here'))) as HistoryApiClient['postData'],
  };
  return { repository: new HistoryRepositoryImpl(api), calls };
}

/**
 * With an undefined type id the key is left out altogether, as in a reply that lacks it. `fields`
 * is spread last and can therefore replace the defaults.
 */
const sub = (typeId: number | undefined, fields: Record<string, unknown> = {}) => ({
  ...(typeId === undefined ? {} : { situationSettingQuestionTypeId: typeId }),
  situationSubWithQuestion: { name: `q${String(typeId)}`, order: 1 },
  ...fields,
});

/**
 * A null name leaves out the nested choice object but keeps the entry, so it still takes a place
 * in the joined answer.
 */
const choices = (...names: Array<string | null>) =>
  names.map((name, i) => ({ id: i, situationSettingQuestionChoiceId: 100 + i, ...(name === null ? {} : { situationSettingQuestionChoices: { name } }) }));

describe('getSituationHistory', () => {
  it('posts the fixed paging with the day start and guard room, and maps absent values', async () => {
    const { repository, calls } = client([
      { situationId: 7.0, createdAt: '2024-05-10T02:05:00Z', situationSettingCategoryName: 'ไฟดับ', guard: { guardId: 'g', firstName: 'ก', lastName: 'ข', phoneNumber: '08' } },
      {},
    ]);
    const rows = await repository.getSituationHistory(-1, '2024-05-09T17:00:00Z');
    expect(calls[0].path).toBe('/situation/list/forGuard');
    // Comparing the serialized text also pins the key order and the explicit null of `searchText`;
    // the room id -1 is sent unchanged.
    expect(JSON.stringify(calls[0].body)).toBe('{"searchText":null,"page":1,"perPage":1000,"startDatetime":"2024-05-09T17:00:00Z","guardRoomId":-1}');
    expect(rows).toEqual([
      { id: 7, createAt: '2024-05-10T02:05:00Z', guardId: 'g', firstName: 'ก', lastName: 'ข', phoneNumber: '08', categoryName: 'ไฟดับ' },
      { id: -1, createAt: '', guardId: '', firstName: '', lastName: '', phoneNumber: '', categoryName: '' },
    ]);
  });
});

describe('getSituationDetail', () => {
  // 02:30Z plus seven hours reads 09:30. In the checkbox row, `answerChoice` 9 matches none of the
  // choice ids, yet the result is "B, , A": the text comes from the choice list, and the nameless
  // entry leaves an empty slot.
  it.each([
    ['text', sub(1, { answerText: 'ปกติ' }), 'ปกติ', true],
    ['text without a text', sub(1), '', true],
    ['time (shown on the Bangkok clock)', sub(2, { answerTime: '2024-05-10T02:30:00Z' }), '09:30', true],
    ['time without a time', sub(2), null, true],
    ['photo', sub(3, { answerImage: ['https://x/1.jpg'] }), '', false],
    ['select', sub(4, { situationSubWithQuestionChoice: choices('โซน A') }), 'โซน A', true],
    ['checkbox, in the order sent', sub(5, { answerChoice: [9], situationSubWithQuestionChoice: choices('B', null, 'A') }), 'B, , A', true],
    ['radio', sub(6, { situationSubWithQuestionChoice: choices('ฝนตก') }), 'ฝนตก', true],
    ['absent type id', sub(undefined), '', true],
  ])('maps a %s answer', async (_name, answer, shown, isText) => {
    const { repository, calls } = client([], { situationId: 5, createdAt: '2024-05-09T18:00:00Z', guard: { firstName: 'ก' }, situation_sub: [answer] });
    const detail = await repository.getSituationDetail(5);
    expect(calls[0].path).toBe('/situation/detail/5');
    expect(detail.detailSituationEntity[0]).toMatchObject({ answer: shown, isText });
    expect(detail).toMatchObject({ id: 5, guardId: '', guardFirstName: 'ก', guardLastName: null });
  });

  it('keeps the answers in the order received', async () => {
    // The orders 3, 1, 2 are deliberately unsorted: sorting by `order` would give o1, o2, o3 and
    // fail here.
    const { repository } = client([], { situation_sub: [3, 1, 2].map((order) => ({ situationSettingQuestionTypeId: 1, situationSubWithQuestion: { name: `o${order}`, order } })) });
    expect((await repository.getSituationDetail(1)).detailSituationEntity.map((d) => d.topic)).toEqual(['o3', 'o1', 'o2']);
  });

  it.each([
    ['an item without "situation_sub"', { situationId: 1 }],
    ['an absent item', undefined],
    ['a time that is not ISO 8601', { situation_sub: [sub(2, { answerTime: '09:30' })] }],
  ])('fails on %s', async (_name, item) => {
    await expect(client([], item).repository.getSituationDetail(1)).rejects.toThrow();
  });
});
