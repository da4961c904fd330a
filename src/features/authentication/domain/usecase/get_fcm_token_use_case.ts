import { firebaseMessagingProvider } from '@/core/provider/core_provider';
import { autoDisposeProvider } from '@/core/provider/provider';
import type { PushMessaging } from '@/platform/push_messaging';

/** The push service's current token; an empty text when it has none. Service failures pass on. */
export class GetFCMTokenUseCase {
  constructor(private readonly messaging: PushMessaging) {}

  async call(): Promise<string> {
    return (await this.messaging.getToken?.()) ?? '';
  }
}

export const getFCMTokenUseCaseProvider = autoDisposeProvider<GetFCMTokenUseCase>(
  (ref) => new GetFCMTokenUseCase(ref.read(firebaseMessagingProvider)),
  'getFCMTokenUseCaseProvider',
);
