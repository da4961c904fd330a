import { z } from 'zod';
import { copyWithFields, dateToJson, describeEntity, entityEquals, GuardRoomEntity, type GuardRoomEntityJson, instant, integer, VillageEntity } from '@/features/base';

/** Whether the guard is on duty; written in JSON as 1 and 2. */
export const CheckInStatusType = {
  checkIn: 'checkIn',
  checkOut: 'checkOut',
} as const;
export type CheckInStatusType = (typeof CheckInStatusType)[keyof typeof CheckInStatusType];

const statusTypeCodes: Readonly<Record<CheckInStatusType, number>> = { checkIn: 1, checkOut: 2 };

function statusTypeFromCode(code: number): CheckInStatusType {
  if (code === 1) return CheckInStatusType.checkIn;
  if (code === 2) return CheckInStatusType.checkOut;
  throw new RangeError(`unknown checkInStatusType ${code}`);
}

/**
 * The guard room of "not checked in anywhere": id -1 in the none village. Code that needs a
 * village treats -1 as no village.
 */
export const emptyGuardRoom: GuardRoomEntity = Object.freeze({
  id: -1,
  name: '',
  lat: '',
  lng: '',
  isLPR: false,
  village: VillageEntity.none,
});

/** Where and since when the guard is on duty. */
export type CheckInStatusEntity = {
  /** Id of the guard's latest clocking record; a check-out sends it back as "referTo". */
  readonly referId: number | null;
  /** Time of the latest clocking (check-in or check-out). */
  readonly timestamp: Date | null;
  /** Time of the latest check-in. */
  readonly latestCheckedIn: Date | null;
  readonly checkInStatusType: CheckInStatusType;
  /** The guard room of the latest clocking, with its village. */
  readonly guardRoom: GuardRoomEntity;
};

export type CheckInStatusEntityJson = {
  referId: number | null;
  timestamp: string | null;
  latestCheckedIn: string | null;
  checkInStatusType: number;
  guardRoom: GuardRoomEntityJson;
};

const checkInStatusJsonSchema = z.object({
  referId: integer.schema.nullish(),
  timestamp: instant.schema.nullish(),
  latestCheckedIn: instant.schema.nullish(),
  checkInStatusType: z.number().nullish(),
  // Checked to be an object here; the guard room's own reader checks its keys.
  guardRoom: z.record(z.string(), z.unknown()).nullish(),
});

/** Checked out, in guard room -1 of village -1. */
const empty: CheckInStatusEntity = Object.freeze({
  referId: null,
  timestamp: null,
  latestCheckedIn: null,
  checkInStatusType: CheckInStatusType.checkOut,
  guardRoom: emptyGuardRoom,
});

export const CheckInStatusEntity = {
  empty,

  /** Reads the stored form; a status type other than 1 or 2 fails the read. */
  fromJson(json: unknown): CheckInStatusEntity {
    const read = checkInStatusJsonSchema.parse(json);
    return {
      referId: read.referId ?? null,
      timestamp: read.timestamp ?? null,
      latestCheckedIn: read.latestCheckedIn ?? null,
      checkInStatusType: read.checkInStatusType == null ? CheckInStatusType.checkOut : statusTypeFromCode(read.checkInStatusType),
      guardRoom: read.guardRoom == null ? emptyGuardRoom : GuardRoomEntity.fromJson(read.guardRoom),
    };
  },

  toJson(value: CheckInStatusEntity): CheckInStatusEntityJson {
    return {
      referId: value.referId,
      timestamp: dateToJson(value.timestamp),
      latestCheckedIn: dateToJson(value.latestCheckedIn),
      checkInStatusType: statusTypeCodes[value.checkInStatusType],
      guardRoom: GuardRoomEntity.toJson(value.guardRoom),
    };
  },

  equals: (a: CheckInStatusEntity, b: CheckInStatusEntity): boolean => entityEquals(a, b),

  copyWith: (value: CheckInStatusEntity, patch: Partial<CheckInStatusEntity>): CheckInStatusEntity =>
    copyWithFields(value, patch),

  describe(value: CheckInStatusEntity): string {
    return describeEntity('CheckInStatusEntity', {
      referId: value.referId,
      timestamp: value.timestamp,
      latestCheckedIn: value.latestCheckedIn,
      checkInStatusType: value.checkInStatusType,
      guardRoom: GuardRoomEntity.describe(value.guardRoom),
    });
  },
} as const;
