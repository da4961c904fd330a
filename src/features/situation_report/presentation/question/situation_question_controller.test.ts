/*
 * Exercises the question controller from loading the questions to filing the report, with the
 * repository, the upload use case and the guard state replaced in a ProviderContainer. The calls
 * follow the real order: getQuestion builds the blank answers, onSave, onTyping and removePhoto
 * change them, and createReportSituation uploads photos and then files. The fakes record each
 * upload and filing, so tests can check order, counts and content. A separate table checks
 * isAnswerSatisfied by answer type id.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setLogSinkForTesting } from '@/core/logging/app_logging';
import { overrideWithValue, ProviderContainer } from '@/core/provider/provider';
import { uploadImageCenterServiceUseCaseProvider, type UploadImageCenterServiceUseCase } from '@/features/file_upload_center_service';
import { guardInfoStateNotifierProvider } from '@/features/home';
import { saveLocalFile } from '@/platform/local_files';
import { guardInVillage, guardState } from '@/test/guard_fixture';
import { situationRepositoryProvider } from '../../data/situation_repository_impl';
import { SituationAnswerEntity } from '../../domain/entity/situation_answer_entity';
import type { SituationQuestionEntity } from '../../domain/entity/situation_question_entity';
import type { SituationRepository } from '../../domain/situation_repository';
import type { SituationQuestionType } from '../../domain/type/situation_question_type';
import { isAnswerSatisfied, situationQuestionControllerProvider, situationWaterMarkText } from './situation_question_controller';

/**
 * The one choice has the id times ten, so question 2 offers choice 20. Every question has the same
 * order value, which leaves the list position as the only order.
 */
const q = (id: number, type: SituationQuestionType, isRequired = true): SituationQuestionEntity => ({
  answer: [{ id: id * 10, name: 'A' }],
  description: '',
  id,
  isRequired,
  name: `q${id}`,
  order: -1,
  type,
});

/**
 * Builds a controller with its own container and records for each test. The default upload returns
 * one address per photo and numbers them from 0 again in every call.
 */
function setUp(questions: SituationQuestionEntity[], upload: (images: readonly string[]) => Promise<unknown> = async (images) => images.map((_, i) => ({ org: {}, waterMark: { url: `https://img/${i}.jpg` } }))) {
  const filed: Array<{ answers: readonly SituationAnswerEntity[]; topicId: number; guardId: string; guardRoomId: number }> = [];
  const uploads: Array<{ folder: string; count: number; text?: string }> = [];
  let createFails = false;
  const repository: SituationRepository = {
    getSituationTopic: async () => [],
    getSituationQuestion: async () => questions,
    createReportSituation: async (answers, topicId, guardId, guardRoomId) => {
      // Thrown inside an async function, this becomes a rejected promise, and the filing is not
      // recorded.
      if (createFails) throw 'ระบบขัดข้อง';
      filed.push({ answers, topicId, guardId, guardRoomId });
    },
  };
  // Only call is supplied, hence the cast through unknown.
  const useCase = {
    call: async (folder: () => string, images: readonly string[], _options: unknown, extra?: { waterMark?: { text: string } }) => {
      // Recorded before upload runs, so uploads.length read inside an upload function already
      // counts the current call: it is 1 during the first.
      uploads.push({ folder: folder(), count: images.length, text: extra?.waterMark?.text });
      return upload(images);
    },
  } as unknown as UploadImageCenterServiceUseCase;
  const container = new ProviderContainer([
    overrideWithValue(situationRepositoryProvider, repository),
    overrideWithValue(uploadImageCenterServiceUseCaseProvider, useCase),
    overrideWithValue(guardInfoStateNotifierProvider, guardState(guardInVillage(1, 'g-9')) as never),
  ]);
  const [controller] = container.acquire(situationQuestionControllerProvider);
  // failCreate changes a flag that is read at each filing, so one test can let a filing fail and a
  // later one succeed.
  return { controller, filed, uploads, failCreate: (fails = true) => (createFails = fails) };
}

/**
 * Starts from a blank answer, so fields not named in the patch keep their blank values.
 */
const answer = (questionId: number, typeId: number, patch: Partial<SituationAnswerEntity>, isRequired = true) =>
  SituationAnswerEntity.copyWith(SituationAnswerEntity.blank(questionId, typeId, isRequired), patch);

// Replaces the log sink with one that discards its input; the afterEach passes null so it does not
// stay on after the test.
beforeEach(() => setLogSinkForTesting(() => undefined));
afterEach(() => setLogSinkForTesting(null));

describe('validation of a required answer by its type id', () => {
  // An empty list is judged by type: it satisfies photos (3) and the id 42, but not a checkbox
  // question (5). An absent value fails in every row that has one, and text made only of
  // whitespace counts as absent.
  it.each([
    ['text with letters', 1, { answerText: ' ก ' }, true],
    ['text of spaces only', 1, { answerText: '  \n ' }, false],
    ['text absent', 1, {}, false],
    ['time present', 2, { answerTime: '2025-03-07T02:15:00.000Z' }, true],
    ['time absent', 2, {}, false],
    ['photos as an empty list', 3, { answerImage: [] }, true],
    ['photos absent', 3, {}, false],
    ['select with a choice', 4, { answerChoice: [1] }, true],
    ['select absent', 4, {}, false],
    ['checkbox with none ticked', 5, { answerChoice: [] }, false],
    ['checkbox with one ticked', 5, { answerChoice: [2] }, true],
    ['radio with a choice', 6, { answerChoice: [1] }, true],
    ['radio absent', 6, {}, false],
    ['an id outside 1 to 5 read as radio', 42, { answerChoice: [] }, true],
  ])('%s', (_name, typeId, patch, expected) => {
    expect(isAnswerSatisfied(answer(1, typeId, patch))).toBe(expected);
    // The same patch on an optional question must always pass, even where the required one fails.
    expect(isAnswerSatisfied(answer(1, typeId, patch, false))).toBe(true);
  });
});

describe('SituationQuestionController', () => {
  it('builds one blank answer per question in order, with the answer type ids', async () => {
    // The ids come as 3, 1, 2, so a controller that sorted by id would fail.
    const { controller } = setUp([q(3, 'radio'), q(1, 'text', false), q(2, 'checkbox')]);
    await controller.getQuestion(4);
    expect(controller.state.answers.map((a) => [a.questionId, a.questionTypeId, a.isRequired, a.answerChoice])).toEqual([
      [3, 6, true, null],
      [1, 1, false, null],
      [2, 5, true, null],
    ]);
    // The two required answers are still blank, so Save is off.
    expect(controller.state.shouldSaveable).toBe(false);
  });

  it('enables Save only once every required answer passes', async () => {
    const { controller } = setUp([q(1, 'text'), q(2, 'checkbox')]);
    await controller.getQuestion(1);
    // Saved against the question order, and with nothing ticked. The valid text that follows must
    // not be enough to turn Save on.
    controller.onSave(answer(2, 5, { answerChoice: [] }));
    controller.onSave(answer(1, 1, { answerText: 'ok' }));
    expect(controller.state.shouldSaveable).toBe(false);
    controller.onSave(answer(2, 5, { answerChoice: [20] }));
    expect(controller.state.shouldSaveable).toBe(true);
  });

  it('counts typed text for Save at once, and a key that leaves Save as it was brings no new state', async () => {
    const { controller } = setUp([q(1, 'text')]);
    await controller.getQuestion(1);
    const states: boolean[] = [];
    controller.subscribe(() => states.push(controller.state.shouldSaveable));
    // The first key turns Save on and the next two leave it on. The space turns it off, the empty
    // text leaves it off, and the last letter turns it on again: six keys, three notifications.
    for (const text of ['ไ', 'ไฟ', 'ไฟดับ', ' ', '', 'ก']) controller.onTyping(answer(1, 1, { answerText: text }));
    expect(states).toEqual([true, false, true]);
  });

  it('uploads each photo answer in order with its own call, then files the addresses and every other answer', async () => {
    // Only Date is faked, so promises and real timers keep running while the controller awaits its
    // uploads.
    vi.useFakeTimers({ toFake: ['Date'] });
    // Chosen to cross midnight: 18:30 UTC on 6 March is 01:30 on 7 March at UTC+7. The folder and
    // the watermark must both show the 7th.
    vi.setSystemTime(new Date('2025-03-06T18:30:00Z'));
    const { controller, filed, uploads } = setUp([q(1, 'image'), q(2, 'text', false), q(3, 'image')]);
    await controller.getQuestion(7);
    // The answers hold the local paths that saveLocalFile returns, as they would for captured
    // photos.
    const [a, b, c] = [new Blob(['a']), new Blob(['b']), new Blob(['c'])].map(saveLocalFile);
    controller.onSave(answer(1, 3, { answerImage: [a, b] }));
    controller.onSave(answer(3, 3, { answerImage: [c] }));
    const outcome: string[] = [];
    // The error callback comes first and the success callback second; the topic id is last.
    await controller.createReportSituation(() => outcome.push('error'), () => outcome.push('success'), 7);
    vi.useRealTimers();
    expect(outcome).toEqual(['success']);
    // One call per photo question, with 2 photos and then 1. The text question causes none.
    expect(uploads.map((u) => u.count)).toEqual([2, 1]);
    expect(uploads[0].folder).toBe('production/private/2025/03/07/application/situation/V_1/G_11');
    expect(uploads[0].text).toBe(situationWaterMarkText('', '', 'บริมล การ์เด้น', new Date('2025-03-06T18:30:00Z')));
    expect(uploads[0].text).toContain('วันที่: 07/03/2025 เวลา 01:30');
    expect(filed).toHaveLength(1);
    expect(filed[0]).toMatchObject({ topicId: 7, guardId: 'g-9', guardRoomId: 11 });
    // Photo c also gets 0.jpg because the fake restarts its numbering in each call. The unanswered
    // text question is filed too, with no images.
    expect(filed[0].answers.map((x) => x.answerImage)).toEqual([['https://img/0.jpg', 'https://img/1.jpg'], null, ['https://img/0.jpg']]);
    // The addresses go only into the filed answers; the controller's own state keeps the local
    // paths.
    expect(controller.state.answers[0].answerImage).toEqual([a, b]);
    expect(controller.state.loading).toBe(false);
  });

  it.each([
    ['an upload that fails', 'upload' as const],
    ['an upload that answers fewer addresses than photos', 'short' as const],
    ['a filing that fails', 'create' as const],
  ])('after %s files nothing, calls only the error callback and keeps the local photos', async (_name, failure) => {
    const { controller, filed, uploads, failCreate } = setUp([q(1, 'image'), q(2, 'image')], async (images) => {
      // The first question's upload succeeds and the second one throws, which covers a failure
      // after part of the work is done.
      if (failure === 'upload' && uploads.length === 2) throw new Error('image service down');
      // The short reply is modelled as the use case rejecting, here already on the first call, not
      // as a shorter list being returned.
      if (failure === 'short') throw new Error('image service answered 0 waterMark addresses for 1 photos');
      return images.map(() => ({ org: {}, waterMark: { url: 'https://img/x.jpg' } }));
    });
    if (failure === 'create') failCreate();
    await controller.getQuestion(1);
    const paths = [saveLocalFile(new Blob(['1'])), saveLocalFile(new Blob(['2']))];
    controller.onSave(answer(1, 3, { answerImage: [paths[0]] }));
    controller.onSave(answer(2, 3, { answerImage: [paths[1]] }));
    // Kept by reference: the toBe check below requires the very same array after the failure, not
    // merely an equal one.
    const before = controller.state.answers;
    const outcome: string[] = [];
    await controller.createReportSituation(() => outcome.push('error'), () => outcome.push('success'), 1);
    expect(outcome).toEqual(['error']);
    expect(filed).toEqual([]);
    expect(controller.state.answers).toBe(before);
    // Loading must end on the failing path too.
    expect(controller.state.loading).toBe(false);
  });

  it('a Save after a refused filing uploads only the photos added since, and files the addresses of all', async () => {
    // Each address carries its call number and its position in the call, so u2_0 is the first
    // photo of the second call. That shows which attempt produced a filed address.
    const { controller, filed, uploads, failCreate } = setUp([q(1, 'image'), q(2, 'image')], async (images) =>
      images.map((_, i) => ({ org: {}, waterMark: { url: `https://img/u${uploads.length}_${i}.jpg` } })),
    );
    await controller.getQuestion(1);
    const [a, b, c] = [new Blob(['a']), new Blob(['b']), new Blob(['c'])].map(saveLocalFile);
    controller.onSave(answer(1, 3, { answerImage: [a] }));
    controller.onSave(answer(2, 3, { answerImage: [b] }));
    // Both uploads succeed as calls 1 and 2, and only the filing after them is refused.
    failCreate();
    const outcome: string[] = [];
    await controller.createReportSituation(() => outcome.push('error'), () => outcome.push('success'), 1);
    failCreate(false);
    // Photo b was already uploaded in the refused attempt and c is new, so the second Save should
    // send c alone.
    controller.onSave(answer(2, 3, { answerImage: [b, c] }));
    await controller.createReportSituation(() => outcome.push('error'), () => outcome.push('success'), 1);
    expect(outcome).toEqual(['error', 'success']);
    // The third call carries one photo; uploading everything again would give more calls or a
    // count of 2.
    expect(uploads.map((u) => u.count)).toEqual([1, 1, 1]);
    // Photos a and b are filed with the addresses from the first attempt and c with the one from
    // call 3, still in the order of the answer.
    expect(filed[0].answers.map((x) => x.answerImage)).toEqual([['https://img/u1_0.jpg'], ['https://img/u2_0.jpg', 'https://img/u3_0.jpg']]);
  });

  it('drops a removed photo from the held answer without validating again', async () => {
    const { controller } = setUp([q(1, 'image'), q(2, 'text')]);
    await controller.getQuestion(1);
    controller.onSave(answer(1, 3, { answerImage: ['p1', 'p2'] }));
    // The photo is found by question id and path, not by position, and the other path must stay.
    controller.removePhoto(1, 'p1');
    expect(controller.state.answers[0].answerImage).toEqual(['p2']);
    // The required text question is still blank, so Save stays off.
    expect(controller.state.shouldSaveable).toBe(false);
  });
});
