/*
 * Measures the real question screen against a repository that answers from memory, so no network
 * time enters the figures. Loading the page only prepares the questions and publishes the
 * function; the screen is rendered when a test calls it. That call waits for the form, takes the
 * first time, then types into the last text row and takes the second.
 */
import { createRoot } from 'react-dom/client';
import { AppThemeScope } from '../../core/common/app_theme_scope';
import { overrideWithValue, ProviderContainer } from '../../core/provider/provider';
import { ProviderScope } from '../../core/provider/provider_scope';
import { situationRepositoryProvider } from '../../features/situation_report/data/situation_repository_impl';
import type { SituationQuestionEntity } from '../../features/situation_report/domain/entity/situation_question_entity';
import type { SituationRepository } from '../../features/situation_report/domain/situation_repository';
import { situationQuestionTypeOfId } from '../../features/situation_report/domain/type/situation_question_type';
import SituationQuestionScreen from '../../features/situation_report/presentation/question/situation_question_screen';

/**
 * Benchmark page: the questionnaire with sixty questions cycling through every kind (the last one
 * a text question), answered from memory. `window.runSituationFormBench()` draws the form and types
 * one key in its last text row, timing each to the next painted frame.
 */
interface SituationFormBenchResult {
  /**
   * Number of question rows found in the drawn list, which lets a test check that the whole form
   * was rendered.
   */
  readonly rows: number;
  readonly drawnMs: number;
  readonly keystrokeMs: number;
}

declare global {
  interface Window {
    runSituationFormBench(): Promise<SituationFormBenchResult>;
  }
}

/**
 * Sixty questions are ten full rounds of these six, so the last question (index 59, remainder 5)
 * gets type 1.
 */
const kinds = [4, 5, 6, 2, 3, 1];
const questions: SituationQuestionEntity[] = Array.from({ length: 60 }, (_, i) => {
  const typeId = kinds[i % kinds.length]!;
  // Types 4, 5 and 6 get three choices each. Choice ids are the index times ten plus 0 to 2, so
  // they never clash between questions: index 2 has 20, 21 and 22.
  const hasChoices = typeId >= 4;
  return {
    answer: hasChoices ? ['ปกติ', 'ต้องซ่อม', 'ไม่ได้ตรวจ'].map((name, c) => ({ id: i * 10 + c, name })) : [],
    description: typeId === 3 ? 'ถ่ายให้เห็นจุดตรวจ' : '',
    id: 301 + i,
    isRequired: i % 4 === 0,
    name: `จุดที่ ${i + 1}`,
    order: i + 1,
    type: situationQuestionTypeOfId(typeId),
  };
});

const repository: SituationRepository = {
  getSituationTopic: async () => [],
  getSituationQuestion: async () => questions,
  createReportSituation: async () => undefined,
};

/**
 * A frame callback runs before that frame is painted, so the second one is needed to know that the
 * first frame has been shown.
 */
const nextPaint = () => new Promise<void>((resolve) => requestAnimationFrame(() => requestAnimationFrame(() => resolve())));

/**
 * Checks once per frame and has no time limit, so a condition that never holds leaves the caller
 * waiting until the test's own timeout.
 */
async function waitFor(check: () => boolean): Promise<void> {
  while (!check()) await new Promise((resolve) => requestAnimationFrame(resolve));
}

// Call it once per page load, because each call creates a React root on the same element.
window.runSituationFormBench = async () => {
  const host = document.getElementById('root')!;
  const start = performance.now();
  createRoot(host).render(
    <ProviderScope container={new ProviderContainer([overrideWithValue(situationRepositoryProvider, repository)])}>
      <AppThemeScope>
        <div style={{ height: '100vh' }}>
          <SituationQuestionScreen topic={{ id: 3, name: 'ตรวจรอบหมู่บ้านครบทุกจุด (60 ข้อ)' }} />
        </div>
      </AppThemeScope>
    </ProviderScope>,
  );
  await waitFor(() => document.querySelector('[data-testid="situationReport_clickable_save"]') !== null);
  await nextPaint();
  const drawnMs = performance.now() - start;
  // One direct child of the list is left out of the count, so 61 children are reported as 60 rows.
  const rows = document.querySelectorAll('[data-testid="situationReport_list"] > div').length - 1;

  const textRows = document.querySelectorAll<HTMLElement>('[data-testid^="situationReport_clickable_selectActivity_c"]');
  const last = textRows[textRows.length - 1]!.querySelector<HTMLTextAreaElement>('textarea[data-testid="situationReport_input_text"]')!;
  last.scrollIntoView();
  await nextPaint();
  last.focus();
  // React tracks the value set through the element's own property and ignores an input event that
  // brings no change. The prototype's setter goes round that tracking, so the event below counts
  // as typing.
  const setValue = Object.getOwnPropertyDescriptor(HTMLTextAreaElement.prototype, 'value')!.set!;
  const typed = performance.now();
  setValue.call(last, 'ก');
  last.dispatchEvent(new Event('input', { bubbles: true }));
  await waitFor(() => last.value === 'ก');
  await nextPaint();
  const keystrokeMs = performance.now() - typed;
  return { rows, drawnMs, keystrokeMs };
};

document.body.dataset.ready = 'true';
