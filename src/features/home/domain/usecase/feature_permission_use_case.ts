import { autoDisposeProvider, type Ref } from '@/core/provider/provider';
import type { UserFeaturePermission } from '../entity/user_info_entity';
import { guardInfoStateNotifierProvider } from '../state/guard_info_state';

/** Whether the signed-in guard may use a feature. */
export class FeaturePermissionUseCase {
  constructor(private readonly ref: Ref) {}

  /**
   * True when an active entry of that feature is in the guard's list at the moment of the call.
   * An empty list (permissions not loaded yet) grants nothing, the default features included.
   */
  checkPermission(feature: UserFeaturePermission): boolean {
    const guard = this.ref.read(guardInfoStateNotifierProvider).state;
    return guard.permissions.some((permission) => permission.type === feature && permission.isActive);
  }
}

export const featurePermissionUseCaseProvider = autoDisposeProvider<FeaturePermissionUseCase>(
  (ref) => new FeaturePermissionUseCase(ref),
  'featurePermissionUseCaseProvider',
);
