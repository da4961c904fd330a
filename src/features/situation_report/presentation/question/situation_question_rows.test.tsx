import { fireEvent, screen, waitFor } from '@testing-library/react';
import { memo } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { overrideWithValue, ProviderContainer } from '@/core/provider/provider';
import { ProviderScope } from '@/core/provider/provider_scope';
import { setNavigator, type Navigator } from '@/core/routing/navigation';
import type { AppHeaderProps } from '@/core/common/app_header';
import type { TextAreaInputsProps } from '@/core/common/app_inputs';
import { renderWithHost } from '@/test/render_app';
import { situationRepositoryProvider } from '../../data/situation_repository_impl';
import type { SituationQuestionEntity } from '../../domain/entity/situation_question_entity';
import type { SituationRepository } from '../../domain/situation_repository';
import type { ItemReportChoiceProps } from './item_report_common';
import SituationQuestionScreen from './situation_question_screen';

// Counts the draws of each radio row, with the row itself drawn as it is.
const draws = vi.hoisted(() => new Map<string, number>());
vi.mock('./item_report_radio', async (original) => {
  const real = await original<typeof import('./item_report_radio')>();
  return {
    ItemReportRadio: memo(function CountedRadio(props: ItemReportChoiceProps) {
      draws.set(props.rowKey, (draws.get(props.rowKey) ?? 0) + 1);
      return <real.ItemReportRadio {...props} />;
    }),
  };
});

// Counts the draws of the page frame and of the text inputs as well.
vi.mock('@/core/common/app_header', async (original) => {
  const real = await original<typeof import('@/core/common/app_header')>();
  return {
    ...real,
    AppHeader: function CountedHeader(props: AppHeaderProps) {
      draws.set('header', (draws.get('header') ?? 0) + 1);
      return <real.AppHeader {...props} />;
    },
  };
});
vi.mock('@/core/common/app_inputs', async (original) => {
  const real = await original<typeof import('@/core/common/app_inputs')>();
  return {
    ...real,
    AppInputs: {
      ...real.AppInputs,
      textArea: function CountedTextArea(props: TextAreaInputsProps) {
        draws.set(`textArea ${props.keyInput}`, (draws.get(`textArea ${props.keyInput}`) ?? 0) + 1);
        return <real.AppInputs.textArea {...props} />;
      },
    },
  };
});

const question = (id: number, type: 'text' | 'radio'): SituationQuestionEntity => ({
  answer: type === 'radio' ? [{ id: id * 10, name: 'ปกติ' }] : [],
  description: '',
  id,
  isRequired: type === 'text',
  name: `จุดที่ ${id}`,
  order: id,
  type,
});

function show(questions: SituationQuestionEntity[]) {
  setNavigator({ pop: () => undefined } as unknown as Navigator);
  const repository = { getSituationQuestion: async () => questions, getSituationTopic: async () => [], createReportSituation: async () => undefined } as SituationRepository;
  renderWithHost(
    <ProviderScope container={new ProviderContainer([overrideWithValue(situationRepositoryProvider, repository)])}>
      <SituationQuestionScreen topic={{ id: 4, name: 'ตรวจรอบ' }} />
    </ProviderScope>,
  );
}

afterEach(() => {
  setNavigator(null);
  draws.clear();
});

describe('SituationQuestionScreen rows', () => {
  it('draws every question of a long form in order, then Save and Cancel after the last', async () => {
    show(Array.from({ length: 12 }, (_, i) => question(i + 1, i % 2 === 0 ? 'text' : 'radio')));
    // The rows below the first screen are drawn a few per task after it.
    const save = await screen.findByTestId('situationReport_clickable_save', undefined, { timeout: 10_000 });
    const list = screen.getByTestId('situationReport_list');
    const children = [...list.children];
    expect(children).toHaveLength(13);
    expect(children.slice(0, 12).map((row) => row.textContent)).toEqual(Array.from({ length: 12 }, (_, i) => expect.stringContaining(`จุดที่ ${i + 1} `)));
    expect(children[12]!.contains(save)).toBe(true);
    // The row parts drawn hidden while the questions loaded are gone: each control is the row's own.
    expect(screen.getAllByTestId('situationReport_input_text')).toHaveLength(6);
  });

  it('a typed text and its recorded answer draw no row again, its own included, nor the page', async () => {
    show([question(1, 'text'), question(2, 'radio'), question(3, 'radio')]);
    const save = await screen.findByTestId('situationReport_clickable_save');
    const before = new Map(draws);
    expect([...before.keys()].sort()).toEqual(['header', 'situationReport_radio_c1', 'situationReport_radio_c2', 'textArea situationReport_input_text'].sort());
    const input = screen.getByTestId('situationReport_input_text');
    fireEvent.change(input, { target: { value: 'ป' } });
    fireEvent.change(input, { target: { value: 'ปกติ' } });
    // Save follows the recorded answer of the required text (150 ms after the last key).
    await waitFor(() => expect(save).toBeEnabled());
    expect(draws).toEqual(before);
  });
});
