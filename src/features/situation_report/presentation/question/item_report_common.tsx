/*
 * Shared building blocks for the question rows: the props they receive, the title, the outer
 * wrapper and the card for one choice. The components hold no state; a row passes in what is
 * selected and handles the taps itself. Answers leave a row through onReport.
 */
import type { ReactNode } from 'react';
import { appColors } from '@/core/app_colors';
import { bodyLargeFont, titleMediumFont } from '@/core/app_typography';
import { Tappable } from '@/core/utility/tappable';
import type { SituationAnswerEntity } from '../../domain/entity/situation_answer_entity';
import type { SelectItemEntity } from '../select_item_entity';

/** What every question row is given. */
export interface ItemReportProps {
  readonly questionId: number;
  readonly isRequired: boolean;
  readonly name: string;
  /** The type id its answers carry. */
  readonly typeId: number;
  /** Called with the row's whole new answer. */
  readonly onReport: (answer: SituationAnswerEntity) => void;
  /** The row's own key. */
  readonly rowKey: string;
}

export interface ItemReportChoiceProps extends ItemReportProps {
  /**
   * Each item carries its own isCheck flag, from which the checkbox row takes its starting ticks.
   */
  readonly choices: readonly SelectItemEntity[];
}

/** The question's name, one blank, and "*" when an answer is required. */
export function itemReportTitle(name: string, isRequired: boolean): string {
  // The blank stays when no answer is required, so "Door" gives "Door " and a required one "Door
  // *". Code that compares titles must allow for it.
  return `${name} ${isRequired ? '*' : ''}`;
}

export function ItemTitle({ name, isRequired }: { name: string; isRequired: boolean }) {
  // Breaking anywhere keeps a long name without blanks from overflowing the row.
  return <div style={{ ...titleMediumFont, color: appColors.textPrimary, marginBottom: 8, overflowWrap: 'anywhere' }}>{itemReportTitle(name, isRequired)}</div>;
}

export function ItemRow({ rowKey, children }: { rowKey: string; children: ReactNode }) {
  // The row key becomes the test id of the wrapper, which lets tests find a whole question.
  return (
    <div data-testid={rowKey} style={{ padding: '8px 0' }}>
      {children}
    </div>
  );
}

/** A flat card holding one choice with its radio or tick box at the start. */
export function ChoiceCard(props: { controlKey: string; kind: 'radio' | 'check'; selected: boolean; name: string; onTap: () => void }) {
  const { controlKey, kind, selected, name, onTap } = props;
  // One colour serves both outline and filling, so a change of selection recolours the whole mark.
  const color = selected ? appColors.primary : appColors.inactive;
  // The drawing is hidden from assistive technology; the role and aria-checked on the wrapper
  // below carry its meaning. The tick is white because the selected box is filled with the primary
  // colour.
  const mark =
    kind === 'radio' ? (
      <svg width="24" height="24" viewBox="0 0 24 24" aria-hidden="true">
        <circle cx="12" cy="12" r="9" fill="none" stroke={color} strokeWidth="2" />
        {selected && <circle cx="12" cy="12" r="5" fill={color} />}
      </svg>
    ) : (
      <svg width="24" height="24" viewBox="0 0 24 24" aria-hidden="true">
        <rect x="3" y="3" width="18" height="18" rx="3" fill={selected ? color : 'none'} stroke={color} strokeWidth="2" />
        {selected && <path d="M7 12.5l3.2 3.2L17 9" fill="none" stroke="#fff" strokeWidth="2.2" strokeLinecap="round" strokeLinejoin="round" />}
      </svg>
    );
  // The card only reports the tap and never changes its own look; the caller must pass a new
  // selected value. The zero minimum width lets the name shrink inside the flex row, without which
  // the ellipsis would not appear.
  return (
    <Tappable controlKey={controlKey} onTap={onTap} borderRadius={8} color={appColors.white} style={{ marginBottom: 6 }}>
      <div role={kind === 'radio' ? 'radio' : 'checkbox'} aria-checked={selected} style={{ display: 'flex', alignItems: 'center', gap: 12, padding: '10px 12px', minWidth: 0 }}>
        <span style={{ flex: '0 0 24px', display: 'flex' }}>{mark}</span>
        <span style={{ ...bodyLargeFont, color: appColors.textPrimary, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis', minWidth: 0 }}>{name}</span>
      </div>
    </Tappable>
  );
}
