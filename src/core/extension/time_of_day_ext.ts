/** A time of day: hour 0 to 23, minute 0 to 59. */
export type TimeOfDay = { readonly hour: number; readonly minute: number };

/** "HH:mm" with leading zeros, e.g. 09:05. */
export function to24hString(time: TimeOfDay): string {
  return `${String(time.hour).padStart(2, '0')}:${String(time.minute).padStart(2, '0')}`;
}

export const TimeOfDayX = { to24hString } as const;
