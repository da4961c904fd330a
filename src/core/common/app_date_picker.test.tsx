/*
 * Drives the date picker sheet as a user would, by scrolling or tapping its wheels and then
 * confirming or cancelling. The open helper shows the sheet with a fixed clock and records what it
 * hands on and whether its promise has resolved. Wheel items are found by test ids ending in a
 * zero-based index, so day 10 is c9 and August is c7.
 */
import type { TZDate } from '@date-fns/tz';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { renderWithHost } from '../../test/render_app';
import { AppDatePicker, AppDateSelectType } from './app_date_picker';

/**
 * Chosen so that the UTC date is still the 14th: a picker that took today from UTC would offer one
 * day too few.
 */
const now = Date.parse('2025-08-14T18:00:00Z'); // 15 August 2025, 01:00 Bangkok
const bkk = (iso: string) => Date.parse(`${iso}T00:00:00+07:00`);
/**
 * A TZDate prints its ISO text with its own offset; going through a plain Date gives the UTC form
 * the expectations use.
 */
const utc = (d: Date) => new Date(d.getTime()).toISOString();

function open(selected: number, selectType = AppDateSelectType.dayMonthYear, options: Parameters<typeof AppDatePicker.show>[5] = {}) {
  const picked: TZDate[] = [];
  let closed = false;
  renderWithHost(<div />);
  act(() => {
    void AppDatePicker.show(null, selected, (d) => picked.push(d), true, selectType, { now, ...options }).then(() => {
      closed = true;
    });
  });
  // closed is handed out as a function because the flag changes later; a plain value would stay
  // false.
  return { picked, closed: () => closed };
}

/** Drags a wheel so that item `index` rests in the band. */
async function dragWheel(itemKey: string, index: number) {
  const wheel = screen.getByTestId(itemKey).closest('[role="listbox"]') as HTMLElement;
  // Items are 48 px high, so index 2 means a scroll offset of 96. Setting scrollTop in the test
  // DOM does not raise the event, hence the explicit scroll.
  wheel.scrollTop = index * 48;
  fireEvent.scroll(wheel);
  // Selection settles after the scroll, so wait for it before the next step. itemKey may name any
  // item present in the wheel; its trailing index is swapped for the target's.
  await waitFor(() => expect(wheel.querySelectorAll('[aria-selected="true"]')[0]).toHaveAttribute('data-testid', itemKey.replace(/c\d+$/, `c${index}`)));
}

const items = (prefix: string) => document.querySelectorAll(`[data-testid^="${prefix}"]`).length;

describe('AppDatePicker', () => {
  it('hands on the day picked on the wheels once the sheet has closed with ตกลง', async () => {
    const { picked, closed } = open(bkk('2025-08-10'));
    expect(await screen.findByText('เลือกช่วงเวลา')).toBeInTheDocument();
    expect(screen.getByTestId('datePicker_list_days_c9')).toHaveAttribute('aria-selected', 'true');
    await dragWheel('datePicker_list_days_c0', 2);
    // A tap above the band moves the month wheel one item back: August → July.
    fireEvent.click(screen.getByTestId('datePicker_list_months_c6'));
    await waitFor(() => expect(screen.getByTestId('datePicker_list_months_c6')).toHaveAttribute('aria-selected', 'true'));
    // Years are shown in the Buddhist era: 2025 + 543 = 2568.
    expect(screen.getByTestId('datePicker_list_years_c5')).toHaveTextContent('2568');
    expect(screen.getByTestId('datePicker_list_months_c6')).toHaveTextContent('กรกฎาคม');
    expect(picked).toHaveLength(0);

    fireEvent.click(screen.getByTestId('datePicker_clickable_submit'));
    await waitFor(() => expect(closed()).toBe(true));
    // Day index 2 is the 3rd, and midnight on 3 July in Bangkok is 17:00 UTC on the 2nd. The date
    // handed on still answers 3 to getDate because it keeps its zone.
    expect(picked.map(utc)).toEqual(['2025-07-02T17:00:00.000Z']);
    expect(picked[0].getDate()).toBe(3);
  });

  it('hands nothing on when cancelled', async () => {
    const { picked, closed } = open(bkk('2025-08-10'));
    fireEvent.click(await screen.findByTestId('datePicker_clickable_back'));
    // The promise resolves on cancelling too, so an empty list, not a pending promise, marks the
    // cancel.
    await waitFor(() => expect(closed()).toBe(true));
    expect(picked).toEqual([]);
    await waitFor(() => expect(screen.queryByText('เลือกช่วงเวลา')).not.toBeInTheDocument());
  });

  it('offers nothing after today and re-clamps the day when the month changes', async () => {
    open(bkk('2024-03-31'));
    await screen.findByTestId('datePicker_list_days_c30');
    // Six years, 2020 to 2025, which puts the current year at index 5.
    expect(items('datePicker_list_years_c')).toBe(6);
    fireEvent.click(screen.getByTestId('datePicker_list_months_c4'));
    await waitFor(() => expect(items('datePicker_list_days_c')).toBe(30));
    // April has 30 days, so the 31st moves back to the 30th, index 29.
    expect(screen.getByTestId('datePicker_list_days_c29')).toHaveAttribute('aria-selected', 'true');
    // The current year offers January to August only, and August only up to the 15th.
    await dragWheel('datePicker_list_years_c0', 5);
    await dragWheel('datePicker_list_months_c0', 7);
    await waitFor(() => expect(items('datePicker_list_months_c')).toBe(8));
    expect(items('datePicker_list_days_c')).toBe(15);
  });

  it('shows month and year wheels only for a month picker and keeps the start day', async () => {
    const { picked } = open(bkk('2025-06-20'), AppDateSelectType.monthYear);
    await screen.findByTestId('datePicker_list_months_c5');
    expect(items('datePicker_list_days_c')).toBe(0);
    fireEvent.click(screen.getByTestId('datePicker_list_months_c4'));
    fireEvent.click(screen.getByTestId('datePicker_clickable_submit'));
    // The 20th is kept from the start date: 20 May at midnight in Bangkok is 19 May, 17:00 UTC.
    await waitFor(() => expect(picked.map(utc)).toEqual(['2025-05-19T17:00:00.000Z']));
  });
});
