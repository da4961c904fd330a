/*
 * Checks what the question rows send through onReport, and when. The text row tests drive a fake
 * clock to pin its 150 ms delay, its separate timer for each row and its early report on blur. The
 * choice row tests compare the exact sequence of reports, including the first one sent on mount
 * and the case with no choices.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import type { ReactElement } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { SituationAnswerEntity } from '../../domain/entity/situation_answer_entity';
import { ItemReportCheckbox } from './item_report_checkbox';
import { ItemReportRadio } from './item_report_radio';
import { ItemReportSelect } from './item_report_select';
import { ItemReportText } from './item_report_text';

/**
 * The ids differ from the positions 0 to 2, so a row that reported an index instead of an id would
 * fail.
 */
const choices = [
  { id: 11, name: 'A', isCheck: false },
  { id: 12, name: 'B', isCheck: false },
  { id: 13, name: 'C', isCheck: false },
];

/**
 * Collects the reports in arrival order, so a test can check their number as well as their
 * content.
 */
function reports() {
  const seen: SituationAnswerEntity[] = [];
  return { seen, onReport: (a: SituationAnswerEntity) => seen.push(a) };
}

/**
 * Text rows share one input test id, so the lookup has to be narrowed to the row first.
 */
const textarea = (rowKey: string) => within(screen.getByTestId(rowKey)).getByTestId('situationReport_input_text');

// Restores the real clock even when a test fails halfway, so fake timers do not leak into the next
// one.
afterEach(() => vi.useRealTimers());

describe('ItemReportText', () => {
  it('reports the whole text once, 150 ms after the last of three quick keys', () => {
    vi.useFakeTimers();
    const { seen, onReport } = reports();
    render(<ItemReportText questionId={1} isRequired name="สรุป" typeId={1} onReport={onReport} rowKey="row0" />);
    // Keys land at 0, 50 and 100 ms, and the loop ends at 150 ms.
    for (const text of ['ก', 'กข', 'กขค']) {
      fireEvent.change(textarea('row0'), { target: { value: text } });
      act(() => vi.advanceTimersByTime(50));
    }
    // At 150 ms the first key's own timer would be due, so an empty list shows that later keys
    // replaced it.
    expect(seen).toEqual([]);
    // Reaches 250 ms, exactly 150 ms after the last key at 100 ms.
    act(() => vi.advanceTimersByTime(100));
    expect(seen.map((a) => [a.questionId, a.questionTypeId, a.isRequired, a.answerText, a.answerChoice])).toEqual([[1, 1, true, 'กขค', null]]);
  });

  it('keeps the answers of two rows typed within 150 ms of each other', () => {
    vi.useFakeTimers();
    const { seen, onReport } = reports();
    render(
      <>
        <ItemReportText questionId={1} isRequired={false} name="a" typeId={1} onReport={onReport} rowKey="row0" />
        <ItemReportText questionId={2} isRequired={false} name="b" typeId={1} onReport={onReport} rowKey="row1" />
      </>,
    );
    fireEvent.change(textarea('row0'), { target: { value: 'first' } });
    // The second row is typed at 40 ms, while the first row's timer still has 110 ms to run. With
    // one shared timer the first answer would be lost.
    act(() => vi.advanceTimersByTime(40));
    fireEvent.change(textarea('row1'), { target: { value: 'second' } });
    // Ends at 190 ms: the first row was due at 150 ms and the second is due now.
    act(() => vi.advanceTimersByTime(150));
    expect(seen.map((a) => [a.questionId, a.answerText])).toEqual([
      [1, 'first'],
      [2, 'second'],
    ]);
  });

  it('reports a pending text at once when the field is left, and not again after the delay', () => {
    vi.useFakeTimers();
    const { seen, onReport } = reports();
    render(<ItemReportText questionId={1} isRequired name="a" typeId={1} onReport={onReport} rowKey="row0" />);
    fireEvent.change(textarea('row0'), { target: { value: 'ก่อนบันทึก' } });
    fireEvent.blur(textarea('row0'));
    expect(seen.map((a) => a.answerText)).toEqual(['ก่อนบันทึก']);
    // Passes the original deadline, then leaves the field again: neither the old timer nor a blur
    // with nothing pending may report.
    act(() => vi.advanceTimersByTime(200));
    fireEvent.blur(textarea('row0'));
    expect(seen).toHaveLength(1);
  });
});

// These count every report. The development double mount reports a row's first answer once more,
// which replaces itself in the held answers; the count here is the build's.
const renderBuilt = (ui: ReactElement) => render(ui, { reactStrictMode: false });

describe('choice rows', () => {
  it('a checkbox row reports an empty list at once, then the ids in ticking order', () => {
    const { seen, onReport } = reports();
    renderBuilt(<ItemReportCheckbox questionId={5} isRequired name="x" typeId={5} onReport={onReport} rowKey="row0" choices={choices} />);
    // Ticks positions 0, 2 and 1, so the ids build up as 11, 13, 12 rather than in list order.
    for (const i of [0, 2, 1]) fireEvent.click(screen.getByTestId(`situationReport_list_check_c${i}`));
    // A second click on position 2 unticks it, removing 13 and leaving [11, 12].
    fireEvent.click(screen.getByTestId('situationReport_list_check_c2'));
    expect(seen.map((a) => a.answerChoice)).toEqual([[], [11], [11, 13], [11, 13, 12], [11, 12]]);
  });

  it('a radio row reports its first choice at once and ignores a tap on the chosen one', () => {
    const { seen, onReport } = reports();
    renderBuilt(<ItemReportRadio questionId={6} isRequired name="x" typeId={6} onReport={onReport} rowKey="row0" choices={choices} />);
    // Choice 0 is already selected from the mount, so this click must add no report; only the next
    // one does.
    fireEvent.click(screen.getByTestId('situationReport_radio_c0'));
    fireEvent.click(screen.getByTestId('situationReport_radio_c1'));
    expect(seen.map((a) => [a.questionTypeId, a.answerChoice])).toEqual([
      [6, [11]],
      [6, [12]],
    ]);
  });

  it('a select row reports its first choice without a tap and shows it', () => {
    const { seen, onReport } = reports();
    renderBuilt(<ItemReportSelect questionId={4} isRequired name="โซน" typeId={4} onReport={onReport} rowKey="row0" choices={choices} />);
    expect(seen.map((a) => a.answerChoice)).toEqual([[11]]);
    expect(screen.getByDisplayValue('A')).toBeInTheDocument();
    // The asterisk marks a required question. The label text may occur more than once in the
    // field, which getAllByText allows and getByText would not.
    expect(screen.getAllByText('โซน *').length).toBeGreaterThan(0);
  });

  // An expected [] means no report at all, while [[]] means one report that holds an empty list.
  // Only the checkbox row has an answer to give without choices.
  it.each([
    ['select', ItemReportSelect, []],
    ['radio', ItemReportRadio, []],
    ['checkbox', ItemReportCheckbox, [[]]],
  ])('a %s row without choices reports its initial answers only when it has one', (_kind, Row, expected) => {
    const { seen, onReport } = reports();
    renderBuilt(<Row questionId={4} isRequired name="x" typeId={4} onReport={onReport} rowKey="row0" choices={[]} />);
    expect(seen.map((a) => a.answerChoice)).toEqual(expected);
  });
});
