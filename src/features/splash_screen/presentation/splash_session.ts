/*
 * Bundles what the start sequence needs once it has a session token into one object built from the
 * provider container. The controller loads this module with a dynamic import and keeps the
 * resulting promise, so its steps share one session. The guard state is looked up when the object
 * is built, the other services at each call.
 */
import type { Ref } from '@/core/provider/provider';
import type { UserEntity } from '@/features/home';
import { guardInfoStateNotifierProvider, homeRepositoryProvider, signOutUseCaseProvider } from '@/features/home';
import { badgeCountStateNotifierProvider } from '@/features/notification_center';
import { firebaseUseCaseProvider, type FirebaseUseCase } from '../domain/usecase/firebase_use_case';
import { localNotificationUseCaseProvider, type LocalNotificationUseCase } from '../domain/usecase/local_notification_use_case';
import { defaultSplashUi, type SplashUi } from './splash_ui';

/** What a start with a session token uses: the guard state, the back end and the push set-up. */
export interface SplashSession {
  /**
   * `init` resolves to null when no guard record could be restored; the controller then skips the
   * badge step and later calls `setGuardInfo` followed by `init` again.
   */
  readonly guardInfo: { init(): Promise<UserEntity | null>; setGuardInfo(user: UserEntity): Promise<void>; clearGuardInfo(): Promise<void> };
  badgeInit(): Promise<void>;
  /** The guard as the back end has it now. */
  freshGuard(): Promise<UserEntity>;
  /**
   * The controller awaits this after the suspended dialog has closed and before it opens sign-in.
   */
  onLogout(): Promise<void>;
  firebase(): Pick<FirebaseUseCase, 'requestNotificationPermission' | 'handleInitialMessageIfAny' | 'initialize'>;
  localNotifications(): Pick<LocalNotificationUseCase, 'initialize'>;
  readonly ui: SplashUi;
}

export function splashSession(ref: Ref): SplashSession {
  return {
    guardInfo: ref.read(guardInfoStateNotifierProvider),
    badgeInit: () => ref.read(badgeCountStateNotifierProvider).init(),
    freshGuard: () => ref.read(homeRepositoryProvider).guardInfo(),
    onLogout: () => ref.read(signOutUseCaseProvider).call(),
    firebase: () => ref.read(firebaseUseCaseProvider),
    localNotifications: () => ref.read(localNotificationUseCaseProvider),
    ui: defaultSplashUi,
  };
}
