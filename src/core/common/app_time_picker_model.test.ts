/*
 * Checks the arithmetic behind the time wheels as plain functions, without rendering. Options are
 * first turned into bounds, and those bounds are then passed to the functions that list hours and
 * minutes, choose the starting time and keep a minute when the hour changes. The tables
 * concentrate on the edges: a barrier that rounds into the next hour, the end of the day and ties
 * between two minutes.
 */
import {
  closestMinuteIndex,
  initialPickerTime,
  minuteAfterHourChange,
  minuteOptionsForHour,
  offeredHours,
  timePickerBounds,
  type TimeOfDay,
  type TimePickerOptions,
} from './app_time_picker_model';

const t = (hour: number, minute: number): TimeOfDay => ({ hour, minute });
/**
 * No start time is given, so the bounds start from 00:00.
 */
const free = (showLastMinuteOfDay: boolean): TimePickerOptions => ({ backtrack: true, allowSelectInitial: true, showLastMinuteOfDay });
const barrier = (start: TimeOfDay, allowSelectInitial: boolean, showLastMinuteOfDay = true): TimePickerOptions => ({
  startTime: start,
  backtrack: false,
  allowSelectInitial,
  showLastMinuteOfDay,
});

describe('time picker steps and bounds', () => {
  // Columns: options, first hour offered, its minutes, the minutes of hour 23. For 08:45 with the
  // start allowed, 45 rounds up to 60, so the wheel begins at hour 9 with minute 0. For 23:40 the
  // same rounding would lead to hour 24; the hour is held at 23 and 59 alone remains.
  it.each([
    ['no barrier, no 23:59', free(false), 0, [0, 30], [0, 30]],
    ['no barrier, with 23:59', free(true), 0, [0, 30], [0, 30, 59]],
    ['after 08:00, start excluded', barrier(t(8, 0), false), 8, [30], [0, 30, 59]],
    ['after 08:00, start allowed', barrier(t(8, 0), true), 8, [0, 30], [0, 30, 59]],
    ['after 08:10, start allowed', barrier(t(8, 10), true), 8, [30], [0, 30, 59]],
    ['after 08:30, start excluded', barrier(t(8, 30), false), 9, [0, 30], [0, 30, 59]],
    ['after 08:45, start allowed', barrier(t(8, 45), true), 9, [0, 30], [0, 30, 59]],
    ['after 22:30, start excluded', barrier(t(22, 30), false), 23, [0, 30, 59], [0, 30, 59]],
    ['after 23:00, start excluded', barrier(t(23, 0), false), 23, [30, 59], [30, 59]],
    ['after 23:30, start excluded', barrier(t(23, 30), false), 23, [59], [59]],
    ['after 23:30, start excluded, no 23:59', barrier(t(23, 30), false, false), 23, [30], [30]],
    ['after 23:40, start allowed', barrier(t(23, 40), true), 23, [59], [59]],
  ])('%s', (_name, options, firstHour, firstHourMinutes, hour23Minutes) => {
    const bounds = timePickerBounds(options);
    const hours = offeredHours(bounds);
    expect(hours[0]).toBe(firstHour);
    expect(hours.at(-1)).toBe(23);
    // Together with the first and last hour, the length shows that no hour in between is missing
    // or doubled.
    expect(hours).toHaveLength(24 - firstHour);
    expect(minuteOptionsForHour(bounds, firstHour)).toEqual(firstHourMinutes);
    expect(minuteOptionsForHour(bounds, 23)).toEqual(hour23Minutes);
  });

  it('offers 00 and 30 in every hour between the barrier and 23', () => {
    const bounds = timePickerBounds(barrier(t(8, 0), false));
    for (let h = 9; h < 23; h++) expect(minuteOptionsForHour(bounds, h)).toEqual([0, 30]);
  });

  // Snapping stays within the hour: 08:50 becomes 08:30 although 09:00 is nearer. 23:50 is 9
  // minutes from 59 and 20 from 30, so it takes 59. Behind an excluded 08:30 the first choice is
  // 30 + 30 = 60 minutes past 8, which is 09:00.
  it.each([
    ['10:15 without a barrier keeps 00 on the tie', free(true), t(10, 15), t(10, 0)],
    ['08:45 snaps within its hour', free(true), t(8, 45), t(8, 30)],
    ['08:50 snaps within its hour', free(true), t(8, 50), t(8, 30)],
    ['23:50 with 23:59 offered', free(true), t(23, 50), t(23, 59)],
    ['no end chosen after 08:00 (excluded) starts on 08:30', barrier(t(8, 0), false), null, t(8, 30)],
    ['an end before the barrier moves to the first choice', barrier(t(8, 30), false), t(7, 0), t(9, 0)],
    ['an earlier minute in the barrier hour moves up', barrier(t(8, 0), false), t(8, 0), t(8, 30)],
    ['a previous end stays', barrier(t(8, 0), false), t(17, 30), t(17, 30)],
  ])('starts the wheels: %s', (_name, options, initial, expected) => {
    expect(initialPickerTime(timePickerBounds(options), initial)).toEqual(expected);
  });

  // In the last case hour 8 offers 30 alone, so the selected 0 cannot be kept.
  it.each([
    ['08:30 → 23 keeps 30', free(true), 23, 30, 30],
    ['23:59 → 22 takes the closest, 30', free(true), 22, 59, 30],
    ['23:00 → 08 behind a barrier of 08:00 (excluded) takes 30', barrier(t(8, 0), false), 8, 0, 30],
  ])('moves the hour wheel: %s', (_name, options, hour, minute, expected) => {
    const bounds = timePickerBounds(options);
    expect(minuteAfterHourChange(bounds, hour, minute)).toBe(expected);
  });

  // 15 is equally far from 0 and 30 and keeps the earlier index. 44 is 14 from 30 and 15 from 59,
  // while 45 is the reverse, so the choice flips between them. An empty list gives index 0, which
  // points at no entry, so callers need their own fallback.
  it.each([
    [15, [0, 30], 0],
    [16, [0, 30], 1],
    [59, [0, 30, 59], 2],
    [44, [0, 30, 59], 1],
    [45, [0, 30, 59], 2],
    [10, [], 0],
  ])('closest minute to %i among %j is at %i', (minute, choices, index) => {
    expect(closestMinuteIndex(minute, choices)).toBe(index);
  });
});
