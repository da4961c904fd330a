import { RouteNames } from '@/core/routing/route_groups/route_names';
import { dequal } from 'dequal';
import { log } from '@/core/logging/app_logging';
import { Controller } from '@/core/provider/controller';
import { autoDisposeProvider, type Ref } from '@/core/provider/provider';
import { goNamed, preloadNamed, type NavContext } from '@/core/routing/navigation';
import { LocalStorageService } from '@/core/services/local_storage_service/local_storage_service';
import type { SplashSession } from './splash_session';
import { splashTexts } from './splash_texts';
import type { SplashUi } from './splash_ui';

/** The progress text of the start sequence (shown by the orvex edition only). */
export type SplashState = {
  readonly loadingText: string;
};

export const SplashState = {
  initial: Object.freeze({ loadingText: 'กำลังโหลด...' }) as SplashState,
  copyWith: (state: SplashState, fields: Partial<SplashState>): SplashState => ({ ...state, ...fields }),
  equals: (a: SplashState, b: SplashState): boolean => dequal(a, b),
} as const;

/** How long the "going to sign-in" text stays before the sign-in screen opens. */
export const noTokenDelayMs = 1000;

export type Sleep = (ms: number) => Promise<void>;
const sleep: Sleep = (ms) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * Where the splash reads the session token: the encrypted store, without the back-end client
 * (a first start goes on to sign-in without loading it).
 */
export const splashTokenStoreProvider = autoDisposeProvider<Pick<LocalStorageService, 'getToken'>>(
  () => new LocalStorageService(),
  'splashTokenStoreProvider',
);

export interface SplashControllerOptions {
  /** Navigation and dialogs (tests hand in their own). */
  readonly ui?: SplashUi;
  readonly wait?: Sleep;
}

/**
 * The start sequence behind the splash: session token, stored guard, badge, notification
 * permission, the push that opened the application, the push set-up and the redirect by the
 * guard's fresh status. Every navigation and dialog first checks that the splash is still shown.
 * What a signed-in start needs (the back end, the guard state, the push set-up) loads only once
 * a session token was found.
 */
export class SplashController extends Controller<SplashState> {
  private readonly wait: Sleep;
  private sessionSteps: Promise<SplashSession> | null = null;
  /** Whether the stored guard record was restored; a session without one stores the fresh read. */
  private restoredGuard = false;

  constructor(
    private readonly ref: Ref,
    private readonly options: SplashControllerOptions = {},
  ) {
    super(SplashState.initial);
    this.wait = options.wait ?? sleep;
  }

  setLoadingText(loadingText: string): void {
    this.state = SplashState.copyWith(this.state, { loadingText });
  }

  /** Steps 2 to 8; completes when the sequence has gone as far as it goes. */
  async init(context: NavContext): Promise<void> {
    this.setLoadingText(splashTexts.token);
    const token = await this.safeGetToken();
    if (!context.mounted) return;
    if (token === null) {
      this.setLoadingText(splashTexts.noToken);
      // The wait runs from here; the sign-in screen is fetched and built, hidden, meanwhile.
      const waited = this.wait(noTokenDelayMs);
      if (this.options.ui) this.options.ui.preloadNamed?.(RouteNames.login);
      else preloadNamed(RouteNames.login);
      await waited;
      if (context.mounted) this.goNamed(RouteNames.login);
      return;
    }
    await this.initializeAppFlow(context);
  }

  /** Step 8: where the guard goes, by the back end's record of now. */
  async redirectBasedOnCheckInStatus(context: NavContext): Promise<void> {
    try {
      this.setLoadingText(splashTexts.status);
      const session = await this.session();
      // Decides the redirect only: the shared guard and the stored record stay as loaded.
      const guard = await session.freshGuard();
      if (guard.isActive !== true) {
        if (!context.mounted) return;
        await (this.options.ui ?? session.ui).showSuspendedDialog(context);
        // Signing out empties the guard state too.
        await session.onLogout();
        if (context.mounted) this.goNamed(RouteNames.login);
        return;
      }
      if (!this.restoredGuard) {
        // A session without a readable guard record (its first read failed right after the code
        // was verified): the fresh read becomes the signed-in guard, so no screen shows a
        // nameless guard. A failure here fails the start with its dialog.
        await session.guardInfo.setGuardInfo(guard);
        if ((await session.guardInfo.init()) === null) throw new Error('the fresh guard record could not be restored');
        this.restoredGuard = true;
      }
      if (!context.mounted) return;
      this.setLoadingText(splashTexts.redirecting);
      this.goNamed(guard.checkInStatus.checkInStatusType === 'checkIn' ? RouteNames.home : RouteNames.checkIn);
    } catch (error) {
      log(`Failed to redirect based on check in status: ${String(error)}`, 'warning');
      if (context.mounted) await (this.options.ui ?? (await this.session()).ui).showStartFailureDialog(context);
    }
  }

  private goNamed(name: typeof RouteNames.login | typeof RouteNames.home | typeof RouteNames.checkIn): void {
    if (this.options.ui) this.options.ui.goNamed(name);
    else goNamed(name);
  }

  private session(): Promise<SplashSession> {
    this.sessionSteps ??= import('./splash_session').then(({ splashSession }) => splashSession(this.ref));
    return this.sessionSteps;
  }

  private async safeGetToken(): Promise<string | null> {
    try {
      return await this.ref.read(splashTokenStoreProvider).getToken();
    } catch (error) {
      log(`Token decryption failed: ${String(error)}`, 'error');
      return null;
    }
  }

  private async initializeAppFlow(context: NavContext): Promise<void> {
    try {
      this.setLoadingText(splashTexts.storedGuard);
      const session = await this.session();
      const guard = await session.guardInfo.init();
      this.restoredGuard = guard !== null;
      if (guard !== null) {
        this.setLoadingText(splashTexts.badge);
        await session.badgeInit();
      }
      this.setLoadingText(splashTexts.services);
      const firebase = session.firebase();
      const localNotifications = session.localNotifications();
      this.setLoadingText(splashTexts.notificationPermission);
      await firebase.requestNotificationPermission();
      this.setLoadingText(splashTexts.openedByPush);
      const openedByPush = context.mounted ? await firebase.handleInitialMessageIfAny(context) : false;
      // A start from a push has left the splash by now; its push set-up still runs, so later
      // pushes reach this run too.
      if (context.mounted || openedByPush) await firebase.initialize(context);
      if (context.mounted || openedByPush) await localNotifications.initialize();
      if (context.mounted && !openedByPush) await this.redirectBasedOnCheckInStatus(context);
    } catch (error) {
      log(`Failed to initialize app flow: ${String(error)}`, 'error');
      this.setLoadingText(splashTexts.failed);
    }
  }
}

/** A new controller for every appearance of the splash. */
export const splashControllerProvider = autoDisposeProvider<SplashController>(
  (ref) => new SplashController(ref),
  'splashControllerProvider',
);
