import { z } from 'zod';
import type { GuardInfoCodec } from '@/core/services/local_storage_service/local_storage_service';
import { copyWithFields, describeEntity, entityEquals, integer } from '@/features/base';
import { CheckInStatusEntity, type CheckInStatusEntityJson } from './check_in_status_entity';

/**
 * The features the back end grants per guard and village. The member name is also the text
 * under which a permission is stored with the guard record.
 */
export const UserFeaturePermission = {
  notificationCenter: 'notificationCenter',
  checkInOut: 'checkInOut',
  history: 'history',
  scanPoint: 'scanPoint',
  situation: 'situation',
  visitor: 'visitor',
  leaves: 'leaves',
  cashAdvance: 'cashAdvance',
  emergency: 'emergency',
} as const;
export type UserFeaturePermission = (typeof UserFeaturePermission)[keyof typeof UserFeaturePermission];

/** Every feature, in declaration order. */
export const userFeaturePermissions: readonly UserFeaturePermission[] = Object.freeze(
  Object.values(UserFeaturePermission),
);

/** The back end's "featureTypeId" of each feature. */
export const featureTypeIds: Readonly<Record<UserFeaturePermission, number>> = Object.freeze({
  notificationCenter: 1,
  checkInOut: 2,
  history: 3,
  scanPoint: 4,
  situation: 5,
  visitor: 6,
  leaves: 7,
  cashAdvance: 8,
  emergency: 99,
});

/** The feature of a back-end type id; null for ids this application does not know. */
export function featureOfTypeId(typeId: number | null | undefined): UserFeaturePermission | null {
  if (typeId == null) return null;
  return userFeaturePermissions.find((feature) => featureTypeIds[feature] === typeId) ?? null;
}

/** One feature permission of the signed-in guard. */
export type UserFeaturePermissionsEntity = {
  /** Id of the back end's permission row. */
  readonly id: number | null;
  readonly type: UserFeaturePermission | null;
  /** The back end's name of the feature. */
  readonly name: string | null;
  /** Whether the feature is granted. */
  readonly isActive: boolean;
};

export type UserFeaturePermissionsEntityJson = {
  id: number | null;
  type: UserFeaturePermission | null;
  name: string | null;
  isActive: boolean;
};

const permissionJsonSchema = z.object({
  id: integer.schema.nullish(),
  type: z.enum(userFeaturePermissions as [UserFeaturePermission, ...UserFeaturePermission[]]).nullish(),
  name: z.string().nullish(),
  isActive: z.boolean().nullish(),
});

export const UserFeaturePermissionsEntity = {
  /** Reads the stored form; a feature name outside the list fails the read. */
  fromJson(json: unknown): UserFeaturePermissionsEntity {
    const read = permissionJsonSchema.parse(json);
    return {
      id: read.id ?? null,
      type: read.type ?? null,
      name: read.name ?? null,
      isActive: read.isActive ?? false,
    };
  },

  toJson(value: UserFeaturePermissionsEntity): UserFeaturePermissionsEntityJson {
    return { id: value.id, type: value.type, name: value.name, isActive: value.isActive };
  },

  equals: (a: UserFeaturePermissionsEntity, b: UserFeaturePermissionsEntity): boolean => entityEquals(a, b),

  describe(value: UserFeaturePermissionsEntity): string {
    return describeEntity('UserFeaturePermissionsEntity', { ...value });
  },
} as const;

/** The signed-in guard. */
export type UserEntity = {
  /** The guard's id (a UUID text from the back end); sent as the guard id in requests. */
  readonly id: string;
  readonly firstName: string;
  readonly lastName: string;
  readonly phoneNumber: string;
  /** False when the account is suspended. */
  readonly isActive: boolean;
  readonly checkInStatus: CheckInStatusEntity;
  /** Address of the photo of the guard's most recent clocking. */
  readonly lastClockingImage: string | null;
  /** The guard's feature permissions in the current village (read-only). */
  readonly permissions: readonly UserFeaturePermissionsEntity[];
};

export type UserEntityJson = {
  id: string;
  firstName: string;
  lastName: string;
  phoneNumber: string;
  isActive: boolean;
  checkInStatus: CheckInStatusEntityJson;
  lastClockingImage: string | null;
  permissions: UserFeaturePermissionsEntityJson[];
};

const userJsonSchema = z.object({
  id: z.string().nullish(),
  firstName: z.string().nullish(),
  lastName: z.string().nullish(),
  phoneNumber: z.string().nullish(),
  isActive: z.boolean().nullish(),
  // Nested records are checked to be objects here and read by their own readers.
  checkInStatus: z.record(z.string(), z.unknown()).nullish(),
  lastClockingImage: z.string().nullish(),
  permissions: z.array(z.unknown()).nullish(),
});

function frozenList<T>(list: readonly T[]): readonly T[] {
  return Object.isFrozen(list) ? list : Object.freeze([...list]);
}

/** Nobody signed in: the state before anything is loaded and after sign-out. */
const empty: UserEntity = Object.freeze({
  id: '',
  firstName: '',
  lastName: '',
  phoneNumber: '',
  isActive: true,
  checkInStatus: CheckInStatusEntity.empty,
  lastClockingImage: null,
  permissions: Object.freeze([]) as readonly UserFeaturePermissionsEntity[],
});

export const UserEntity = {
  empty,

  /** Builds a guard from its fields, its permission list made read-only. */
  create(fields: UserEntity): UserEntity {
    return { ...fields, permissions: frozenList(fields.permissions) };
  },

  /**
   * Reads the stored form (the value under "guardInfo"). Absent or null keys take their
   * defaults; a value of another kind, a status type other than 1 or 2, or an unknown feature
   * name fails the whole read.
   */
  fromJson(json: unknown): UserEntity {
    const read = userJsonSchema.parse(json);
    return UserEntity.create({
      id: read.id ?? '',
      firstName: read.firstName ?? '',
      lastName: read.lastName ?? '',
      phoneNumber: read.phoneNumber ?? '',
      isActive: read.isActive ?? true,
      checkInStatus: read.checkInStatus == null ? CheckInStatusEntity.empty : CheckInStatusEntity.fromJson(read.checkInStatus),
      lastClockingImage: read.lastClockingImage ?? null,
      permissions: (read.permissions ?? []).map((row) => UserFeaturePermissionsEntity.fromJson(row)),
    });
  },

  /** Writes every key in order, absent values as null. */
  toJson(value: UserEntity): UserEntityJson {
    return {
      id: value.id,
      firstName: value.firstName,
      lastName: value.lastName,
      phoneNumber: value.phoneNumber,
      isActive: value.isActive,
      checkInStatus: CheckInStatusEntity.toJson(value.checkInStatus),
      lastClockingImage: value.lastClockingImage,
      permissions: value.permissions.map((permission) => UserFeaturePermissionsEntity.toJson(permission)),
    };
  },

  equals: (a: UserEntity, b: UserEntity): boolean => entityEquals(a, b),

  copyWith(value: UserEntity, patch: Partial<UserEntity>): UserEntity {
    return UserEntity.create(copyWithFields(value, patch));
  },

  describe(value: UserEntity): string {
    return describeEntity('UserEntity', {
      id: value.id,
      firstName: value.firstName,
      lastName: value.lastName,
      phoneNumber: value.phoneNumber,
      isActive: value.isActive,
      checkInStatus: CheckInStatusEntity.describe(value.checkInStatus),
      lastClockingImage: value.lastClockingImage,
      permissions: value.permissions.map((permission) => UserFeaturePermissionsEntity.describe(permission)),
    });
  },
} as const;

/** How the encrypted store keeps the signed-in guard under "guardInfo". */
export const userEntityGuardInfoCodec: GuardInfoCodec<UserEntity> = {
  toJson: (guard) => UserEntity.toJson(guard),
  fromJson: (json) => UserEntity.fromJson(json),
};
