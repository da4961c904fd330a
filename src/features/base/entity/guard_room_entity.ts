import { z } from 'zod';
import { copyWithFields, describeEntity, entityEquals } from './entity_support';
import { VillageEntity, type VillageEntityJson } from './village_entity';

/** A guard room and the village it belongs to. */
export type GuardRoomEntity = {
  /** -1 in the empty guard room (no current check-in) and when read from JSON without it. */
  readonly id: number;
  readonly name: string;
  /** Latitude as the back end sends it. */
  readonly lat: string;
  /** Longitude as the back end sends it. */
  readonly lng: string;
  /** The guard room has a licence-plate reader. */
  readonly isLPR: boolean;
  readonly village: VillageEntity;
};

export type GuardRoomEntityJson = {
  id: number;
  name: string;
  lat: string;
  lng: string;
  isLPR: boolean;
  village: VillageEntityJson;
};

const guardRoomJsonSchema = z.object({
  id: z.number().transform(Math.trunc).nullish(),
  name: z.string().nullish(),
  lat: z.string().nullish(),
  lng: z.string().nullish(),
  isLPR: z.boolean().nullish(),
  // Checked to be an object here; its own reader checks its keys.
  village: z.record(z.string(), z.unknown()).nullish(),
});

export const GuardRoomEntity = {
  /** Reads the JSON form; throws a format error when a known key holds another kind. */
  fromJson(json: unknown): GuardRoomEntity {
    const read = guardRoomJsonSchema.parse(json);
    return {
      id: read.id ?? -1,
      name: read.name ?? '',
      lat: read.lat ?? '',
      lng: read.lng ?? '',
      isLPR: read.isLPR ?? false,
      village: read.village == null ? VillageEntity.none : VillageEntity.fromJson(read.village),
    };
  },

  toJson(value: GuardRoomEntity): GuardRoomEntityJson {
    return {
      id: value.id,
      name: value.name,
      lat: value.lat,
      lng: value.lng,
      isLPR: value.isLPR,
      village: VillageEntity.toJson(value.village),
    };
  },

  equals: (a: GuardRoomEntity, b: GuardRoomEntity): boolean => entityEquals(a, b),

  copyWith: (value: GuardRoomEntity, patch: Partial<GuardRoomEntity>): GuardRoomEntity =>
    copyWithFields(value, patch),

  describe(value: GuardRoomEntity): string {
    return describeEntity('GuardRoomEntity', {
      id: value.id,
      name: value.name,
      lat: value.lat,
      lng: value.lng,
      isLPR: value.isLPR,
      village: VillageEntity.describe(value.village),
    });
  },
} as const;
