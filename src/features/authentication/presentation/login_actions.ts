import type { ProviderContainer } from '@/core/provider/provider';
import type { NavContext } from '@/core/routing/navigation';
import { guardInfoStateNotifierProvider, homeRepositoryProvider } from '@/features/home';
import { authControllerProvider } from './auth_controller';

/**
 * What the sign-in screen does with the back end: loaded when the guard starts typing, so that
 * showing the screen does not wait for the back-end client.
 */
export function requestOtp(
  container: ProviderContainer,
  context: NavContext,
  callbacks: { onError: (message: string) => void; onOtp: (publicNumber: string | null) => void; onHome: () => Promise<void> },
  phoneNumber: string,
): Promise<void> {
  return container.read(authControllerProvider).onRequestOtp(context, callbacks.onError, callbacks.onOtp, phoneNumber, { onHome: callbacks.onHome });
}

/** Reads the guard that the back end signed in and makes it the signed-in guard. */
export async function storeSignedInGuard(container: ProviderContainer): Promise<void> {
  const guard = await container.read(homeRepositoryProvider).guardInfo();
  await container.read(guardInfoStateNotifierProvider).setGuardInfo(guard);
}
