/** One working day of the guard in the clocking history. */
export interface CheckInHistoryEntity {
  /** The day as the back end writes it (carried, not shown). */
  readonly dateTime: string;
  readonly clockingIn: Date | null;
  readonly clockingOut: Date | null;
  /** The exact text "auto" marks a day closed by the system rather than by the guard. */
  readonly clockingRemark: string;
  /** Whole hours worked; -1 when the back end sent none. */
  readonly workHour: number;
  /** Id of the day's clocking, the key of its detail; -1 when none. */
  readonly referToId: number;
}

export const AUTO_REMARK = 'auto';

export const emptyCheckInHistoryEntity: CheckInHistoryEntity = {
  dateTime: '',
  clockingIn: null,
  clockingOut: null,
  clockingRemark: '',
  workHour: -1,
  referToId: -1,
};

/** Whether a remark is exactly the system's "auto" mark (no trimming, no case folding). */
export function isAutoRemark(remark: string): boolean {
  return remark === AUTO_REMARK;
}

export function checkInHistoryEntityToJson(entity: CheckInHistoryEntity): Record<string, unknown> {
  return {
    dateTime: entity.dateTime,
    clockingIn: entity.clockingIn?.toISOString() ?? null,
    clockingOut: entity.clockingOut?.toISOString() ?? null,
    clockingRemark: entity.clockingRemark,
    workHour: entity.workHour,
    referToId: entity.referToId,
  };
}

function dateOrNull(value: unknown): Date | null {
  if (value instanceof Date) return Number.isNaN(value.getTime()) ? null : value;
  if (typeof value !== 'string' || value === '') return null;
  const parsed = new Date(value);
  return Number.isNaN(parsed.getTime()) ? null : parsed;
}

/**
 * Reads an entity back from its JSON form or from a copy that lost its dates' type (a route's
 * extra value restored from the browser's history); anything else gives null.
 */
export function checkInHistoryEntityFrom(value: unknown): CheckInHistoryEntity | null {
  if (value === null || typeof value !== 'object') return null;
  const v = value as Record<string, unknown>;
  if (typeof v.workHour !== 'number' || typeof v.referToId !== 'number') return null;
  return {
    dateTime: typeof v.dateTime === 'string' ? v.dateTime : '',
    clockingIn: dateOrNull(v.clockingIn),
    clockingOut: dateOrNull(v.clockingOut),
    clockingRemark: typeof v.clockingRemark === 'string' ? v.clockingRemark : '',
    workHour: v.workHour,
    referToId: v.referToId,
  };
}
