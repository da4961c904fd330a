import { z } from 'zod';
import { copyWithFields, describeEntity, entityEquals } from './entity_support';

/** A village. */
export type VillageEntity = {
  /** A second id that no mapper fills; present only when a stored record holds one. */
  readonly villageId: number | null;
  /** The village id used in requests and image folders; -1 in the none village. */
  readonly id: number;
  readonly name: string;
  /** The village requires a photo at clock-in and clock-out. */
  readonly isPictureClocking: boolean;
};

export type VillageEntityJson = {
  villageId: number | null;
  id: number;
  name: string;
  isPictureClocking: boolean;
};

const truncated = z.number().transform(Math.trunc);

const villageJsonSchema = z.object({
  villageId: truncated.nullish(),
  id: truncated.nullish(),
  name: z.string().nullish(),
  isPictureClocking: z.boolean().nullish(),
});

/** The none village: no village known (a guard not checked in anywhere). */
const none: VillageEntity = Object.freeze({ villageId: null, id: -1, name: '', isPictureClocking: false });

export const VillageEntity = {
  none,

  /** Reads the JSON form; throws a format error when a known key holds another kind. */
  fromJson(json: unknown): VillageEntity {
    const read = villageJsonSchema.parse(json);
    return {
      villageId: read.villageId ?? null,
      id: read.id ?? -1,
      name: read.name ?? '',
      isPictureClocking: read.isPictureClocking ?? false,
    };
  },

  toJson(value: VillageEntity): VillageEntityJson {
    return {
      villageId: value.villageId,
      id: value.id,
      name: value.name,
      isPictureClocking: value.isPictureClocking,
    };
  },

  equals: (a: VillageEntity, b: VillageEntity): boolean => entityEquals(a, b),

  copyWith: (value: VillageEntity, patch: Partial<VillageEntity>): VillageEntity => copyWithFields(value, patch),

  describe(value: VillageEntity): string {
    return describeEntity('VillageEntity', {
      villageId: value.villageId,
      id: value.id,
      name: value.name,
      isPictureClocking: value.isPictureClocking,
    });
  },
} as const;
