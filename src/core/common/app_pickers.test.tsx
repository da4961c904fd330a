/*
 * Exercises the time, date-time and date-range pickers and the date swipe bar through the rendered
 * DOM. The pickers open with a static `show` that returns a promise, so a test starts one, keeps a
 * record of its outcome, taps in the dialog and then waits for the record to fill. The swipe bar
 * instead reports through `onChanged`. Current times are passed in as fixed instants, and results
 * are compared in UTC to pin down Bangkok midnights whatever the machine's time zone.
 */
import type { TZDate } from '@date-fns/tz';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { useState } from 'react';
import { renderWithHost } from '../../test/render_app';
import { AppDateRangePicker, type DateRange } from './app_date_range_picker';
import { AppDateSwipe, DateSwipeType } from './app_date_swipe';
import { AppDateTimePicker } from './app_date_time_picker';
import { AppTimePicker, type TimeOfDay } from './app_time_picker';

/**
 * A TZDate prints its own offset in `toISOString`; copying the instant into a plain Date gives the
 * `Z` form that the expectations use.
 */
const utc = (d: Date) => new Date(d.getTime()).toISOString();

/**
 * Awaiting the picker's promise directly would block the test before it could tap anything. `done`
 * tells a picker that is still open from one that completed with undefined.
 */
function track<T>(promise: Promise<T>) {
  const state: { done: boolean; value?: T } = { done: false };
  // Fulfilment alone is recorded: if the promise rejects, `done` stays false and the `waitFor` on
  // it times out.
  void promise.then((value) => {
    state.done = true;
    state.value = value;
  });
  // Returned while the promise is still pending and changed in place later, so callers must keep
  // the object and not copy its fields.
  return state;
}

/**
 * Taps outside the dialog by clicking MUI's backdrop. It throws when there is none, so a dialog
 * that never opened fails here with a clear reason.
 */
function clickBarrier() {
  const backdrop = document.querySelector('.MuiBackdrop-root');
  if (!backdrop) throw new Error('no barrier');
  fireEvent.click(backdrop);
}

/**
 * Reads the whole document in DOM order, giving the hour first and the minute second. With two
 * pickers open the lists would mix.
 */
const selectedTexts = () => [...document.querySelectorAll('[aria-selected="true"]')].map((e) => e.textContent);

describe('AppTimePicker', () => {
  it('starts an end time on the first half hour after the start and confirms the wheels', async () => {
    renderWithHost(<div />);
    let result!: { done: boolean; value?: TimeOfDay };
    act(() => {
      result = track(AppTimePicker.show(null, { hour: 8, minute: 0 }, 'ถึงเวลา', { backtrack: false, allowSelectInitial: false }));
    });
    expect(await screen.findByText('ถึงเวลา')).toBeInTheDocument();
    // The start itself is excluded, so 08:00 moves on one half-hour step to 08:30.
    expect(selectedTexts()).toEqual(['08', '30']);
    const [hours] = screen.getAllByRole('listbox');
    // Hour 08 stays because 08:30 can still be picked; 08 to 23 makes 23 - 8 + 1 = 16 options.
    expect(hours.querySelectorAll('[role="option"]')).toHaveLength(16);
    // One tap below the band: 09, whose minutes are 00 and 30; 30 stays.
    fireEvent.click(screen.getByText('09'));
    await waitFor(() => expect(selectedTexts()).toEqual(['09', '30']));
    fireEvent.click(screen.getByText('ตกลง'));
    await waitFor(() => expect(result.done).toBe(true));
    expect(result.value).toEqual({ hour: 9, minute: 30 });
  });

  it('completes with nothing when closed by a tap outside', async () => {
    renderWithHost(<div />);
    let result!: { done: boolean; value?: TimeOfDay };
    act(() => {
      result = track(AppTimePicker.show(null, null, 'ตั้งแต่เวลา', { showLastMinuteOfDay: false, initialSelectedTime: { hour: 10, minute: 15 } }));
    });
    await screen.findByText('ตั้งแต่เวลา');
    // 10:15 is not on a half-hour step, and the wheels are expected to rest on the step before it,
    // 10:00.
    expect(selectedTexts()).toEqual(['10', '00']);
    clickBarrier();
    await waitFor(() => expect(result.done).toBe(true));
    expect(result.value).toBeUndefined();
  });
});

describe('AppDateTimePicker', () => {
  // 03:00 Bangkok on 5 March; the UTC date is still 4 March.
  const clock = () => Date.parse('2025-03-04T20:00:00.500Z');

  it('answers the picked time on the current Bangkok day', async () => {
    renderWithHost(<div />);
    let result!: { done: boolean; value?: TZDate };
    act(() => {
      result = track(AppDateTimePicker.show(null, { now: clock }));
    });
    // Item keys count from 0, so `hour_c3` is 03, the Bangkok hour of the clock; UTC would give
    // 20.
    expect(await screen.findByTestId('datePicker_list_hour_c3')).toHaveAttribute('aria-selected', 'true');
    expect(screen.getByTestId('datePicker_list_minute_c0')).toHaveAttribute('aria-selected', 'true');
    fireEvent.click(screen.getByTestId('datePicker_list_hour_c4'));
    await waitFor(() => expect(screen.getByTestId('datePicker_list_hour_c4')).toHaveAttribute('aria-selected', 'true'));
    expect(screen.getByTestId('datePicker_list_minute_c0')).toHaveAttribute('aria-selected', 'true');
    fireEvent.click(screen.getByTestId('datePicker_clickable_submit'));
    await waitFor(() => expect(result.done).toBe(true));
    // 04:00 in Bangkok is 21:00 UTC on the day before. The .500 comes from the clock: picking
    // replaces the hour and minute but keeps the milliseconds.
    expect(utc(result.value!)).toBe('2025-03-04T21:00:00.500Z');
    // The getters of a TZDate read in its own zone, hence day 5 and hour 4, although the UTC date
    // is the 4th.
    expect([result.value!.getDate(), result.value!.getHours(), result.value!.getSeconds()]).toEqual([5, 4, 0]);
  });

  it('hands nothing on when cancelled', async () => {
    renderWithHost(<div />);
    let result!: { done: boolean; value?: TZDate };
    act(() => {
      result = track(AppDateTimePicker.show(null, { now: clock }));
    });
    fireEvent.click(await screen.findByTestId('datePicker_clickable_cancel'));
    await waitFor(() => expect(result.done).toBe(true));
    expect(result.value).toBeUndefined();
  });
});

describe('AppDateRangePicker', () => {
  const now = Date.parse('2025-05-10T09:00:00+07:00');

  it('confirms the first and the last day tapped, each at 00:00 Bangkok time', async () => {
    renderWithHost(<div />);
    let result!: { done: boolean; value?: DateRange };
    act(() => {
      result = track(AppDateRangePicker.show(null, null, { now }));
    });
    expect(await screen.findByText('Select range')).toBeInTheDocument();
    expect(screen.getByTestId('dateRangePicker_text_headline')).toHaveTextContent('Start date – End date');
    // The days are found by the calendar's English labels; May 2025 is on view because `now` lies
    // in it.
    fireEvent.click(screen.getByRole('button', { name: /May 12th, 2025/ }));
    fireEvent.click(screen.getByRole('button', { name: /May 15th, 2025/ }));
    expect(screen.getByTestId('dateRangePicker_text_headline')).toHaveTextContent('May 12 – May 15');
    fireEvent.click(screen.getByTestId('dateRangePicker_clickable_save'));
    await waitFor(() => expect(result.done).toBe(true));
    // Midnight in Bangkok is 17:00 UTC on the previous day. The end is the start of 15 May, not
    // its last moment, so a caller that wants the whole day must extend it.
    expect(result.value && [utc(result.value.start), utc(result.value.end)]).toEqual(['2025-05-11T17:00:00.000Z', '2025-05-14T17:00:00.000Z']);
  });

  it('completes with nothing when closed', async () => {
    renderWithHost(<div />);
    let result!: { done: boolean; value?: DateRange };
    act(() => {
      // The same instant at both ends is a valid range of one day.
      result = track(AppDateRangePicker.show(null, { start: new Date(now), end: new Date(now) }, { now }));
    });
    expect(await screen.findByTestId('dateRangePicker_text_headline')).toHaveTextContent('May 10 – May 10');
    fireEvent.click(screen.getByTestId('dateRangePicker_clickable_close'));
    await waitFor(() => expect(result.done).toBe(true));
    expect(result.value).toBeUndefined();
  });
});

describe('AppDateSwipe', () => {
  const now = () => Date.parse('2025-08-14T18:00:00Z'); // 15 August 2025, 01:00 Bangkok

  // The bar shows the date it is given, so this wrapper feeds each change back as `currentDate`;
  // without that, a second tap would step from the old date. `changes` lives outside React so the
  // test can read it.
  function Bar({ start, type, changes }: { start: number; type: DateSwipeType; changes: string[] }) {
    const [date, setDate] = useState<Date>(new Date(start));
    return (
      <AppDateSwipe
        type={type}
        currentDate={date}
        minDate={new Date(Date.parse('2020-08-15T01:00:00+07:00'))}
        keyPrefix={type === DateSwipeType.dayMonthYear ? 'historyCarInOut_date_swipe' : undefined}
        labelKey="datePicker_clickable_toggle"
        now={now}
        onChanged={(d) => {
          changes.push(utc(d));
          setDate(d);
        }}
      />
    );
  }

  it('steps by day, hiding the next arrow on today, and hands on Bangkok midnights', async () => {
    const changes: string[] = [];
    renderWithHost(<Bar start={Date.parse('2025-08-14T00:00:00+07:00')} type={DateSwipeType.dayMonthYear} changes={changes} />);
    expect(screen.getByTestId('datePicker_clickable_toggle')).toHaveTextContent('14 สิงหาคม 2568');
    fireEvent.click(screen.getByTestId('historyCarInOut_date_swipe_nextMonth'));
    expect(changes).toEqual(['2025-08-14T17:00:00.000Z']);
    // The arrow is hidden by visibility and stays in the DOM. `fireEvent` ignores visibility, so
    // the next click proves that the handler refuses to step past today as well.
    expect(screen.getByTestId('historyCarInOut_date_swipe_nextMonth')).toHaveStyle({ visibility: 'hidden' });
    fireEvent.click(screen.getByTestId('historyCarInOut_date_swipe_nextMonth'));
    expect(changes).toHaveLength(1);
    fireEvent.click(screen.getByTestId('historyCarInOut_date_swipe_prevMonth'));
    // From 15 August back to the 14th, whose Bangkok midnight is 17:00 UTC on the 13th.
    expect(changes.at(-1)).toBe('2025-08-13T17:00:00.000Z');
  });

  it('hands on a day picked through the label as 00:00 Bangkok time', async () => {
    const changes: string[] = [];
    renderWithHost(<Bar start={Date.parse('2025-01-20T00:00:00+07:00')} type={DateSwipeType.dayMonthYear} changes={changes} />);
    fireEvent.click(screen.getByTestId('datePicker_clickable_toggle'));
    // Day keys also count from 0: `c19` is the 20th and `c0` the 1st.
    await screen.findByTestId('datePicker_list_days_c19');
    // Day 20 → 19 → ... one item per tap above the band, down to the 1st.
    for (let i = 18; i >= 0; i--) fireEvent.click(screen.getByTestId(`datePicker_list_days_c${i}`));
    await waitFor(() => expect(screen.getByTestId('datePicker_list_days_c0')).toHaveAttribute('aria-selected', 'true'));
    fireEvent.click(screen.getByTestId('datePicker_clickable_submit'));
    await waitFor(() => expect(changes).toEqual(['2024-12-31T17:00:00.000Z']));
    // The label uses the Buddhist year: 2025 + 543 = 2568.
    expect(screen.getByTestId('datePicker_clickable_toggle')).toHaveTextContent('01 มกราคม 2568');
  });

  it('steps by month with the default arrow keys and no previous arrow in the first month', () => {
    const changes: string[] = [];
    renderWithHost(<Bar start={Date.parse('2020-02-29T00:00:00+07:00')} type={DateSwipeType.monthYear} changes={changes} />);
    expect(screen.getByTestId('datePicker_clickable_toggle')).toHaveTextContent('กุมภาพันธ์ 2563');
    fireEvent.click(screen.getByTestId('dateSwipe_prevMonth'));
    // 28 January 17:00 UTC is 29 January in Bangkok: a month step keeps the day of the month, here
    // the 29th.
    expect(changes).toEqual(['2020-01-28T17:00:00.000Z']);
    expect(screen.getByTestId('dateSwipe_prevMonth')).toHaveStyle({ visibility: 'hidden' });
  });
});
