/*
 * Renders the menu sheet with small hand-made groups and checks its dividers, colours, version
 * line and taps. Entries come from `entry`, which uses one string as both title and control key,
 * so rows are found by that key as test id. The first four tests render `MoreOptions` directly;
 * the last one opens it through `MoreOptions.show`, the way that puts it up as a modal sheet.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { appColors } from '@/core/app_colors';
import { renderWithHost } from '@/test/render_app';
import { MoreOptions } from './more_options';
import { MoreOptionsEntity, MoreOptionsGroupEntity } from './more_options_entity';

/**
 * Each call makes its own `onTap` mock, and entries compare their action by identity. Two entries
 * made with the same key are therefore unequal; a test that needs equal entries must reuse one
 * object.
 */
const entry = (keyInput: string, color: string | null = null) => MoreOptionsEntity.create({ title: keyInput, color, icon: 'qrCode', onTap: vi.fn(), keyInput });

/**
 * A row and its divider share a wrapper element, so the search starts at the parent of the tap
 * area. `getByTestId` throws when a key occurs twice, so this helper suits unique keys only.
 */
function dividerAfter(key: string): boolean {
  const row = screen.getByTestId(key).parentElement!;
  return row.querySelector('[role="separator"]') !== null;
}

describe('MoreOptions', () => {
  it('puts a divider after every row but the last row of the last group', () => {
    const shared = entry('shared');
    const groups = [MoreOptionsGroupEntity.create('A', [shared, entry('a2')]), MoreOptionsGroupEntity.create('B', [entry('b1'), shared])];
    renderWithHost(<MoreOptions groups={groups} readVersion={async () => '1.0.0'} />);
    // The same entry gets a divider in the earlier group and none as the last group's last row.
    expect(screen.getAllByTestId('shared').map((el) => el.parentElement!.querySelector('[role="separator"]') !== null)).toEqual([true, false]);
    expect([dividerAfter('a2'), dividerAfter('b1')]).toEqual([true, true]);
  });

  it('a single entry of the last group has no divider', () => {
    renderWithHost(<MoreOptions groups={[MoreOptionsGroupEntity.create('A', [entry('only')])]} readVersion={async () => '1.0.0'} />);
    expect(dividerAfter('only')).toBe(false);
  });

  it('draws an entry without a colour in the dark text colour, a coloured one in its colour', () => {
    renderWithHost(<MoreOptions groups={[MoreOptionsGroupEntity.create('A', [entry('plain'), entry('red', '#ff213c')])]} readVersion={async () => '1.0.0'} />);
    const colour = (key: string) => ({
      icon: getComputedStyle(screen.getByTestId(key).querySelector('svg')!).color,
      title: getComputedStyle(screen.getByTestId(key).querySelector('span')!).color,
    });
    // Computed colours may be written differently from the source value, so the expected one goes
    // through `getComputedStyle` as well. Assigning a string to `style` sets the element's inline
    // style.
    const dark = getComputedStyle(Object.assign(document.createElement('i'), { style: `color: ${appColors.textPrimary}` })).color;
    expect(colour('plain')).toEqual({ icon: dark, title: dark });
    // Hex ff, 21 and 3c are 255, 33 and 60.
    expect(colour('red')).toEqual({ icon: 'rgb(255, 33, 60)', title: 'rgb(255, 33, 60)' });
  });

  it('shows "เวอร์ชัน " and the version only once it is known', async () => {
    // The promise executor runs synchronously and replaces this no-op, so `answer` already settles
    // the promise when the sheet is rendered.
    let answer: (version: string) => void = () => {};
    const version = new Promise<string>((resolve) => (answer = resolve));
    renderWithHost(<MoreOptions groups={[]} readVersion={() => version} />);
    // The version line is in the document before the answer, but empty.
    expect(screen.getByTestId('moreOptions_read_version')).toHaveTextContent(/^$/);
    await act(async () => answer('1.0.0'));
    expect(screen.getByTestId('moreOptions_read_version')).toHaveTextContent('เวอร์ชัน 1.0.0');
  });

  it('a tap runs the entry and leaves the sheet open', async () => {
    const tapped = entry('tapped');
    renderWithHost(<div />);
    // `show` resolves only once the sheet has closed, so its promise is dropped with `void`;
    // awaiting it here would block the test while the sheet stays open.
    await act(async () => void MoreOptions.show([MoreOptionsGroupEntity.create('A', [tapped])]));
    await act(async () => fireEvent.click(await screen.findByTestId('tapped')));
    expect(tapped.onTap).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('moreOptions_sheet')).toBeInTheDocument();
  });
});
