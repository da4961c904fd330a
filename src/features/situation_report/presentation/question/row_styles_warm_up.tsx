import { startTransition, useEffect, useState, type ReactElement } from 'react';
import { AppButtons } from '@/core/common/app_buttons';
import { AccessTimeIcon, CameraAltOutlinedIcon } from '@/core/common/app_icons';
import { AppInputs } from '@/core/common/app_inputs';
import { NavigateNextIcon } from '@/core/common/picker_icons';
import { situationKeys, situationTexts } from '../situation_texts';
import { ChoiceCard, ItemTitle } from './item_report_common';

const nothing = () => undefined;

/**
 * The parts the question rows are built of, with the props that shape their styles, in groups
 * that are each about as dear to draw the first time (the code's first run and the style
 * engine's first rules). Keep them in step with the rows.
 */
const rowParts: readonly ReactElement[] = [
  <>
    <ItemTitle name="" isRequired={false} />
    <ChoiceCard controlKey={situationKeys.radioRow} kind="radio" selected={false} name="" onTap={nothing} />
    <ChoiceCard controlKey={situationKeys.listCheck} kind="check" selected={false} name="" onTap={nothing} />
  </>,
  <>
    <AppInputs.custom label="" keyInput={situationKeys.selectAnswer} maxLines={1} value="" suffix={<NavigateNextIcon sx={{ fontSize: 24 }} />} onTap={nothing} />
    <AppInputs.custom label="" keyInput={situationKeys.inputTime} maxLines={1} value="" suffix={<AccessTimeIcon sx={{ fontSize: 22 }} />} onTap={nothing} />
  </>,
  <>
    <AppInputs.textArea keyInput={situationKeys.inputText} hint={situationTexts.textHint} maxLines={3} keyboardType="multiline" defaultValue="" onChanged={nothing} />
    <AppButtons.outline text={situationTexts.takePhoto} icon={<CameraAltOutlinedIcon sx={{ fontSize: 20 }} />} keyInput={situationKeys.addPhoto} onPressed={nothing} />
  </>,
];

/**
 * While the questions load: the row parts drawn hidden, one group per task after the screen's
 * first frame, then taken away. The first draw of a row's parts is what made the task that drew
 * the first rows long on a slow phone; drawn here, apart, that task only finds them ready. Each
 * group is a transition, so React builds it in short slices: the text fields' first draw alone
 * is more than a frame's budget.
 * `warmed` turns true once every group has been drawn: the rows may come then, in a later task.
 */
export function useRowStylesWarmUp(): { readonly warmUp: ReactElement | null; readonly warmed: boolean } {
  // -1 before the first group, rowParts.length once all are drawn.
  const [step, setStep] = useState(-1);
  const warmed = step >= rowParts.length;
  useEffect(() => {
    if (warmed) return;
    const task = setTimeout(() => startTransition(() => setStep((current) => current + 1)), 0);
    return () => clearTimeout(task);
  }, [step, warmed]);
  const part = rowParts[step];
  return {
    warmUp:
      part === undefined ? null : (
        <div hidden aria-hidden="true" style={{ display: 'none' }}>
          {part}
        </div>
      ),
    warmed,
  };
}
