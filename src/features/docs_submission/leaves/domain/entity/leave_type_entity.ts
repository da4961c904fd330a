import { describeEntity, entityEquals } from '@/features/base';

/** One leave type that a village offers. */
export interface LeaveTypeEntity {
  /** The back end's identifier; sent back as "leaveTypeID" when a leave is requested. */
  readonly id: string | null;
  readonly name: string | null;
  /** URL of the type's icon image. */
  readonly icon: string | null;
  /** The card that stands for the other leave types: it opens their sheet instead of the form. */
  readonly isOther: boolean;
}

export const LeaveTypeEntity = {
  create(fields: Partial<LeaveTypeEntity> = {}): LeaveTypeEntity {
    return { id: fields.id ?? null, name: fields.name ?? null, icon: fields.icon ?? null, isOther: fields.isOther ?? false };
  },

  toJson(value: LeaveTypeEntity): Record<string, unknown> {
    return { id: value.id, name: value.name, icon: value.icon, isOther: value.isOther };
  },

  equals: (a: LeaveTypeEntity, b: LeaveTypeEntity): boolean => entityEquals(a, b),

  describe(value: LeaveTypeEntity): string {
    return describeEntity('LeaveTypeEntity', { id: value.id, name: value.name, icon: value.icon, isOther: value.isOther });
  },

  /**
   * Reads the JSON form back (a leave type that travelled in a route's extra value); null when
   * the value is not one.
   */
  fromRouteValue(value: unknown): LeaveTypeEntity | null {
    if (value === null || typeof value !== 'object' || Array.isArray(value)) return null;
    const v = value as Record<string, unknown>;
    const textOrNull = (field: unknown) => (typeof field === 'string' ? field : null);
    if (v.isOther !== undefined && v.isOther !== null && typeof v.isOther !== 'boolean') return null;
    return { id: textOrNull(v.id), name: textOrNull(v.name), icon: textOrNull(v.icon), isOther: v.isOther === true };
  },
} as const;
