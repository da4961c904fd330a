import { dequal } from 'dequal';
import { isPlainObject } from '@/core/routing/route_extra';

/** One choice as the question rows and the choice list handle it. */
export interface SelectItemEntity {
  readonly id: number;
  readonly name: string;
  readonly isCheck: boolean;
}

export const SelectItemEntity = {
  copyWith: (value: SelectItemEntity, patch: Partial<SelectItemEntity>): SelectItemEntity => ({ ...value, ...patch }),
  equals: (a: SelectItemEntity, b: SelectItemEntity) => dequal(a, b),
  /** An item of a route extra, or null when it is not one. */
  fromJson(json: unknown): SelectItemEntity | null {
    if (!isPlainObject(json)) return null;
    const { id, name, isCheck } = json;
    if (typeof id !== 'number' || typeof name !== 'string' || typeof isCheck !== 'boolean') return null;
    return { id, name, isCheck };
  },
};
