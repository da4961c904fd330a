import {
  featureOfTypeId,
  UserFeaturePermission,
  type UserFeaturePermissionsEntity,
} from '@/features/home/domain/entity/user_info_entity';
import type { FeaturePermissionResponse } from '../model/feature_permission';

/** Features that count as granted unless the back end sends a row for them, in this order. */
const grantedByDefault: readonly UserFeaturePermission[] = [
  UserFeaturePermission.notificationCenter,
  UserFeaturePermission.checkInOut,
  UserFeaturePermission.history,
  UserFeaturePermission.emergency,
];

/**
 * The guard's permission list: first one entry for each default feature (the back end's last
 * row of that type, else granted without id or name), then every other known row in the
 * back end's order. Rows of unknown or missing types are dropped.
 */
export const UserFeaturePermissionsEntityMapper = {
  map(rows: readonly FeaturePermissionResponse[]): UserFeaturePermissionsEntity[] {
    const kept: UserFeaturePermissionsEntity[] = [];
    for (const row of rows) {
      const type = featureOfTypeId(row.featureTypeId);
      if (type === null) continue;
      kept.push({ id: row.id ?? null, type, name: row.featureName ?? null, isActive: row.isActive });
    }
    const lastOfType = new Map<UserFeaturePermission, UserFeaturePermissionsEntity>();
    for (const permission of kept) if (permission.type !== null) lastOfType.set(permission.type, permission);

    const defaults = grantedByDefault.map(
      (type) => lastOfType.get(type) ?? { id: null, type, name: null, isActive: true },
    );
    const others = kept.filter((permission) => permission.type !== null && !grantedByDefault.includes(permission.type));
    return [...defaults, ...others];
  },
} as const;
