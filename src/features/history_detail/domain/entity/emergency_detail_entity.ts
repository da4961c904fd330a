/*
 * Holds one emergency and the guards who acknowledged it as plain read-only data, each type paired
 * with a constant of the same name that carries its operations, so one import brings both. Turning
 * an emergency into JSON or text passes its acknowledgements one by one to the acknowledgement's
 * own constant, while equality and copying go to the shared base helpers. Times stay as text here;
 * the detail's label helpers parse them for display.
 */
import { copyWithFields, describeEntity, entityEquals } from '@/features/base';

/** One guard's acknowledgement of an emergency. */
export type EmergencyDetailGuardAcceptEntity = {
  /**
   * Compared with the signed-in guard's id by isGuardAccept; a null id matches no guard.
   */
  readonly guardId: string | null;
  readonly userName: string | null;
  readonly createdAt: string | null;
  readonly updatedAt: string | null;
  readonly deletedAt: string | null;
};

export const EmergencyDetailGuardAcceptEntity = {
  toJson: (value: EmergencyDetailGuardAcceptEntity): Record<string, unknown> => ({
    guardId: value.guardId,
    userName: value.userName,
    createdAt: value.createdAt,
    updatedAt: value.updatedAt,
    deletedAt: value.deletedAt,
  }),
  equals: (a: EmergencyDetailGuardAcceptEntity, b: EmergencyDetailGuardAcceptEntity): boolean => entityEquals(a, b),
  describe: (value: EmergencyDetailGuardAcceptEntity): string => describeEntity('EmergencyDetailGuardAcceptEntity', value),
} as const;

/** One emergency with who took the case and who has acknowledged it. */
export type EmergencyDetailEntity = {
  /**
   * When this is null the controller sends the acknowledgement with id 0.
   */
  readonly emergencyId: number | null;
  readonly emergencyChoicesName: string | null;
  readonly addressName: string | null;
  /** The destination given with the emergency. */
  readonly detail: string | null;
  readonly guardId: string | null;
  /** The name of the person who took the case; "" when unknown. */
  readonly recipient: string;
  /**
   * Plays no part in deciding whether the signed-in guard has acknowledged; only acceptHistory
   * counts for that.
   */
  readonly guardAccept: string | null;
  readonly createdAt: string | null;
  /** The acknowledgements, newest first; absent when the answer had none. */
  readonly acceptHistory: readonly EmergencyDetailGuardAcceptEntity[] | null;
};

export const EmergencyDetailEntity = {
  // A null acceptHistory stays null and an empty one becomes [], so the two cases remain distinct.
  toJson: (value: EmergencyDetailEntity): Record<string, unknown> => ({
    emergencyId: value.emergencyId,
    emergencyChoicesName: value.emergencyChoicesName,
    addressName: value.addressName,
    detail: value.detail,
    guardId: value.guardId,
    recipient: value.recipient,
    guardAccept: value.guardAccept,
    createdAt: value.createdAt,
    acceptHistory: value.acceptHistory?.map(EmergencyDetailGuardAcceptEntity.toJson) ?? null,
  }),
  equals: (a: EmergencyDetailEntity, b: EmergencyDetailEntity): boolean => entityEquals(a, b),
  copyWith: (value: EmergencyDetailEntity, patch: Partial<EmergencyDetailEntity>): EmergencyDetailEntity => copyWithFields(value, patch),
  // The spread comes first so that the described acceptHistory replaces the raw one.
  describe: (value: EmergencyDetailEntity): string =>
    describeEntity('EmergencyDetailEntity', {
      ...value,
      acceptHistory: value.acceptHistory?.map(EmergencyDetailGuardAcceptEntity.describe) ?? null,
    }),
} as const;
