/*
 * Drives the splash start sequence from the token read to the final navigation or dialog, with a
 * fake behind each dependency. A World describes what the fakes answer, and run builds the
 * controller around them. The fakes write their names into one shared list, so a test can compare
 * the exact order of calls across storage, guard state, push set-up and user interface. Loading
 * texts, waits and log entries are collected beside it. The fake screen can be left in the middle
 * of a step to check that the sequence stops acting on it.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setLogSinkForTesting, type LogLevel } from '@/core/logging/app_logging';
import { localStorageServiceProvider } from '@/core/provider/core_provider';
import { overrideWithValue, ProviderContainer, type Ref } from '@/core/provider/provider';
import type { NavContext } from '@/core/routing/navigation';
import { CheckInStatusEntity, CheckInStatusType } from '@/features/home/domain/entity/check_in_status_entity';
import { UserEntity } from '@/features/home/domain/entity/user_info_entity';
import { guardInfoStateNotifierProvider } from '@/features/home/domain/state/guard_info_state';
import { homeRepositoryProvider } from '@/features/home/home_provider';
import { badgeCountStateNotifierProvider } from '@/features/notification_center/domain/state/badge_count_state';
import { fakeScreen } from '@/test/render_app';
import { firebaseUseCaseProvider } from '../domain/usecase/firebase_use_case';
import { localNotificationUseCaseProvider } from '../domain/usecase/local_notification_use_case';
import { noTokenDelayMs, SplashController, splashTokenStoreProvider } from './splash_controller';
import { splashTexts } from './splash_texts';
import type { SplashUi } from './splash_ui';

/**
 * The two flags are independent, so a suspended guard can still be checked in: guard(true, false)
 * shows that the suspension is what decides.
 */
const guard = (checkIn: boolean, isActive = true): UserEntity =>
  UserEntity.copyWith(UserEntity.empty, {
    id: 'g-1',
    isActive,
    checkInStatus: CheckInStatusEntity.copyWith(CheckInStatusEntity.empty, {
      checkInStatusType: checkIn ? CheckInStatusType.checkIn : CheckInStatusType.checkOut,
    }),
  });

/**
 * A field left out means the ordinary case: a readable token, a stored guard who is active but not
 * checked in, the same kind of guard from the back end, no push and a working set-up. An Error as
 * a value makes that fake throw it, and null means that nothing is stored.
 */
interface World {
  token?: string | null | Error;
  storedGuard?: UserEntity | null;
  fresh?: UserEntity | Error;
  openedByPush?: boolean;
  pushSetUpFails?: boolean;
}

/** One pass of the sequence with fakes everywhere; `steps` records what ran, in order. */
function run(world: World, options: { leaveAt?: string } = {}) {
  const steps: string[] = [];
  const texts: string[] = [];
  const logs: Array<[LogLevel, string]> = [];
  const screen = fakeScreen();
  // The name is recorded first and the screen is left while the fake's call is still running. The
  // controller therefore gets its answer only after the splash has gone, which is the moment the
  // leaveAt tests need.
  const step = (name: string) => {
    steps.push(name);
    if (options.leaveAt === name) screen.leave();
  };
  // Replaces the silent sink set before each test. A later run in the same test takes the sink
  // over, so finish one run before starting the next.
  setLogSinkForTesting((level, message) => logs.push([level, message]));

  const storage = {
    getToken: async () => {
      step('getToken');
      // Null must survive as "no token", so only undefined selects the default; ?? would turn null
      // into token-1.
      const token = world.token === undefined ? 'token-1' : world.token;
      // Thrown after the step is recorded, so a failed read still appears in the list.
      if (token instanceof Error) throw token;
      return token;
    },
    onLogout: async () => step('onLogout'),
  };
  // Stands in for the persisted guard. The first init answers from the World, and after
  // setGuardInfo init answers with the guard that was set. This lets the row without a stored
  // guard see null first and the fresh guard on the second guard.init.
  const guardState = {
    state: UserEntity.empty,
    stored: undefined as UserEntity | undefined,
    init: async () => {
      step('guard.init');
      if (guardState.stored !== undefined) return guardState.stored;
      return world.storedGuard === undefined ? guard(false) : world.storedGuard;
    },
    setGuardInfo: async (user: UserEntity) => {
      step('guard.set');
      guardState.stored = user;
    },
    // Only records the call; the guard kept in stored stays, so a later init would still return
    // it.
    clearGuardInfo: async () => step('guard.clear'),
  };
  const home = {
    guardInfo: async () => {
      step('guardInfo');
      // Here ?? is enough, because fresh cannot be null in a World.
      const fresh = world.fresh ?? guard(false);
      if (fresh instanceof Error) throw fresh;
      return fresh;
    },
  };
  const badge = { init: async () => step('badge.init') };
  const firebase = {
    requestNotificationPermission: async () => step('permission'),
    // Returns true when a push opened the application, which tells the controller that the
    // redirect has already been done.
    handleInitialMessageIfAny: async (context: NavContext) => {
      step('initialMessage');
      if (!world.openedByPush) return false;
      // The push route has replaced the splash by the time this returns.
      screen.leave();
      // The context is part of the signature the controller calls but is not needed by the fake.
      void context;
      return true;
    },
    // Records its name before failing, so push.initialize is the last step in the failing row and
    // local.initialize does not follow.
    initialize: async () => {
      step('push.initialize');
      if (world.pushSetUpFails) throw new Error('presentation options failed');
    },
  };
  const local = { initialize: async () => step('local.initialize') };
  // The same storage object serves both providers, so token read and sign-out land in one list
  // whichever provider the controller uses for them.
  const container = new ProviderContainer([
    overrideWithValue(splashTokenStoreProvider, storage as never),
    overrideWithValue(localStorageServiceProvider, storage as never),
    overrideWithValue(guardInfoStateNotifierProvider, guardState as never),
    overrideWithValue(homeRepositoryProvider, home as never),
    overrideWithValue(badgeCountStateNotifierProvider, badge as never),
    overrideWithValue(firebaseUseCaseProvider, firebase as never),
    overrideWithValue(localNotificationUseCaseProvider, local as never),
  ]);
  // Dialogs resolve at once, as if the user had dismissed them immediately, so the steps behind a
  // dialog run within the same init call.
  const ui: SplashUi = {
    goNamed: (name) => step(`go:${name}`),
    preloadNamed: (name) => step(`preload:${name}`),
    showSuspendedDialog: async () => step('dialog:suspended'),
    showStartFailureDialog: async () => step('dialog:startFailure'),
  };
  const waits: number[] = [];
  const ref: Ref = { read: (entry) => container.read(entry), onDispose: () => undefined };
  const controller = new SplashController(ref, {
    ui,
    // Resolves without a real delay. The duration is kept in waits and also in the step list,
    // where its position relative to the other steps counts.
    wait: async (ms) => {
      waits.push(ms);
      step(`wait:${ms}`);
    },
  });
  // Subscribed before init is called, so the first progress text is caught as well.
  controller.subscribe(() => texts.push(controller.state.loadingText));
  return { controller, screen, steps, texts, logs, waits };
}

// Keeps log output quiet until run installs its own sink.
beforeEach(() => setLogSinkForTesting(() => undefined));
afterEach(() => setLogSinkForTesting(null));

describe('start sequence outcomes', () => {
  // Each row gives the World, the exact steps and the last loading text. The fresh record decides
  // the target, not the stored one: stored checked in but fresh not checked in leads to
  // go:checkIn. Suspension comes before the check-in status, and its sign-out finishes before
  // go:login. In the row opened from a push the splash is already left, yet both initialize steps
  // run and guardInfo does not.
  it.each<[string, World, string[], string]>([
    [
      "no token: sign-in after 1 s (its screen fetched while the wait runs), nothing else",
      { token: null },
      ['getToken', `wait:${noTokenDelayMs}`, 'preload:login', 'go:login'],
      splashTexts.noToken,
    ],
    [
      'stored guard, checked in: home',
      { storedGuard: guard(true), fresh: guard(true) },
      ['getToken', 'guard.init', 'badge.init', 'permission', 'initialMessage', 'push.initialize', 'local.initialize', 'guardInfo', 'go:home'],
      splashTexts.redirecting,
    ],
    [
      'stored guard, not checked in: clock-in',
      { storedGuard: guard(true), fresh: guard(false) },
      ['getToken', 'guard.init', 'badge.init', 'permission', 'initialMessage', 'push.initialize', 'local.initialize', 'guardInfo', 'go:checkIn'],
      splashTexts.redirecting,
    ],
    [
      'token without a stored guard: no badge; the fresh guard is stored and restored before home',
      { storedGuard: null, fresh: guard(true) },
      ['getToken', 'guard.init', 'permission', 'initialMessage', 'push.initialize', 'local.initialize', 'guardInfo', 'guard.set', 'guard.init', 'go:home'],
      splashTexts.redirecting,
    ],
    [
      'suspended account: dialog, sign-out, sign-in',
      { fresh: guard(true, false) },
      ['getToken', 'guard.init', 'badge.init', 'permission', 'initialMessage', 'push.initialize', 'local.initialize', 'guardInfo', 'dialog:suspended', 'onLogout', 'guard.clear', 'go:login'],
      splashTexts.status,
    ],
    [
      'redirect failure: the dialog that closes the application',
      { fresh: new Error('network down') },
      ['getToken', 'guard.init', 'badge.init', 'permission', 'initialMessage', 'push.initialize', 'local.initialize', 'guardInfo', 'dialog:startFailure'],
      splashTexts.status,
    ],
    [
      'unreadable token: sign-in, nothing deleted',
      { token: new Error('bad tag') },
      ['getToken', `wait:${noTokenDelayMs}`, 'preload:login', 'go:login'],
      splashTexts.noToken,
    ],
    [
      'a failing push set-up: the splash stays with the failure text',
      { pushSetUpFails: true },
      ['getToken', 'guard.init', 'badge.init', 'permission', 'initialMessage', 'push.initialize'],
      splashTexts.failed,
    ],
    [
      'opened from a push: the push ran the redirect; the push set-up still runs',
      { openedByPush: true },
      ['getToken', 'guard.init', 'badge.init', 'permission', 'initialMessage', 'push.initialize', 'local.initialize'],
      splashTexts.openedByPush,
    ],
  ])('%s', async (_case, world, expected, lastText) => {
    const { controller, screen, steps, texts } = run(world);
    await controller.init(screen);
    // An exact comparison, so an added, missing or moved call fails, and the list also proves what
    // did not run.
    expect(steps).toEqual(expected);
    expect(texts.at(-1)).toBe(lastText);
  });

  // The text openedByPush belongs to the check for an opening push, so it appears in this ordinary
  // start too. It is the last text only when such a push is found.
  it('sets the numbered progress texts in order', async () => {
    const { controller, screen, texts, waits } = run({ fresh: guard(true) });
    await controller.init(screen);
    expect(texts).toEqual([
      splashTexts.token,
      splashTexts.storedGuard,
      splashTexts.badge,
      splashTexts.services,
      splashTexts.notificationPermission,
      splashTexts.openedByPush,
      splashTexts.status,
      splashTexts.redirecting,
    ]);
    // With a token present the sequence adds no delay of its own.
    expect(waits).toEqual([]);
  });

  it('waits 1 s before going to sign-in without a token', async () => {
    const { controller, screen, texts, waits } = run({ token: null });
    await controller.init(screen);
    expect(texts).toEqual([splashTexts.token, splashTexts.noToken]);
    // Checks the duration asked for, not time passed, since the fake wait returns immediately.
    expect(waits).toEqual([noTokenDelayMs]);
  });

  it('an empty token counts as a session', async () => {
    const { controller, screen, steps } = run({ token: '', fresh: guard(true) });
    await controller.init(screen);
    expect(steps.at(-1)).toBe('go:home');
  });

  // The fresh guard is suspended on purpose: a controller that ignored the closed splash would go
  // on to dialog:suspended after guardInfo. Leaving during guard.init still lets badge.init and
  // permission run, and the sequence stops before initialMessage. Leaving during getToken stops it
  // at once.
  it.each([
    ['while the token is read', 'getToken', ['getToken']],
    ['while the stored guard loads', 'guard.init', ['getToken', 'guard.init', 'badge.init', 'permission']],
    ['while the fresh record loads', 'guardInfo', ['getToken', 'guard.init', 'badge.init', 'permission', 'initialMessage', 'push.initialize', 'local.initialize', 'guardInfo']],
  ])('a splash left %s navigates no more and shows no dialog', async (_case, leaveAt, expected) => {
    const { controller, screen, steps } = run({ fresh: guard(true, false) }, { leaveAt });
    await controller.init(screen);
    expect(steps).toEqual(expected);
  });

  // Three separate runs, each awaited to its end because they share the global log sink. A failed
  // redirect is a warning, while an unreadable token and a broken set-up are errors.
  it('logs the failures at their levels', async () => {
    const redirect = run({ fresh: new Error('network down') });
    await redirect.controller.init(redirect.screen);
    // The entry is searched for among the others, so further log lines do not matter, but level
    // and text must both match.
    expect(redirect.logs).toContainEqual(['warning', 'Failed to redirect based on check in status: Error: network down']);

    const token = run({ token: new Error('bad tag') });
    await token.controller.init(token.screen);
    expect(token.logs).toContainEqual(['error', 'Token decryption failed: Error: bad tag']);

    const flow = run({ pushSetUpFails: true });
    await flow.controller.init(flow.screen);
    expect(flow.logs).toContainEqual(['error', 'Failed to initialize app flow: Error: presentation options failed']);
  });

});
