import { z } from 'zod';
import { copyWithFields, describeEntity, entityEquals } from '@/features/base/entity/entity_support';
import { CarOutEntity, carOutEntitySchema, type CarOutEntityJson } from './car_out_entity';
import { readWith } from './entity_json';

/** The result of a vehicle's QR status lookup. */
export type QrCodeStatusResultEntity = {
  /** The visited houses in the back end's order. */
  readonly carOut: readonly CarOutEntity[];
  /** The vehicle record's id; 0 when unknown. */
  readonly carInformationId: number;
  /** URLs of the vehicle-queue photos. */
  readonly images: readonly string[];
};

export type QrCodeStatusResultEntityJson = {
  carOut: CarOutEntityJson[];
  carInformationId: number;
  images: string[];
};

const schema: z.ZodType<QrCodeStatusResultEntity> = z.object({
  carOut: z.array(carOutEntitySchema).readonly(),
  carInformationId: z.number().int(),
  images: z.array(z.string()).readonly(),
});

export const QrCodeStatusResultEntity = {
  toJson(value: QrCodeStatusResultEntity): QrCodeStatusResultEntityJson {
    return { carOut: value.carOut.map(CarOutEntity.toJson), carInformationId: value.carInformationId, images: [...value.images] };
  },

  /** Reads the form it travels in through router state; null when it does not fit. */
  read: (value: unknown): QrCodeStatusResultEntity | null => readWith(schema, value),

  equals: (a: QrCodeStatusResultEntity, b: QrCodeStatusResultEntity): boolean => entityEquals(a, b),

  copyWith: (value: QrCodeStatusResultEntity, patch: Partial<QrCodeStatusResultEntity>): QrCodeStatusResultEntity =>
    copyWithFields(value, patch),

  describe(value: QrCodeStatusResultEntity): string {
    return describeEntity('QrCodeStatusResultEntity', {
      carOut: value.carOut.map(CarOutEntity.describe),
      carInformationId: value.carInformationId,
      images: value.images,
    });
  },
} as const;
