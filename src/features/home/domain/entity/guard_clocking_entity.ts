/*
 * Turns one clocking record into its JSON form and back. Reading validates with the schema first
 * and fills in defaults afterwards, so the rest of the program sees no absent field except a null
 * guard room. The room's content is left to GuardRoomEntity in both directions and in the log
 * text.
 */
import { z } from 'zod';
import { copyWithFields, describeEntity, entityEquals, GuardRoomEntity, type GuardRoomEntityJson, integer } from '@/features/base';

/** One recent clocking of the guard. */
export type GuardClockingEntity = {
  /** Time of the clocking as the back end wrote it. */
  readonly clockingAt: string;
  /** Address of the clocking photo; empty when none. */
  readonly clockingImage: string;
  /** 1 for a check-in, 2 for a check-out. */
  readonly clockingType: number;
  /**
   * Null means the record names no room; emptyGuardRoom is not used for that here, so callers must
   * handle null.
   */
  readonly guardRoom: GuardRoomEntity | null;
};

export type GuardClockingEntityJson = {
  clockingAt: string;
  clockingImage: string;
  clockingType: number;
  guardRoom: GuardRoomEntityJson | null;
};

/**
 * Missing keys and null both pass, while a value of another JSON kind makes the parse throw. The
 * room is only checked to be an object.
 */
const guardClockingJsonSchema = z.object({
  clockingAt: z.string().nullish(),
  clockingImage: z.string().nullish(),
  clockingType: integer.schema.nullish(),
  guardRoom: z.record(z.string(), z.unknown()).nullish(),
});

export const GuardClockingEntity = {
  fromJson(json: unknown): GuardClockingEntity {
    const read = guardClockingJsonSchema.parse(json);
    // A record without a type reads as 1, a check-in, whereas CheckInStatusEntity falls back to
    // check-out. Nothing here limits the number to 1 or 2.
    return {
      clockingAt: read.clockingAt ?? '',
      clockingImage: read.clockingImage ?? '',
      clockingType: read.clockingType ?? 1,
      guardRoom: read.guardRoom == null ? null : GuardRoomEntity.fromJson(read.guardRoom),
    };
  },

  toJson(value: GuardClockingEntity): GuardClockingEntityJson {
    return {
      clockingAt: value.clockingAt,
      clockingImage: value.clockingImage,
      clockingType: value.clockingType,
      guardRoom: value.guardRoom === null ? null : GuardRoomEntity.toJson(value.guardRoom),
    };
  },

  equals: (a: GuardClockingEntity, b: GuardClockingEntity): boolean => entityEquals(a, b),

  copyWith: (value: GuardClockingEntity, patch: Partial<GuardClockingEntity>): GuardClockingEntity =>
    copyWithFields(value, patch),

  describe(value: GuardClockingEntity): string {
    return describeEntity('GuardClockingEntity', {
      clockingAt: value.clockingAt,
      clockingImage: value.clockingImage,
      clockingType: value.clockingType,
      guardRoom: value.guardRoom === null ? null : GuardRoomEntity.describe(value.guardRoom),
    });
  },
} as const;
