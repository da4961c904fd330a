import { clamp } from './picker_dates';

/** A time of day: hour 0..23, minute 0..59. */
export interface TimeOfDay {
  readonly hour: number;
  readonly minute: number;
}

export interface TimePickerOptions {
  /** The barrier (with `backtrack` false) and the default start; 00:00 when absent. */
  readonly startTime?: TimeOfDay | null;
  /** False: no time before `startTime` is offered. */
  readonly backtrack: boolean;
  /** With `backtrack` false: whether `startTime` itself may be picked. */
  readonly allowSelectInitial: boolean;
  /** Offer 23:59 as the last choice of hour 23. */
  readonly showLastMinuteOfDay: boolean;
}

export const timePickerStep = 30;
const lastMinute = 59;

/** Everything the wheels derive, once, from the options. */
export interface TimePickerBounds {
  readonly init: TimeOfDay;
  readonly noBacktrack: boolean;
  readonly exclusive: boolean;
  /** The start minute rounded up to the step: 0, 30 or 60. */
  readonly roundedInitMin: number;
  /** The first minute allowed, counted from the start hour: 0, 30, 60 or 90. */
  readonly rawBarrierMin: number;
  readonly baseHour: number;
  readonly effectiveMinMinute: number;
  readonly showLastMinuteOfDay: boolean;
}

export function timePickerBounds(options: TimePickerOptions): TimePickerBounds {
  const init = options.startTime ?? { hour: 0, minute: 0 };
  const noBacktrack = !options.backtrack;
  const exclusive = noBacktrack && !options.allowSelectInitial;
  const roundedInitMin = Math.ceil(init.minute / timePickerStep) * timePickerStep;
  const rawBarrierMin = roundedInitMin + (exclusive ? timePickerStep : 0);
  const baseHour = !noBacktrack ? 0 : rawBarrierMin < 60 ? init.hour : Math.min(init.hour + 1, 23);
  const effectiveMinMinute = !noBacktrack ? 0 : rawBarrierMin < 60 ? rawBarrierMin : 0;
  return {
    init,
    noBacktrack,
    exclusive,
    roundedInitMin,
    rawBarrierMin,
    baseHour,
    effectiveMinMinute,
    showLastMinuteOfDay: options.showLastMinuteOfDay,
  };
}

/** The usual minutes of an hour: 0 and 30, and 59 in hour 23 when the last minute is offered. */
export function stepMinutes(bounds: TimePickerBounds, hour: number): number[] {
  const minutes: number[] = [];
  for (let m = 0; m < 60; m += timePickerStep) minutes.push(m);
  if (hour === 23 && bounds.showLastMinuteOfDay) minutes.push(lastMinute);
  return minutes;
}

/** The hours on the hour wheel, in wheel order. */
export function offeredHours(bounds: TimePickerBounds): number[] {
  const hours: number[] = [];
  for (let h = bounds.baseHour; h <= 23; h++) hours.push(h);
  return hours;
}

/** The last stepped minute of the day below 60 (30), or 59 when the last minute is offered. */
function lastSteppedMinuteBelow60(bounds: TimePickerBounds): number {
  if (bounds.showLastMinuteOfDay) return lastMinute;
  return Math.floor((60 - 1) / timePickerStep) * timePickerStep;
}

/** The minutes offered in an hour, ascending. */
export function minuteOptionsForHour(bounds: TimePickerBounds, hour: number): number[] {
  if (!bounds.noBacktrack || hour !== bounds.baseHour) return stepMinutes(bounds, hour);
  // A barrier past midnight leaves only the day's last choice.
  if (bounds.init.hour === 23 && bounds.rawBarrierMin >= 60) return [lastSteppedMinuteBelow60(bounds)];
  return stepMinutes(bounds, hour).filter((m) => m >= bounds.effectiveMinMinute);
}

/** Index of the choice closest to `minute`; on a tie the earlier one. 0 for no choices. */
export function closestMinuteIndex(minute: number, choices: readonly number[]): number {
  let best = 0;
  for (let i = 1; i < choices.length; i++) {
    if (Math.abs(choices[i] - minute) < Math.abs(choices[best] - minute)) best = i;
  }
  return best;
}

/** The choice of `hour` for a wanted minute: the same minute when offered, else the closest. */
export function snapMinute(bounds: TimePickerBounds, hour: number, minute: number): number {
  const choices = minuteOptionsForHour(bounds, hour);
  if (choices.includes(minute)) return minute;
  return choices[closestMinuteIndex(minute, choices)] ?? 0;
}

/** Where the wheels start: the wanted time (or the start), moved past the barrier, snapped within its hour. */
export function initialPickerTime(bounds: TimePickerBounds, initialSelectedTime?: TimeOfDay | null): TimeOfDay {
  let t = initialSelectedTime ?? bounds.init;
  if (bounds.noBacktrack) {
    const first = { hour: bounds.baseHour, minute: bounds.effectiveMinMinute };
    if (t.hour < first.hour || (t.hour === first.hour && t.minute < first.minute)) t = first;
  }
  const hour = clamp(t.hour, bounds.baseHour, 23);
  return { hour, minute: snapMinute(bounds, hour, t.minute) };
}

/** The minute kept when the hour wheel moves to `hour` with `minute` selected. */
export function minuteAfterHourChange(bounds: TimePickerBounds, hour: number, minute: number): number {
  return snapMinute(bounds, hour, minute);
}

/** "09:05". */
export function twoDigits(value: number): string {
  return value.toString().padStart(2, '0');
}
