import { copyWithFields, describeEntity, entityEquals } from './entity_support';

/**
 * A reason recorded against a house on a vehicle record: a resident's rejection of the visit,
 * or a guard's edit of the record's houses. `id` -1 means there is no rejection or edit.
 */
export type RejectChoiceEntity = {
  readonly id: number;
  readonly name: string;
  /** The free text given with it; "" when the back end sent none. */
  readonly description: string | null;
  /** The editing guard's first and last name (edits only). */
  readonly guardName: string | null;
  /** The house came onto the record through a guard's edit. */
  readonly isEdited: boolean;
  /** Time of the rejection, as the back end wrote it. */
  readonly rejectAt: string | null;
};

export type RejectChoiceEntityJson = {
  id: number;
  name: string;
  description: string | null;
  guardName: string | null;
  isEdited: boolean;
  rejectAt: string | null;
};

/** The none choice: no rejection, no edit. */
const none: RejectChoiceEntity = Object.freeze({
  id: -1,
  name: '',
  description: null,
  guardName: null,
  isEdited: false,
  rejectAt: null,
});

export const RejectChoiceEntity = {
  none,

  isNone: (value: RejectChoiceEntity): boolean => value.id === -1,

  toJson(value: RejectChoiceEntity): RejectChoiceEntityJson {
    return {
      id: value.id,
      name: value.name,
      description: value.description,
      guardName: value.guardName,
      isEdited: value.isEdited,
      rejectAt: value.rejectAt,
    };
  },

  equals: (a: RejectChoiceEntity, b: RejectChoiceEntity): boolean => entityEquals(a, b),

  copyWith: (value: RejectChoiceEntity, patch: Partial<RejectChoiceEntity>): RejectChoiceEntity =>
    copyWithFields(value, patch),

  describe(value: RejectChoiceEntity): string {
    return describeEntity('RejectChoiceEntity', { ...RejectChoiceEntity.toJson(value) });
  },
} as const;
