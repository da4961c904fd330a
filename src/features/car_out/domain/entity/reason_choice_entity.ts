import { copyWithFields, describeEntity, entityEquals } from '@/features/base';

/** One reason that the guard can give for replacing a visited house. */
export type ReasonChoiceEntity = {
  /** -1 when the back end gave none; 99 is the reason that takes a typed description. */
  readonly id: number;
  /** The label shown; empty when the back end gave none. */
  readonly name: string;
  readonly isEditDescription: boolean;
  /** Never set by any operation. */
  readonly description: string | null;
};

export type ReasonChoiceEntityJson = {
  id: number;
  name: string;
  isEditDescription: boolean;
  description: string | null;
};

/** The reason whose description the guard types. */
export const otherReasonId = 99;

export const ReasonChoiceEntity = {
  toJson(value: ReasonChoiceEntity): ReasonChoiceEntityJson {
    return { id: value.id, name: value.name, isEditDescription: value.isEditDescription, description: value.description };
  },

  equals: (a: ReasonChoiceEntity, b: ReasonChoiceEntity): boolean => entityEquals(a, b),

  copyWith: (value: ReasonChoiceEntity, patch: Partial<ReasonChoiceEntity>): ReasonChoiceEntity => copyWithFields(value, patch),

  describe: (value: ReasonChoiceEntity): string => describeEntity('ReasonChoiceEntity', { ...ReasonChoiceEntity.toJson(value) }),
} as const;
