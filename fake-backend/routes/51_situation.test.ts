/*
 * Exercises the situation routes over HTTP as the demo guard: the topics and questions on offer,
 * the filing of a report, its way through list and detail, and the refusals. A complete set of
 * answers is built from the questions the back end itself serves. The refusal cases each change
 * one answer of that set, so the rest of the report stays acceptable. Filed reports are read back
 * through the control route to show that a refusal stores nothing.
 */
import { describe, expect, it } from 'vitest';
import { guardIds, tokenFor } from '../data/guards';
import { useFakeBackend } from '../testing';

// @vitest-environment node

const backend = useFakeBackend();
const auth = { Authorization: `Bearer ${tokenFor(guardIds.demo)}`, 'Content-Type': 'application/json' };

/**
 * Without a body the option stays undefined, which GET needs because fetch rejects a GET that
 * carries one. The status is returned beside the JSON, as the refusals are judged by it.
 */
async function call(method: string, path: string, body?: unknown) {
  const answer = await fetch(`${backend.base}${path}`, { method, headers: auth, body: body === undefined ? undefined : JSON.stringify(body) });
  return { status: answer.status, json: (await answer.json()) as { data?: { items?: Array<Record<string, unknown>>; item?: Record<string, unknown> }; error?: { message: string } } };
}

type Sub = Record<string, unknown>;
/**
 * Starts with all nine keys set to null, since the back end refuses an answer that lacks any of
 * them; the given answer is spread last so that it wins.
 */
const sub = (questionId: number, typeId: number, answer: Partial<Sub> = {}): Sub => ({
  id: null,
  answerChoice: null,
  answerImage: null,
  answerText: null,
  answerTime: null,
  situationSettingQuestionId: questionId,
  situationSettingQuestionTypeId: typeId,
  situationSubWithQuestion: null,
  situationSubWithQuestionChoice: null,
  ...answer,
});

/**
 * Answers the six questions of topic 1 in their own order, as the back end matches answers by
 * position.
 */
async function dailyRoundAnswers(): Promise<Sub[]> {
  const questions = (await call('GET', '/api/situation-setting/questions/1')).json.data!.items!;
  // Takes the first choice of the question at a zero-based index, so choiceOf(3) belongs to
  // question 104. Reading the ids from the answer keeps the test free of fixed choice ids.
  const choiceOf = (i: number) => ((questions[i].situationSettingQuestionChoices as Array<{ situationSettingQuestionChoiceId: number }>)[0]).situationSettingQuestionChoiceId;
  return [
    sub(101, 1, { answerText: 'ปกติ' }),
    sub(102, 2, { answerTime: '2025-03-07T02:15:00.000Z' }),
    sub(103, 3, { answerImage: ['http://x/images/a/b.svg'] }),
    sub(104, 4, { answerChoice: [choiceOf(3)] }),
    sub(105, 5, { answerChoice: [choiceOf(4)] }),
    sub(106, 6, { answerChoice: [choiceOf(5)] }),
  ];
}

/**
 * The key order and the spelling guardRommId are part of the contract: the back end compares the
 * body's keys as an ordered list.
 */
const report = (situationSub: Sub[]) => ({ guardId: guardIds.demo, guardRommId: 11, situationSettingCategoryId: 1, situationSub });

describe('fake situation reports', () => {
  it('offers topics per guard room and a sixty-question questionnaire using every type', async () => {
    const topics = (await call('GET', '/api/situation-setting/categories/11')).json.data!.items!;
    expect(topics.length).toBeGreaterThanOrEqual(3);
    // Room -1 stands for no guard room and must give an empty list, not an error.
    expect((await call('GET', '/api/situation-setting/categories/-1')).json.data!.items).toEqual([]);
    const long = (await call('GET', '/api/situation-setting/questions/3')).json.data!.items!;
    expect(long.length).toBeGreaterThanOrEqual(60);
    // Comparing sets shows that each of the six types occurs and that no other does, however often
    // they repeat.
    expect(new Set(long.map((q) => q.situationSettingQuestionTypeId))).toEqual(new Set([1, 2, 3, 4, 5, 6]));
    expect(long.at(-1)!.situationSettingQuestionTypeId).toBe(1);
  });

  it('files a well-formed report and lists it in the history of its day with its answers', async () => {
    const filed = await call('POST', '/api/situation/create', report(await dailyRoundAnswers()));
    expect(filed.json.error).toBeUndefined();
    const start = new Date(Date.now() + 7 * 3600_000);
    // Bangkok's midnight written without milliseconds: the first 19 characters end at the seconds,
    // and the Z is put back.
    const startDatetime = `${new Date(Date.UTC(start.getUTCFullYear(), start.getUTCMonth(), start.getUTCDate()) - 7 * 3600_000).toISOString().slice(0, 19)}Z`;
    const list = (await call('POST', '/api/situation/list/forGuard', { searchText: null, page: 1, perPage: 1000, startDatetime, guardRoomId: 11 })).json.data!.items!;
    // Found by its id and not by position, because seeded reports of the same day can share the
    // list.
    const mine = list.find((r) => r.situationId === filed.json.data!.item!.situationId)!;
    expect(mine.situationSettingCategoryName).toBe('ตรวจความเรียบร้อยประจำวัน');
    const detail = (await call('GET', `/api/situation/detail/${String(mine.situationId)}`)).json.data!.item!;
    const subs = detail.situation_sub as Array<Record<string, unknown>>;
    // The chain takes the first field that is not null, so each row shows its own kind of answer;
    // for the three choice questions it falls through to the number of chosen choices, 1 each.
    expect(subs.map((s) => s.answerText ?? s.answerTime ?? s.answerImage ?? (s.situationSubWithQuestionChoice as unknown[]).length)).toEqual([
      'ปกติ',
      '2025-03-07T02:15:00.000Z',
      ['http://x/images/a/b.svg'],
      1,
      1,
      1,
    ]);
  });

  // Each row gives a zero-based answer position and the fields to overwrite there: index 5 is
  // question 106, a choice question, so a text in it must be refused.
  it.each([
    ['a text of spaces for a required text', 0, { answerText: '   ' }],
    ['a local photo path', 2, { answerImage: ['blob:http://app/123'] }],
    ['a time that is not UTC ISO 8601', 1, { answerTime: '09:15' }],
    ['two choices for a select', 3, { answerChoice: [1, 2] }],
    ['an unknown choice', 4, { answerChoice: [999] }],
    ['an answer in the field of another type', 5, { answerText: 'x' }],
    ['a wrong type id', 0, { situationSettingQuestionTypeId: 6 }],
  ])('refuses %s and files nothing', async (_name, index, change) => {
    const answers = await dailyRoundAnswers();
    answers[index] = { ...answers[index], ...change };
    const answer = await call('POST', '/api/situation/create', report(answers));
    expect(answer.status).toBe(400);
    // Counts filed reports alone; the seeded ones are left out by the control route, so an empty
    // list proves that nothing was stored.
    expect((await fetch(`${backend.base}/__fake/situations/reports`).then((r) => r.json())) as unknown[]).toEqual([]);
  });
});
