import { copyWithFields, dateToJson, describeEntity, entityEquals } from './entity_support';

/** The last gate scan of a visitor's vehicle. */
export type CarScanEntity = {
  /** -1 when absent. */
  readonly carScanId: number;
  readonly scannedAt: Date | null;
  /** 1 = scan in; -1 when absent. */
  readonly scanTypeId: number;
  /** When the vehicle record was stamped, as the back end wrote it; "-" when absent. */
  readonly stampAt: string;
};

export type CarScanEntityJson = {
  carScanId: number;
  scannedAt: string | null;
  scanTypeId: number;
  stampAt: string;
};

export const CarScanEntity = {
  toJson(value: CarScanEntity): CarScanEntityJson {
    return {
      carScanId: value.carScanId,
      scannedAt: dateToJson(value.scannedAt),
      scanTypeId: value.scanTypeId,
      stampAt: value.stampAt,
    };
  },

  equals: (a: CarScanEntity, b: CarScanEntity): boolean => entityEquals(a, b),

  copyWith: (value: CarScanEntity, patch: Partial<CarScanEntity>): CarScanEntity => copyWithFields(value, patch),

  describe(value: CarScanEntity): string {
    return describeEntity('CarScanEntity', { ...value });
  },
} as const;
