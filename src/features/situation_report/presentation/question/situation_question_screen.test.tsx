/*
 * Drives the questionnaire screen from its rows through the real controller, with a fake
 * repository and navigator underneath. Each test passes its own question loader to the render
 * helper, waits for the form or the error to appear, then checks the controls or what reached the
 * fakes. Tests about a row's delayed report load the form on the real clock and freeze the timers
 * only afterwards.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { overrideWithValue, ProviderContainer } from '@/core/provider/provider';
import { ProviderScope } from '@/core/provider/provider_scope';
import { setNavigator, type Navigator } from '@/core/routing/navigation';
import { renderWithHost } from '@/test/render_app';
import { situationRepositoryProvider } from '../../data/situation_repository_impl';
import type { SituationAnswerEntity } from '../../domain/entity/situation_answer_entity';
import type { SituationQuestionEntity } from '../../domain/entity/situation_question_entity';
import type { SituationRepository } from '../../domain/situation_repository';
import SituationQuestionScreen from './situation_question_screen';

/**
 * Both questions are required, so Save needs both answers. No test taps the single radio choice,
 * which leaves the text as the one thing a test has to supply.
 */
const questions: SituationQuestionEntity[] = [
  { answer: [], description: '', id: 1, isRequired: true, name: 'สรุป', order: 1, type: 'text' },
  { answer: [{ id: 5, name: 'A' }], description: '', id: 2, isRequired: true, name: 'โซน', order: 2, type: 'radio' },
];

function show(getSituationQuestion: () => Promise<SituationQuestionEntity[]>) {
  const pops: unknown[] = [];
  const filed: Array<readonly SituationAnswerEntity[]> = [];
  // Records the argument of each pop, undefined included: leaving without a result reads as
  // [undefined], staying on the screen as [].
  setNavigator({ pop: (result?: unknown) => pops.push(result) } as unknown as Navigator);
  const repository = {
    getSituationQuestion,
    getSituationTopic: async () => [],
    createReportSituation: async (answers) => void filed.push(answers),
  } as SituationRepository;
  renderWithHost(
    <ProviderScope container={new ProviderContainer([overrideWithValue(situationRepositoryProvider, repository)])}>
      <SituationQuestionScreen topic={{ id: 4, name: 'ไฟดับ' }} />
    </ProviderScope>,
  );
  return { pops, filed };
}

/**
 * A guard's taps and keys while the clock stands still, so a row's delayed report never comes
 * before the tap that follows. Testing Library drains its queue with a zero timer and advances
 * fake timers only where it sees a `jest` global, hence the stand-in.
 */
function userWithTimeStandingStill() {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  vi.stubGlobal('jest', { advanceTimersByTime: (ms: number) => vi.advanceTimersByTime(ms) });
  // user-event pauses between actions with a timeout, which would never fire on the frozen clock
  // without this hook. Its default pause is 0 ms, so typing does not use up a row's delay.
  return userEvent.setup({ advanceTimers: (ms) => vi.advanceTimersByTime(ms) });
}

afterEach(() => {
  // The typing-and-clearing test leaves its clock frozen and relies on this, as does any test that
  // fails before its own clean-up.
  vi.useRealTimers();
  vi.unstubAllGlobals();
  setNavigator(null);
});

describe('SituationQuestionScreen', () => {
  it('shows the message of a failed load in place of the form', async () => {
    // Rejects with a bare string, not an Error, and expects that same text on the screen.
    show(() => Promise.reject('ไม่สามารถเชื่อมต่อได้'));
    expect(await screen.findByTestId('situationReport_text_error')).toHaveTextContent('ไม่สามารถเชื่อมต่อได้');
    expect(screen.queryByTestId('situationReport_clickable_save')).toBeNull();
  });

  it('keeps Save disabled until the required text is answered (the radio row answers itself)', async () => {
    show(async () => questions);
    const save = await screen.findByTestId('situationReport_clickable_save');
    expect(save).toBeDisabled();
    const input = screen.getByTestId('situationReport_input_text');
    // Three spaces are a non-null answer but trim to an empty string, so the required text still
    // counts as unanswered.
    fireEvent.change(input, { target: { value: '   ' } });
    fireEvent.blur(input);
    expect(save).toBeDisabled();
    fireEvent.change(input, { target: { value: 'ปกติ' } });
    fireEvent.blur(input);
    await waitFor(() => expect(save).toBeEnabled());
  });

  it('one tap on Save right after typing files the typed text, before the row has reported it', async () => {
    const { filed } = show(async () => questions);
    const save = await screen.findByTestId('situationReport_clickable_save');
    const user = userWithTimeStandingStill();
    await user.type(screen.getByTestId('situationReport_input_text'), 'ไฟดับ');
    await user.click(save);
    // The wait below needs a running clock. Timeouts pending on the fake one are discarded, so a
    // row report still waiting there cannot supply the text.
    vi.useRealTimers();
    vi.unstubAllGlobals();
    await waitFor(() => expect(filed).toHaveLength(1));
    // One entry per question, in question order; the radio answer is held as a choice, so its text
    // stays null.
    expect(filed[0]!.map((answer) => answer.answerText)).toEqual(['ไฟดับ', null]);
  });

  it('typing and clearing the required text again disables Save at once', async () => {
    show(async () => questions);
    const save = await screen.findByTestId('situationReport_clickable_save');
    const user = userWithTimeStandingStill();
    const input = screen.getByTestId('situationReport_input_text');
    await user.type(input, 'ก');
    // Checked without waiting: each key replaces the question's draft and validates in the same
    // call, so one letter enables Save and the emptied draft disables it.
    expect(save).toBeEnabled();
    await user.clear(input);
    expect(save).toBeDisabled();
  });

  it('asks before cancelling: its "ยกเลิก" only closes the dialog, "ตกลง" leaves without a result', async () => {
    const { pops } = show(async () => questions);
    fireEvent.click(await screen.findByTestId('situationReport_clickable_cancel'));
    expect(await screen.findByText('รายการนี้ยังไม่ถูกบันทึก ต้องการยืนยันหรือไม่')).toBeInTheDocument();
    // The dialog's outline button shares its key with the page's back button, so the label picks
    // it out.
    const dialogCancel = screen.getAllByTestId('situationReport_clickable_back').find((el) => el.textContent === 'ยกเลิก')!;
    await act(async () => fireEvent.click(dialogCancel));
    await waitFor(() => expect(screen.queryByText('รายการนี้ยังไม่ถูกบันทึก ต้องการยืนยันหรือไม่')).toBeNull());
    expect(pops).toEqual([]);
    fireEvent.click(screen.getByTestId('situationReport_clickable_cancel'));
    // The form's Cancel and the dialog's confirm button carry the same key; again the label tells
    // them apart.
    const confirm = (await screen.findAllByTestId('situationReport_clickable_cancel')).find((el) => el.textContent === 'ตกลง')!;
    await act(async () => fireEvent.click(confirm));
    await waitFor(() => expect(pops).toEqual([undefined]));
  });
});
