/*
 * Holds one gate scan as a plain record, with helpers that work on it without changing it. toJson
 * turns the scan time into UTC text, while equality, copying and log text go through the shared
 * entity helpers.
 */
import { copyWithFields, dateToJson, describeEntity, entityEquals } from './entity_support';

/** One gate scan of a vehicle record. */
export type HistoryEntity = {
  readonly guardRoomName: string;
  /** -1 when absent. */
  readonly guardRoomNumber: number;
  /** True for a scan in (scan type 1). */
  readonly isScanIn: boolean;
  readonly scannedAt: Date | null;
};

export type HistoryEntityJson = {
  guardRoomName: string;
  guardRoomNumber: number;
  isScanIn: boolean;
  scannedAt: string | null;
};

export const HistoryEntity = {
  toJson(value: HistoryEntity): HistoryEntityJson {
    return {
      guardRoomName: value.guardRoomName,
      guardRoomNumber: value.guardRoomNumber,
      isScanIn: value.isScanIn,
      scannedAt: dateToJson(value.scannedAt),
    };
  },

  equals: (a: HistoryEntity, b: HistoryEntity): boolean => entityEquals(a, b),

  // A null scannedAt in the patch clears the time; an undefined one keeps the old time.
  copyWith: (value: HistoryEntity, patch: Partial<HistoryEntity>): HistoryEntity => copyWithFields(value, patch),

  describe(value: HistoryEntity): string {
    // The spread keeps scannedAt as a Date, which valueText renders as the same UTC text that
    // toJson gives.
    return describeEntity('HistoryEntity', { ...value });
  },
} as const;
