import { memo, useCallback, useDeferredValue, useMemo, useState, type ReactNode } from 'react';
import { useFirstLoad } from '@/core/common/use_first_load';
import { appColors } from '@/core/app_colors';
import { bodyLargeFont } from '@/core/app_typography';
import { withOpacity } from '@/core/color/color';
import { AppButtons } from '@/core/common/app_buttons';
import { AppDialog, DismissType } from '@/core/common/app_dialog';
import { AppHeader } from '@/core/common/app_header';
import { AppLoader } from '@/core/common/app_loader';
import { WarningAmberIcon } from '@/core/common/app_material_icons';
import { messageOf } from '@/core/exception/message_of';
import { useControllerSelect, useProvider } from '@/core/provider/provider_scope';
import { useNavContext } from '@/core/routing/nav_context';
import type { NavContext } from '@/core/routing/navigation';
import { hideKeyboard } from '@/core/utility/keyboard';
import { useLoadingOverlay } from '@/core/common/use_loading_overlay';
import type { SituationAnswerEntity } from '../../domain/entity/situation_answer_entity';
import type { SituationQuestionEntity } from '../../domain/entity/situation_question_entity';
import type { SituationTopicEntity } from '../../domain/entity/situation_topic_entity';
import { situationAnswerTypeIdOf } from '../../domain/type/situation_question_type';
import type { SelectItemEntity } from '../select_item_entity';
import { situationKeys, situationTexts } from '../situation_texts';
import { ItemReportCheckbox } from './item_report_checkbox';
import { ItemReportImage } from './item_report_image';
import { ItemReportRadio } from './item_report_radio';
import { ItemReportSelect } from './item_report_select';
import { ItemReportText } from './item_report_text';
import { ItemReportTime } from './item_report_time';
import { situationQuestionControllerProvider, type SituationQuestionController } from './situation_question_controller';
import { useRevealedCount } from './use_revealed_count';
import { useRowStylesWarmUp } from './row_styles_warm_up';

export interface SituationQuestionScreenProps {
  readonly topic: SituationTopicEntity;
}

type Load = { readonly kind: 'loading' } | { readonly kind: 'failed'; readonly message: string } | { readonly kind: 'done'; readonly questions: readonly SituationQuestionEntity[] };

/** The rows drawn with the form's first frame (a phone screen's worth), then per task after it. */
const FIRST_ROWS = 3;
const ROWS_PER_TASK = 2;
const noQuestions: readonly SituationQuestionEntity[] = [];

/**
 * The questionnaire of one topic: one row per question, then Save and Cancel.
 *
 * The screen is drawn one render after it is mounted, as a deferred render: React builds it in
 * short slices between the browser's frames instead of in the task that mounts it, which on a
 * cold page (the toolkit's code and styles used for the first time) was one long task.
 */
export default function SituationQuestionScreen(props: SituationQuestionScreenProps) {
  const ready = useDeferredValue(true, false);
  return ready ? <QuestionScreen {...props} /> : null;
}

function QuestionScreen({ topic }: SituationQuestionScreenProps) {
  const controller = useProvider(situationQuestionControllerProvider);
  const context = useNavContext();
  const [load, setLoad] = useState<Load>({ kind: 'loading' });
  useLoadingOverlay(controller, (s) => s.loading);
  const { warmUp, warmed } = useRowStylesWarmUp();
  const questions = load.kind === 'done' && warmed ? load.questions : noQuestions;
  const shown = useRevealedCount(questions.length, FIRST_ROWS, ROWS_PER_TASK);

  useFirstLoad(() =>
    controller.getQuestion(topic.id).then(
      (questions) => setLoad({ kind: 'done', questions }),
      (error: unknown) => setLoad({ kind: 'failed', message: messageOf(error) }),
    ),
  );

  const onReport = useCallback((answer: SituationAnswerEntity) => controller.onSave(answer), [controller]);
  const onTyping = useCallback((answer: SituationAnswerEntity) => controller.onTyping(answer), [controller]);
  const onRemove = useCallback((questionId: number, path: string) => controller.removePhoto(questionId, path), [controller]);

  const onSave = async () => {
    hideKeyboard();
    await controller.createReportSituation(
      () => void AppDialog.showErrorDialog(context, situationTexts.errorText, { dialogTitle: situationTexts.errorTitle, dismissType: DismissType.close }),
      () => void AppDialog.showSuccessDialog(context, situationTexts.success),
      topic.id,
    );
  };

  let body: ReactNode;
  if (load.kind === 'loading' || (load.kind === 'done' && !warmed)) {
    body = (
      <>
        <AppLoader controlKey="situationReport_loading" />
        {warmUp}
      </>
    );
  } else if (load.kind === 'failed') {
    body = (
      <div style={{ height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center', padding: 24, boxSizing: 'border-box' }}>
        <div data-testid="situationReport_text_error" style={{ ...bodyLargeFont, color: appColors.textPrimary, textAlign: 'center', whiteSpace: 'pre-wrap', overflowWrap: 'anywhere' }}>
          {load.message}
        </div>
      </div>
    );
  } else {
    body = (
      <div data-testid="situationReport_list" style={{ height: '100%', overflowY: 'auto', padding: '8px 16px 32px', boxSizing: 'border-box' }}>
        <QuestionRows questions={questions} count={shown} onReport={onReport} onTyping={onTyping} onRemove={onRemove} context={context} />
        {shown === questions.length && <ButtonRow controller={controller} onSave={() => void onSave()} onCancel={() => confirmCancel(context)} />}
      </div>
    );
  }

  return (
    // A topic name can be long ("… (60 ข้อ)"): it shrinks to its line before it is cut.
    <AppHeader title={topic.name} titleMinFontSize={16} shouldShowBack keyBack={situationKeys.back} heroTag="question-hero-tag" avoidButtonPadding>
      {body}
    </AppHeader>
  );
}

interface QuestionRowsProps {
  readonly questions: readonly SituationQuestionEntity[];
  /** How many of the questions are drawn yet. */
  readonly count: number;
  readonly onReport: (answer: SituationAnswerEntity) => void;
  readonly onTyping: SituationQuestionController['onTyping'];
  readonly onRemove: SituationQuestionController['removePhoto'];
  readonly context: NavContext;
}

/**
 * The question rows. Answers live in the controller and in each row, so a recorded answer or
 * the Save state never draws the rows again; a row draws again only on its own input.
 */
const QuestionRows = memo(function QuestionRows({ questions, count, onReport, onTyping, onRemove, context }: QuestionRowsProps) {
  const choices = useMemo(() => questions.map(choicesOf), [questions]);
  return questions.slice(0, count).map((question, index) => (
    <div key={`${question.id}-${index}`} style={{ contentVisibility: 'auto', containIntrinsicSize: 'auto 140px' }}>
      {buildRow(index, question, choices[index]!, { onReport, onTyping, onRemove }, context)}
    </div>
  ));
});

function choicesOf(question: SituationQuestionEntity): SelectItemEntity[] {
  return question.answer.map((choice) => ({ id: choice.id, name: choice.name, isCheck: false }));
}

interface RowCallbacks {
  readonly onReport: (answer: SituationAnswerEntity) => void;
  readonly onTyping: SituationQuestionController['onTyping'];
  readonly onRemove: SituationQuestionController['removePhoto'];
}

/** The row of one question by its kind; its key is the kind's stem and the question's index. */
function buildRow(
  index: number,
  question: SituationQuestionEntity,
  choices: readonly SelectItemEntity[],
  { onReport, onTyping, onRemove }: RowCallbacks,
  context: NavContext,
): ReactNode {
  const common = { questionId: question.id, isRequired: question.isRequired, name: question.name, typeId: situationAnswerTypeIdOf(question.type), onReport };
  switch (question.type) {
    case 'text':
      return <ItemReportText {...common} onTyping={onTyping} rowKey={`${situationKeys.textRow}${index}`} />;
    case 'time':
      return <ItemReportTime {...common} rowKey={`${situationKeys.timeRow}${index}`} />;
    case 'image':
      return (
        <ItemReportImage
          {...common}
          rowKey={`${situationKeys.imageRow}${index}`}
          description={question.description}
          photoKeyStem={`${situationKeys.imageStem}${index}`}
          onRemove={onRemove}
          context={context}
        />
      );
    case 'select':
      return <ItemReportSelect {...common} rowKey={`${situationKeys.selectRow}${index}`} choices={choices} />;
    case 'checkbox':
      return <ItemReportCheckbox {...common} rowKey={`${situationKeys.checkboxRow}${index}`} choices={choices} />;
    case 'radio':
      return <ItemReportRadio {...common} rowKey={`${situationKeys.radioRow}${index}`} choices={choices} />;
  }
}

/** Save and Cancel. Only this row follows the Save state, so a recorded answer or a key draws nothing else. */
function ButtonRow({ controller, onSave, onCancel }: { controller: SituationQuestionController; onSave: () => void; onCancel: () => void }) {
  const saveable = useControllerSelect(controller, (s) => s.shouldSaveable);
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 12, paddingTop: 16 }}>
      <AppButtons.primary text={situationTexts.save} keyInput={situationKeys.save} onPressed={saveable ? onSave : null} />
      <AppButtons.outline text={situationTexts.cancel} keyInput={situationKeys.cancel} onPressed={onCancel} />
    </div>
  );
}

/** "ตกลง" leaves the questionnaire (the answers are dropped); "ยกเลิก", the close button or a tap outside only close the dialog. */
function confirmCancel(context: NavContext): void {
  void AppDialog.showConfirmDialog(
    (close) => (
      <div style={{ display: 'flex', flexDirection: 'column', gap: 12 }}>
        <div style={{ ...bodyLargeFont, color: appColors.textPrimary, textAlign: 'center' }}>{situationTexts.cancelQuestion}</div>
        <AppButtons.primary
          text={situationTexts.confirm}
          keyInput={situationKeys.cancel}
          onPressed={() => {
            close();
            if (context.mounted) context.pop();
          }}
        />
        <AppButtons.outline text={situationTexts.cancel} keyInput={situationKeys.back} onPressed={close} />
      </div>
    ),
    context,
    situationTexts.cancelTitle,
    <div style={{ width: 72, height: 72, borderRadius: 16, background: withOpacity(appColors.warning, 0.12), display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      <WarningAmberIcon sx={{ fontSize: 44, color: appColors.warning }} />
    </div>,
    { closeKey: situationKeys.back },
  );
}
