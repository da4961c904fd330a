import { integer, text, truth, wireModel, type WireValue } from '@/features/base';

const FeaturePermissionRow = wireModel('FeaturePermissionResponse', {
  id: ['id', integer],
  featureTypeId: ['featureTypeId', integer],
  featureName: ['featureName', text],
  isActive: ['isActive', truth],
  createdAt: ['createdAt', text],
});

/** One element of the permission answer's "items"; `isActive` is false, not absent, when missing. */
export type FeaturePermissionResponse = Omit<WireValue<typeof FeaturePermissionRow>, 'isActive'> & { readonly isActive: boolean };

export const FeaturePermissionResponse = {
  keys: FeaturePermissionRow.keys,
  fromJson(json: unknown): FeaturePermissionResponse {
    const row = FeaturePermissionRow.fromJson(json);
    return { ...row, isActive: row.isActive ?? false };
  },
  toJson: (value: FeaturePermissionResponse) => FeaturePermissionRow.toJson(value),
} as const;

/** Body of the permission request: exactly the one key "villageId". */
export function featurePermissionRequest(villageId: number): { villageId: number } {
  return { villageId };
}
