/*
 * These tests run the real repository, wire models and mappers against a hand-made client that
 * records each call. The GET tests feed raw JSON rows in and compare the entities that come out;
 * the POST tests compare the recorded body or the error. Both directions are therefore checked at
 * the edge of the network layer, without a server.
 */
import { describe, expect, it } from 'vitest';
import type { Converter, JsonObject } from '@/core/network/base_response_model';
import { SituationAnswerEntity } from '../domain/entity/situation_answer_entity';
import { SituationRepositoryImpl, type SituationApiClient } from './situation_repository_impl';

/**
 * The items are raw JSON rows, and the returned calls array is filled as the repository works, so
 * tests read it after awaiting.
 */
function client(items: unknown[] = []) {
  const calls: Array<{ method: string; path: string; body?: unknown }> = [];
  const api: SituationApiClient = {
    async getCollectionData<T>(converter: Converter<T>, path: string) {
      calls.push({ method: 'GET', path });
      // Running the given converter here puts the real fromJson under test; if it throws, this
      // async method rejects.
      return items.map((item) => converter(item as JsonObject));
    },
    async postData(body: unknown, path: string) {
      calls.push({ method: 'POST', path, body });
      // The repository method resolves to nothing, so this value must not matter.
      return { ignored: true };
    },
  } as SituationApiClient;
  return { api, calls };
}

describe('getSituationTopic', () => {
  it('asks for the guard room as it stands and maps every item, inactive and incomplete ones too', async () => {
    // One row is complete but inactive, one lacks the category, and one has a category with a null
    // name and no id. The last two must both end as id 0 with an empty name.
    const { api, calls } = client([
      { isActive: false, situationSettingCategories: { isActive: false, name: 'ไฟดับ', situationSettingCategoriesId: 12.0 }, situationSettingCategoryInVillageId: 3 },
      {},
      { situationSettingCategories: { name: null } },
    ]);
    const topics = await new SituationRepositoryImpl(api).getSituationTopic(-1);
    // The id -1 goes into the path unchanged; it is not treated as "no room".
    expect(calls).toEqual([{ method: 'GET', path: '/situation-setting/categories/-1' }]);
    expect(topics).toEqual([
      { id: 12, name: 'ไฟดับ' },
      { id: 0, name: '' },
      { id: 0, name: '' },
    ]);
  });

  it('gives no topics for an answer without items', async () => {
    expect(await new SituationRepositoryImpl(client([]).api).getSituationTopic(11)).toEqual([]);
  });

  it.each([
    ['an id sent as text', { situationSettingCategories: { situationSettingCategoriesId: '12' } }],
    ['a flag sent as a number', { isActive: 1 }],
  ])('fails the whole answer on %s', async (_name, bad) => {
    // The row before the bad one is valid, so the rejection shows that one bad value costs the
    // whole list and not just its own row.
    await expect(new SituationRepositoryImpl(client([{}, bad]).api).getSituationTopic(11)).rejects.toThrow();
  });
});

describe('getSituationQuestion', () => {
  it('keeps the order of the answer, carries order, and fills the absence markers', async () => {
    // Order 3 comes before order 1 on purpose: sorting by that field would swap the two questions.
    // The second row has only an id and an order, so its remaining fields show the defaults.
    const { api, calls } = client([
      {
        situationSettingQuestionId: 7,
        name: 'ประตู',
        description: 'd',
        isRequired: true,
        order: 3,
        isActive: false,
        situationSettingQuestionTypeId: 5,
        situationSettingQuestionType: { name: 'checkbox', situationSettingQuestionTypeId: 5 },
        situationSettingQuestionChoices: [{ situationSettingQuestionChoiceId: 1, name: 'A', isActive: false }, { name: 'B' }],
      },
      { situationSettingQuestionId: 8, order: 1 },
    ]);
    const questions = await new SituationRepositoryImpl(api).getSituationQuestion(4);
    expect(calls[0].path).toBe('/situation-setting/questions/4');
    // The inactive choice A is kept, and choice B, sent without an id, gets -1.
    expect(questions).toEqual([
      { answer: [{ id: 1, name: 'A' }, { id: -1, name: 'B' }], description: 'd', id: 7, isRequired: true, name: 'ประตู', order: 3, type: 'checkbox' },
      { answer: [], description: '', id: 8, isRequired: false, name: '', order: 1, type: 'text' },
    ]);
  });

  it.each([
    [undefined, 'text'],
    [null, 'text'],
    [0, 'radio'],
    [1, 'text'],
    [2, 'time'],
    [3, 'image'],
    [4, 'select'],
    [5, 'checkbox'],
    [6, 'radio'],
    [99, 'radio'],
    [-2, 'radio'],
    [4.9, 'select'],
  ])('type id %s is a %s question', async (typeId, type) => {
    // The id passes through the integer reader first, so 4.9 becomes 4 and gives "select". Absent
    // ids give "text", while 0, 6, 99 and -2 match no case and fall to "radio".
    const { api } = client([{ situationSettingQuestionTypeId: typeId }]);
    const [question] = await new SituationRepositoryImpl(api).getSituationQuestion(1);
    expect(question.type).toBe(type);
  });
});

describe('createReportSituation', () => {
  it('writes the report keys in order, "guardRommId" included, with every sub key and nulls for absent answers', async () => {
    const { api, calls } = client();
    // Required yet unanswered: the repository sends it all the same, so required answers have to
    // be checked before this call.
    const blank = SituationAnswerEntity.blank(5, 1, true);
    // The ids 3 and 1 are out of numeric order to show that the chosen order reaches the body.
    const chosen = SituationAnswerEntity.copyWith(SituationAnswerEntity.blank(6, 5, false), { answerChoice: [3, 1] });
    await new SituationRepositoryImpl(api).createReportSituation([blank, chosen], 9, 'g-1', -1);
    expect(calls).toHaveLength(1);
    expect(calls[0].path).toBe('/situation/create');
    // Comparing the serialized text makes key order count and tells a null key from a missing one,
    // which toEqual on objects would not do for order.
    expect(JSON.stringify(calls[0].body)).toBe(
      JSON.stringify({
        guardId: 'g-1',
        guardRommId: -1,
        situationSettingCategoryId: 9,
        situationSub: [
          {
            id: null,
            answerChoice: null,
            answerImage: null,
            answerText: null,
            answerTime: null,
            situationSettingQuestionId: 5,
            situationSettingQuestionTypeId: 1,
            situationSubWithQuestion: null,
            situationSubWithQuestionChoice: null,
          },
          {
            id: null,
            answerChoice: [3, 1],
            answerImage: null,
            answerText: null,
            answerTime: null,
            situationSettingQuestionId: 6,
            situationSettingQuestionTypeId: 5,
            situationSubWithQuestion: null,
            situationSubWithQuestionChoice: null,
          },
        ],
      }),
    );
  });

  it('lets a failure of the client through unchanged', async () => {
    // The client rejects with a bare string, and toBe passes only if that same value arrives, not
    // wrapped in an Error.
    const api = { postData: () => Promise.reject('ไม่สามารถเชื่อมต่อได้') } as unknown as SituationApiClient;
    await expect(new SituationRepositoryImpl(api).createReportSituation([], 1, 'g', 1)).rejects.toBe('ไม่สามารถเชื่อมต่อได้');
  });
});
