import { AddressEntity, type AddressEntityJson, copyWithFields, describeEntity, entityEquals } from '@/features/base';

/** One house that a departing vehicle visited, with the stamp of that visit. */
export type CarOutEntity = {
  readonly address: AddressEntity;
  /** The vehicle's entry scan in milliseconds since the Unix epoch; 0 when unknown. */
  readonly entryTime: number;
  /** The visit's id on the vehicle record; 0 when unknown and for a house only being added. */
  readonly id: number;
  /** When the visit was stamped, as the back end wrote it. */
  readonly stampAt: string | null;
  readonly isStamp: boolean;
  /** The stamp was given by a guard and not by the house. */
  readonly isStampByGuard: boolean;
  /** The house's rejection of the visit; absent or -1 means not rejected. */
  readonly rejectChoiceId: number | null;
};

export type CarOutEntityJson = {
  address: AddressEntityJson;
  entryTime: number;
  id: number;
  stampAt: string | null;
  isStamp: boolean;
  isStampByGuard: boolean;
  rejectChoiceId: number | null;
};

export const CarOutEntity = {
  toJson(value: CarOutEntity): CarOutEntityJson {
    return {
      address: AddressEntity.toJson(value.address),
      entryTime: value.entryTime,
      id: value.id,
      stampAt: value.stampAt,
      isStamp: value.isStamp,
      isStampByGuard: value.isStampByGuard,
      rejectChoiceId: value.rejectChoiceId,
    };
  },

  /** Equal exactly when all seven fields are equal, the address by value. */
  equals: (a: CarOutEntity, b: CarOutEntity): boolean => entityEquals(a, b),

  copyWith: (value: CarOutEntity, patch: Partial<CarOutEntity>): CarOutEntity => copyWithFields(value, patch),

  describe(value: CarOutEntity): string {
    return describeEntity('CarOutEntity', { ...value, address: AddressEntity.describe(value.address) });
  },
} as const;
