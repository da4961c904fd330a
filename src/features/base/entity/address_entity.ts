import { copyWithFields, describeEntity, entityEquals } from './entity_support';
import { RejectChoiceEntity, type RejectChoiceEntityJson } from './reject_choice_entity';

/** A house that a vehicle visits, or that the guard may pick for it. */
export type AddressEntity = {
  /** -1 when the back end sent none; absent in the houses of the vehicle detail. */
  readonly id: number | null;
  /** The house cannot be picked. */
  readonly isDisable: boolean;
  readonly name: string;
  /** The resident rejected the visit. */
  readonly isReject: boolean;
  readonly isDelete: boolean;
  /** The house has visitors registered (house picker). */
  readonly hasVisitor: boolean | null;
  /** The visit was stamped by a guard and not by the resident. */
  readonly isStampByGuard: boolean;
  /** When the visit was stamped, as the back end wrote it; absent or "" when not stamped. */
  readonly stampAt: string | null;
  /** The house's do-not-disturb note (house picker only). */
  readonly doNotDisturbRemark: string | null;
  /** The resident's rejection of the visit; the none choice when there is none. */
  readonly rejectChoiceUser: RejectChoiceEntity;
  /** The guard's edit of the record's houses as it concerns this house; the none choice when none. */
  readonly rejectChoice: RejectChoiceEntity;
};

export type AddressEntityJson = {
  id: number | null;
  isDisable: boolean;
  name: string;
  isReject: boolean;
  isDelete: boolean;
  hasVisitor: boolean | null;
  isStampByGuard: boolean;
  stampAt: string | null;
  doNotDisturbRemark: string | null;
  rejectChoiceUser: RejectChoiceEntityJson;
  rejectChoice: RejectChoiceEntityJson;
};

export const AddressEntity = {
  toJson(value: AddressEntity): AddressEntityJson {
    return {
      id: value.id,
      isDisable: value.isDisable,
      name: value.name,
      isReject: value.isReject,
      isDelete: value.isDelete,
      hasVisitor: value.hasVisitor,
      isStampByGuard: value.isStampByGuard,
      stampAt: value.stampAt,
      doNotDisturbRemark: value.doNotDisturbRemark,
      rejectChoiceUser: RejectChoiceEntity.toJson(value.rejectChoiceUser),
      rejectChoice: RejectChoiceEntity.toJson(value.rejectChoice),
    };
  },

  equals: (a: AddressEntity, b: AddressEntity): boolean => entityEquals(a, b),

  copyWith: (value: AddressEntity, patch: Partial<AddressEntity>): AddressEntity => copyWithFields(value, patch),

  describe(value: AddressEntity): string {
    return describeEntity('AddressEntity', {
      ...AddressEntity.toJson(value),
      rejectChoiceUser: RejectChoiceEntity.describe(value.rejectChoiceUser),
      rejectChoice: RejectChoiceEntity.describe(value.rejectChoice),
    });
  },
} as const;
