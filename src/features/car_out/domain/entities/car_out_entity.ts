import { z } from 'zod';
import { AddressEntity, type AddressEntityJson } from '@/features/base/entity/address_entity';
import { copyWithFields, describeEntity, entityEquals } from '@/features/base/entity/entity_support';
import { addressEntitySchema, readWith } from './entity_json';

/** One visited house of a departing vehicle. */
export type CarOutEntity = {
  readonly address: AddressEntity;
  /** The vehicle's scan time in milliseconds since the Unix epoch; 0 when unknown. */
  readonly entryTime: number;
  /** The id of the visit; 0 when unknown and for a house that is only being added. */
  readonly id: number;
  /** When the visit was stamped. */
  readonly stampAt: string | null;
  readonly isStamp: boolean;
  /** The stamp was given by a guard. */
  readonly isStampByGuard: boolean;
  /** The house's rejection choice; absent or -1 means not rejected. */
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

const int = z.number().int();

export const carOutEntitySchema: z.ZodType<CarOutEntity> = z.object({
  address: addressEntitySchema,
  entryTime: int,
  id: int,
  stampAt: z.string().nullable(),
  isStamp: z.boolean(),
  isStampByGuard: z.boolean(),
  rejectChoiceId: int.nullable(),
});

export const CarOutEntity = {
  /** A house that the guard is adding: nothing known of a visit yet. */
  adding(address: AddressEntity): CarOutEntity {
    return { address, entryTime: 0, id: 0, stampAt: null, isStamp: false, isStampByGuard: false, rejectChoiceId: null };
  },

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

  /** Reads the form it travels in through router state; null when it does not fit. */
  read: (value: unknown): CarOutEntity | null => readWith(carOutEntitySchema, value),

  equals: (a: CarOutEntity, b: CarOutEntity): boolean => entityEquals(a, b),

  copyWith: (value: CarOutEntity, patch: Partial<CarOutEntity>): CarOutEntity => copyWithFields(value, patch),

  describe(value: CarOutEntity): string {
    return describeEntity('CarOutEntity', { ...CarOutEntity.toJson(value), address: AddressEntity.describe(value.address) });
  },
} as const;
