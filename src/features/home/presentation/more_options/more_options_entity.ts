import { copyWithFields, describeEntity, entityEquals } from '@/features/base';
import type { CssColor } from '@/core/color/color';

/** The icons a menu entry may show (drawn by `MoreOptions`). */
export type MoreOptionsIcon = 'qrCode' | 'searchCar' | 'leave' | 'cashAdvance' | 'profile' | 'logout';

/** One entry of the home menu. */
export type MoreOptionsEntity = {
  readonly title: string;
  /** Absent: the menu's standard text colour. */
  readonly color: CssColor | null;
  readonly icon: MoreOptionsIcon;
  readonly onTap: () => void;
  /** Control key of the entry's tap area. */
  readonly keyInput: string;
};

/** A titled group of menu entries. */
export type MoreOptionsGroupEntity = {
  readonly title: string;
  /** Read-only. */
  readonly items: readonly MoreOptionsEntity[];
};

export const MoreOptionsEntity = {
  create: (fields: MoreOptionsEntity): MoreOptionsEntity => Object.freeze({ ...fields }),
  /** Equal when all five fields are equal (the action by identity). */
  equals: (a: MoreOptionsEntity, b: MoreOptionsEntity): boolean => entityEquals(a, b),
  copyWith: (value: MoreOptionsEntity, patch: Partial<MoreOptionsEntity>): MoreOptionsEntity =>
    MoreOptionsEntity.create(copyWithFields(value, patch)),
  describe: (value: MoreOptionsEntity): string =>
    describeEntity('MoreOptionsEntity', { title: value.title, color: value.color, icon: value.icon, keyInput: value.keyInput }),
} as const;

export const MoreOptionsGroupEntity = {
  create: (title: string, items: readonly MoreOptionsEntity[]): MoreOptionsGroupEntity =>
    Object.freeze({ title, items: Object.freeze([...items]) }),
  equals: (a: MoreOptionsGroupEntity, b: MoreOptionsGroupEntity): boolean => entityEquals(a, b),
  copyWith: (value: MoreOptionsGroupEntity, patch: Partial<MoreOptionsGroupEntity>): MoreOptionsGroupEntity => {
    const next = copyWithFields(value, patch);
    return MoreOptionsGroupEntity.create(next.title, next.items);
  },
  describe: (value: MoreOptionsGroupEntity): string =>
    describeEntity('MoreOptionsGroupEntity', { title: value.title, items: value.items.map((item) => MoreOptionsEntity.describe(item)) }),
} as const;
