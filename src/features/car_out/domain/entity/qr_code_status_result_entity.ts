import { copyWithFields, describeEntity, entityEquals } from '@/features/base';
import { CarOutEntity, type CarOutEntityJson } from './car_out_entity';

/** A vehicle's QR status: the houses its record says it visited. */
export type QrCodeStatusResultEntity = {
  /** The visited houses in the back end's order. */
  readonly carOut: readonly CarOutEntity[];
  /** The vehicle record's id; 0 when unknown. */
  readonly carInformationId: number;
  /** Photo URLs of the vehicle queue. */
  readonly images: readonly string[];
};

export type QrCodeStatusResultEntityJson = {
  carOut: CarOutEntityJson[];
  carInformationId: number;
  images: string[];
};

export const QrCodeStatusResultEntity = {
  toJson(value: QrCodeStatusResultEntity): QrCodeStatusResultEntityJson {
    return {
      carOut: value.carOut.map(CarOutEntity.toJson),
      carInformationId: value.carInformationId,
      images: [...value.images],
    };
  },

  equals: (a: QrCodeStatusResultEntity, b: QrCodeStatusResultEntity): boolean => entityEquals(a, b),

  copyWith: (value: QrCodeStatusResultEntity, patch: Partial<QrCodeStatusResultEntity>): QrCodeStatusResultEntity =>
    copyWithFields(value, patch),

  describe(value: QrCodeStatusResultEntity): string {
    return describeEntity('QrCodeStatusResultEntity', { ...value, carOut: value.carOut.map(CarOutEntity.describe) });
  },
} as const;
