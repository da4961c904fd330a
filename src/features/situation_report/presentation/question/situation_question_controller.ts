import { format } from 'date-fns';
import { toThailandDateTime } from '@/core/extension/date_time_ext';
import { log } from '@/core/logging/app_logging';
import { Controller } from '@/core/provider/controller';
import { autoDisposeProvider, type Ref } from '@/core/provider/provider';
import {
  CenterServiceRemotePath,
  UploadInputCenterServiceSaveOptionsEntity,
  PhotoUploadCache,
  uploadImageCenterServiceUseCaseProvider,
} from '@/features/file_upload_center_service';
import { guardInfoStateNotifierProvider } from '@/features/home';
import { situationRepositoryProvider } from '../../data/situation_repository_impl';
import { SituationAnswerEntity } from '../../domain/entity/situation_answer_entity';
import type { SituationQuestionEntity } from '../../domain/entity/situation_question_entity';
import { situationAnswerTypeIdOf, situationAnswerTypeOfId } from '../../domain/type/situation_question_type';

export interface SituationQuestionState {
  /** A submission runs (drives the loading overlay). */
  readonly loading: boolean;
  readonly questions: readonly SituationQuestionEntity[] | null;
  /** One answer per question, in the order of the questions. */
  readonly answers: readonly SituationAnswerEntity[];
  /** Save is enabled exactly when this is true. */
  readonly shouldSaveable: boolean;
}

export const initialSituationQuestionState: SituationQuestionState = { loading: false, questions: null, answers: [], shouldSaveable: false };

/** Whether a required answer is satisfied, by the kind its type id stands for. */
export function isAnswerSatisfied(answer: SituationAnswerEntity): boolean {
  if (!answer.isRequired) return true;
  switch (situationAnswerTypeOfId(answer.questionTypeId)) {
    case 'text':
      return answer.answerText !== null && answer.answerText.trim() !== '';
    case 'time':
      return answer.answerTime !== null;
    case 'image':
      return answer.answerImage !== null;
    case 'checkbox':
      return answer.answerChoice !== null && answer.answerChoice.length > 0;
    case 'select':
    case 'radio':
      return answer.answerChoice !== null;
  }
}

/** The answers with the first one of the same question replaced. */
function withAnswer(answers: readonly SituationAnswerEntity[], answer: SituationAnswerEntity): SituationAnswerEntity[] {
  const next = [...answers];
  const index = next.findIndex((a) => a.questionId === answer.questionId);
  if (index >= 0) next[index] = answer;
  return next;
}

/** The watermark of a situation photo; Gregorian year, Latin digits, Bangkok wall clock. */
export function situationWaterMarkText(firstName: string, lastName: string, villageName: string, now: Date): string {
  const local = toThailandDateTime(now);
  return `รปภ.: ${firstName} ${lastName}\nรายงานสถานการณ์\nโครงการ: ${villageName}\n วันที่: ${format(local, 'dd/MM/yyyy')} เวลา ${format(local, 'HH:mm')}`;
}

/** The questionnaire of one topic: its answers, the Save rule and the submission. */
export class SituationQuestionController extends Controller<SituationQuestionState> {
  /** The addresses of photos stored already, so a report that failed after its uploads does not store them again. */
  private readonly uploaded = new PhotoUploadCache();
  /** Typed answers not reported yet, by question id. */
  private readonly drafts = new Map<number, SituationAnswerEntity>();

  constructor(
    private readonly ref: Ref,
    private readonly now: () => Date = () => new Date(),
  ) {
    super(initialSituationQuestionState);
  }

  private get guard() {
    return this.ref.read(guardInfoStateNotifierProvider).state;
  }

  /** Loads the questions (in the order sent) and one blank answer each; failures reach the caller. */
  async getQuestion(topicId: number): Promise<SituationQuestionEntity[]> {
    const questions = await this.ref.read(situationRepositoryProvider).getSituationQuestion(topicId);
    const answers = questions.map((q) => SituationAnswerEntity.blank(q.id, situationAnswerTypeIdOf(q.type), q.isRequired));
    this.state = { ...this.state, questions: Object.freeze([...questions]), answers: Object.freeze(answers) };
    return questions;
  }

  /** Records a row's whole answer and validates again. */
  onSave(answer: SituationAnswerEntity): void {
    log(`onSave: ${SituationAnswerEntity.toText(answer)}`, 'debug');
    this.drafts.delete(answer.questionId);
    const answers = withAnswer(this.state.answers, answer);
    this.state = { ...this.state, answers: Object.freeze(answers), shouldSaveable: this.validate(this.withDrafts(answers)) };
  }

  /**
   * Text typed in a row whose report still waits out its delay. It counts for Save at once and
   * is filed if Save comes first, so a tap on Save right after typing is never lost.
   */
  onTyping(answer: SituationAnswerEntity): void {
    this.drafts.set(answer.questionId, answer);
    const shouldSaveable = this.validate(this.withDrafts(this.state.answers));
    // Most keys leave Save as it was: no new state then, so nothing listening is woken per key.
    if (shouldSaveable !== this.state.shouldSaveable) this.state = { ...this.state, shouldSaveable };
  }

  private withDrafts(answers: readonly SituationAnswerEntity[]): readonly SituationAnswerEntity[] {
    let result = answers;
    for (const draft of this.drafts.values()) result = withAnswer(result, draft);
    return result;
  }

  /**
   * A photo taken out of a photo row: the held answer loses it too, without a new validation
   * (a required row never lets its last photo go, so the outcome could not change).
   */
  removePhoto(questionId: number, path: string): void {
    const answers = this.state.answers.map((a) =>
      a.questionId === questionId && a.answerImage !== null ? SituationAnswerEntity.copyWith(a, { answerImage: a.answerImage.filter((p) => p !== path) }) : a,
    );
    this.state = { ...this.state, answers: Object.freeze(answers) };
  }

  validate(answers: readonly SituationAnswerEntity[]): boolean {
    return answers.every(isAnswerSatisfied);
  }

  /**
   * Uploads one answer's photos with the situation watermark; answers their watermarked
   * addresses in order. Photos stored before for this questionnaire are not sent again.
   */
  async imageUploadCenterService(guardRoomId: number, paths: readonly string[]): Promise<string[]> {
    const now = this.now();
    const guard = this.guard;
    const village = guard.checkInStatus.guardRoom.village;
    const watermarkText = situationWaterMarkText(guard.firstName, guard.lastName, village.name, now);
    log(`waterMarkText: ${watermarkText}`, 'debug');
    const { year, month, day } = CenterServiceRemotePath.dateParts(now);
    const urls = await this.uploaded.upload(this.ref.read(uploadImageCenterServiceUseCaseProvider), paths, {
      folder: CenterServiceRemotePath.uploadSituationImage(year, month, day, String(village.id), String(guardRoomId)),
      saveOptions: UploadInputCenterServiceSaveOptionsEntity.waterMarkOnly,
      watermarkText,
      isWait: false,
      copy: 'waterMark',
    });
    log(`uploadedImages: ${JSON.stringify(urls)}`, 'debug');
    return urls;
  }

  /**
   * Uploads the photo answers one after another, then files the report, and calls exactly one
   * callback. A failure anywhere files nothing; the held answers keep their local photo paths,
   * and a new Save uploads only the photos that were not stored yet.
   */
  async createReportSituation(onError: () => void, onSuccess: () => void, topicId: number): Promise<void> {
    const guard = this.guard;
    const guardRoomId = guard.checkInStatus.guardRoom.id;
    if (this.drafts.size > 0) {
      this.state = { ...this.state, answers: Object.freeze([...this.withDrafts(this.state.answers)]) };
      this.drafts.clear();
    }
    const working = [...this.state.answers];
    this.state = { ...this.state, loading: true };
    try {
      for (let i = 0; i < working.length; i += 1) {
        const images = working[i].answerImage;
        if (images === null || images.length === 0) continue;
        const urls = await this.imageUploadCenterService(guardRoomId, images);
        working[i] = SituationAnswerEntity.copyWith(working[i], { answerImage: urls });
      }
      await this.ref.read(situationRepositoryProvider).createReportSituation(working, topicId, guard.id, guardRoomId);
      onSuccess();
    } catch (error) {
      log(`createReportSituation error: ${String(error)}`, 'error');
      onError();
    } finally {
      this.state = { ...this.state, loading: false };
    }
  }
}

export const situationQuestionControllerProvider = autoDisposeProvider(
  (ref) => new SituationQuestionController(ref),
  'situationQuestionControllerProvider',
);
