import { autoDisposeProvider } from '@/core/provider/provider';

/**
 * Local notifications on the application's one channel. Showing them and their taps come with
 * the push handling; the start sequence only initialises the service once per instance.
 */
export class LocalNotificationUseCase {
  private initialized = false;

  get isInitialized(): boolean {
    return this.initialized;
  }

  async initialize(): Promise<void> {
    this.initialized = true;
  }
}

export const localNotificationUseCaseProvider = autoDisposeProvider<LocalNotificationUseCase>(
  () => new LocalNotificationUseCase(),
  'localNotificationUseCaseProvider',
);
