import { entityEquals } from '@/features/base';

/** One leave type: the card that offers it, or the card standing for the other types. */
export type LeaveTypeEntity = {
  readonly id: string | null;
  readonly name: string | null;
  /** Address of the type's icon image. */
  readonly icon: string | null;
  readonly isOther: boolean;
};

export const LeaveTypeEntity = {
  toJson: (value: LeaveTypeEntity): Record<string, unknown> => ({ id: value.id, name: value.name, icon: value.icon, isOther: value.isOther }),
  equals: (a: LeaveTypeEntity, b: LeaveTypeEntity): boolean => entityEquals(a, b),
} as const;
