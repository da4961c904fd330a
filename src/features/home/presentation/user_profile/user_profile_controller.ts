import { Controller } from '@/core/provider/controller';
import { autoDisposeProvider } from '@/core/provider/provider';

export interface UserProfileState {
  /** The deletion request is waiting to be reported as started. */
  readonly isLoading: boolean;
}

const sleep = (ms: number): Promise<void> => new Promise((resolve) => setTimeout(resolve, ms));

/** The account-deletion request of the profile page: a wait, then the report that it started. */
export class UserProfileController extends Controller<UserProfileState> {
  constructor(private readonly delay: (ms: number) => Promise<void> = sleep) {
    super({ isLoading: false });
  }

  /**
   * Waits `waitMs`, then calls `onStarted`; nothing is sent, stored or signed out. The loading
   * flag ends in every case, before `onStarted`.
   */
  async requestDeletion(waitMs: number, { onStarted }: { readonly onStarted: () => unknown }): Promise<void> {
    this.state = { isLoading: true };
    try {
      await this.delay(waitMs);
    } finally {
      this.state = { isLoading: false };
    }
    await onStarted();
  }
}

export const userProfileControllerProvider = autoDisposeProvider<UserProfileController>(() => new UserProfileController(), 'userProfileControllerProvider');
