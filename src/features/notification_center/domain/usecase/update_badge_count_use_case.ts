import { autoDisposeProvider } from '@/core/provider/provider';
import { appBadge, type AppBadge } from '@/platform/app_badge';

/** Sets the application icon badge where the launcher shows one. */
export class UpdateBadgeCountUseCase {
  constructor(private readonly badge: AppBadge = appBadge) {}

  /** Sets n (0 removes the badge); the setting itself is not waited for. */
  async call(n: number): Promise<void> {
    const supported = await this.badge.isSupported();
    void this.badge.set(supported && n !== 0 ? n : 0).catch(() => undefined);
  }
}

export const updateBadgeCountUseCaseProvider = autoDisposeProvider<UpdateBadgeCountUseCase>(
  () => new UpdateBadgeCountUseCase(),
  'updateBadgeCountUseCaseProvider',
);
