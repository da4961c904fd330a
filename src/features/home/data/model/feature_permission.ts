import { z } from 'zod';
import { dropAbsent, orNull, wire } from './wire_fields';

/** One element of the permission answer's "items". */
export type FeaturePermissionResponse = {
  readonly id?: number;
  readonly featureTypeId?: number;
  readonly featureName?: string;
  /** False, not absent, when the key is missing or null. */
  readonly isActive: boolean;
  readonly createdAt?: string;
};

const featurePermissionSchema = z.object({
  id: wire.int(),
  featureTypeId: wire.int(),
  featureName: wire.text(),
  isActive: wire.bool(),
  createdAt: wire.text(),
});

export const FeaturePermissionResponse = {
  fromJson(json: unknown): FeaturePermissionResponse {
    const read = featurePermissionSchema.parse(json);
    return dropAbsent({ ...read, isActive: read.isActive ?? false });
  },
  toJson: (value: FeaturePermissionResponse) => ({
    id: orNull(value.id),
    featureTypeId: orNull(value.featureTypeId),
    featureName: orNull(value.featureName),
    isActive: value.isActive,
    createdAt: orNull(value.createdAt),
  }),
} as const;

/** Body of the permission request: the one key "villageId". */
export function featurePermissionRequest(villageId: number): { villageId: number } {
  return { villageId };
}
