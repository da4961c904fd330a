/*
 * Exercises the guard notifier and the feature permission use case against a mocked repository and
 * a real storage service over an in-memory encrypted store. Before each test a new store is opened
 * and the log sink is redirected into `logs`; `run` then builds a container on that store. A
 * reload is played by writing through one run, calling `restart`, and loading with `init` from the
 * new notifier, so only what reached the store carries over. The tests compare notifier state and
 * stored record separately, because several operations leave the two different on purpose.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setLogSinkForTesting } from '@/core/logging/app_logging';
import { localStorageServiceProvider } from '@/core/provider/core_provider';
import { LocalStorageService } from '@/core/services/local_storage_service/local_storage_service';
import { overrideWithValue, ProviderContainer } from '@/core/provider/provider';
import { openMemoryStorage } from '@/test/storage';
import { homeRepositoryProvider } from '../../home_provider';
import { CheckInStatusEntity, CheckInStatusType } from '../entity/check_in_status_entity';
import type { GuardClockingEntity } from '../entity/guard_clocking_entity';
import { UserEntity, UserFeaturePermission, userEntityGuardInfoCodec, type UserFeaturePermissionsEntity } from '../entity/user_info_entity';
import type { HomeRepository } from '../repository/home_repository';
import { featurePermissionUseCaseProvider } from '../usecase/feature_permission_use_case';
import { guardInfoStateNotifierProvider } from './guard_info_state';

/**
 * Village id 1 sends `init` down the branch that requests permissions, and the list taken from the
 * empty guard holds none, so any that appear later came from the repository. The photo `own.jpg`
 * differs from every address the mocks return, which lets a test tell a stored photo from a
 * fetched one.
 */
const checkedIn: UserEntity = UserEntity.create({
  ...UserEntity.empty,
  id: 'g-1',
  firstName: 'สมศักดิ์',
  lastName: 'รักษาดี',
  phoneNumber: '0823456789',
  checkInStatus: {
    referId: 5003,
    timestamp: new Date('2025-03-04T00:00:00.000Z'),
    latestCheckedIn: new Date('2025-03-04T00:00:00.000Z'),
    checkInStatusType: CheckInStatusType.checkIn,
    guardRoom: {
      id: 11,
      name: 'ป้อมประตูหน้า',
      lat: '13.7465',
      lng: '100.5348',
      isLPR: false,
      village: { villageId: null, id: 1, name: 'บริมล การ์เด้น', isPictureClocking: true },
    },
  },
  lastClockingImage: 'https://img/own.jpg',
});

/**
 * The answer of the mocked permission request. The first row has null for id and name, so tests
 * that store this list also cover nulls passing through the JSON form.
 */
const grantedScanPoint: UserFeaturePermissionsEntity[] = [
  { id: null, type: UserFeaturePermission.notificationCenter, name: null, isActive: true },
  { id: 204, type: UserFeaturePermission.scanPoint, name: 'จุดตรวจ', isActive: true },
];

/**
 * Only the image matters here, since `init` reads nothing else from a clocking.
 */
const clocking = (clockingImage: string): GuardClockingEntity => ({ clockingAt: '', clockingImage, clockingType: 1, guardRoom: null });

/**
 * Methods given no implementation return undefined when called, so a test that needs one of them
 * has to supply it. The two default clockings have different photos, which shows that `init` takes
 * the first element.
 */
function fakeRepository(overrides: Partial<HomeRepository> = {}) {
  const repository = {
    guardInfo: vi.fn<HomeRepository['guardInfo']>(),
    getLastClocking: vi.fn<HomeRepository['getLastClocking']>(async () => [clocking('https://img/latest.jpg'), clocking('https://img/older.jpg')]),
    getGuardFeaturePermissions: vi.fn<HomeRepository['getGuardFeaturePermissions']>(async () => grantedScanPoint),
    getVillagesOfGuard: vi.fn<HomeRepository['getVillagesOfGuard']>(async () => []),
    getGuardRoomListByLocation: vi.fn<HomeRepository['getGuardRoomListByLocation']>(),
    confirmCheckIn: vi.fn<HomeRepository['confirmCheckIn']>(),
    checkOut: vi.fn<HomeRepository['checkOut']>(),
    createCarQueuing: vi.fn<HomeRepository['createCarQueuing']>(),
    createMoreImageCarQueuing: vi.fn<HomeRepository['createMoreImageCarQueuing']>(),
  };
  // Overrides replace the mocks on the same object. `satisfies` checks the result against the
  // interface without narrowing it to that type, so tests can still call `mockResolvedValue` and
  // the like on the methods.
  return Object.assign(repository, overrides) satisfies HomeRepository;
}

let storage: Awaited<ReturnType<typeof openMemoryStorage>>;
let logs: string[];

beforeEach(async () => {
  // Opening a new store per test keeps a guard saved by one test from being loaded by the next. It
  // must happen before `run`, whose storage service is not handed a store and relies on the one
  // opened here.
  storage = await openMemoryStorage();
  logs = [];
  setLogSinkForTesting((_level, message) => logs.push(message));
});

afterEach(() => setLogSinkForTesting(null));

/** One run of the application: a fresh container over the same encrypted store. */
function run(repository = fakeRepository()) {
  // The repository is the single override; storage is resolved through its normal provider, so the
  // notifier and `store` meet in the same underlying records.
  const container = new ProviderContainer([overrideWithValue(homeRepositoryProvider, repository)]);
  return {
    container,
    repository,
    notifier: container.read(guardInfoStateNotifierProvider),
    // The same encrypted store, read in the guard's own form.
    store: new LocalStorageService(userEntityGuardInfoCodec),
  };
}

/** A restart: the process forgets its store handle and opens the same sealed records again. */
async function restart() {
  // The key is passed along with the records because they were sealed under it. `storage` itself
  // is not reassigned, so later checks still look at the records of the first opening.
  await openMemoryStorage({ records: storage.records, preferences: storage.preferences, key: storage.key });
  return run();
}

describe('GuardInfoStateNotifier', () => {
  it('starts as the empty guard and stays so when nothing is stored', async () => {
    const { notifier, repository } = run();
    // `toBe` compares identity: the initial state is the shared frozen empty guard, not an equal
    // copy.
    expect(notifier.state).toBe(UserEntity.empty);
    await expect(notifier.init()).resolves.toBeNull();
    expect(notifier.state).toBe(UserEntity.empty);
    // With no record, `init` returns before it touches the repository.
    expect(repository.getLastClocking).not.toHaveBeenCalled();
  });

  it('survives a reload: the stored guard comes back with fresh permissions and photo, the store untouched', async () => {
    await run().notifier.setGuardInfo(checkedIn);

    const { notifier, repository, store } = await restart();
    const loaded = await notifier.init();

    // The 1 is the village id from the stored guard room, not the guard room's own id 11.
    expect(repository.getGuardFeaturePermissions).toHaveBeenCalledWith(1);
    // Two fields differ from the stored guard: permissions go from an empty list to the fetched
    // one, and the photo from `own.jpg` to `latest.jpg`, the first of the two clockings.
    expect(loaded).toEqual({ ...checkedIn, permissions: grantedScanPoint, lastClockingImage: 'https://img/latest.jpg' });
    expect(notifier.state).toEqual(loaded);
    // init never writes: the record is still the one given to setGuardInfo.
    await expect(store.getGuardInfo()).resolves.toEqual(checkedIn);
    // The record is sealed, not kept in the clear.
    const sealed = JSON.stringify([...storage.records.entries.values()]);
    expect(sealed).not.toContain('0823456789');
  });

  it('is wiped by sign-out: empty state, no stored record, nothing to restore', async () => {
    const { notifier, store } = run();
    await notifier.setGuardInfo(checkedIn);
    await store.onLogout();
    await notifier.clearGuardInfo();

    expect(notifier.state).toBe(UserEntity.empty);
    await expect(store.getGuardInfo()).resolves.toBeNull();
    await expect((await restart()).notifier.init()).resolves.toBeNull();
  });

  it('with village -1 asks no permissions, keeps the stored ones and still refreshes the photo', async () => {
    // The empty check-in status carries village id -1, the value on which `init` skips the
    // permission request and uses the stored guard unchanged.
    const stored = UserEntity.copyWith(checkedIn, { checkInStatus: CheckInStatusEntity.empty, permissions: grantedScanPoint });
    await run().notifier.setGuardInfo(stored);
    const { notifier, repository } = await restart();
    // With no clockings, `clockings[0]?.clockingImage ?? null` gives null, so the stored `own.jpg`
    // is cleared rather than kept.
    repository.getLastClocking.mockResolvedValue([]);

    await notifier.init();

    expect(repository.getGuardFeaturePermissions).not.toHaveBeenCalled();
    expect(notifier.state.permissions).toEqual(grantedScanPoint);
    expect(notifier.state.lastClockingImage).toBeNull();
  });

  it('keeps what was set before a failure, logs it and resolves null', async () => {
    await run().notifier.setGuardInfo(checkedIn);
    const { notifier, repository } = await restart();
    // The permission request succeeds first and its result is already in the state when this one
    // rejects. The rejection is a plain string, as the repository delivers transport failures, so
    // the log line carries no "Error:" prefix.
    repository.getLastClocking.mockRejectedValue('การเชื่อมต่อล้มเหลว');

    await expect(notifier.init()).resolves.toBeNull();

    expect(notifier.state.permissions).toEqual(grantedScanPoint);
    // The photo is the stored one: the state was copied from the record before the failing call.
    expect(notifier.state.lastClockingImage).toBe('https://img/own.jpg');
    expect(logs).toContain('Error initializing guard info: การเชื่อมต่อล้มเหลว');
  });

  it('cannot read a stored status type 3: logs and resolves null', async () => {
    // Status 3 is outside the accepted types, so decoding throws before the first state assignment
    // and the empty guard remains. The record is written without the guard codec, since a typed
    // guard is not meant to hold this value.
    const raw = UserEntity.toJson(checkedIn);
    // The same encrypted store, written through the plain JSON form.
    await new LocalStorageService().setGuardInfo({ ...raw, checkInStatus: { ...raw.checkInStatus, checkInStatusType: 3 } });
    const { notifier } = await restart();

    await expect(notifier.init()).resolves.toBeNull();
    expect(notifier.state).toBe(UserEntity.empty);
    expect(logs.some((line) => line.startsWith('Error initializing guard info: '))).toBe(true);
  });

  it('setGuardInfo shows the given photo (none when not given) but stores the user as given', async () => {
    const { notifier, store } = run();
    await notifier.setGuardInfo(checkedIn);
    expect(notifier.state.lastClockingImage).toBeNull();
    // State and store differ after this call: the state shows no photo while the record keeps
    // `own.jpg`.
    await expect(store.getGuardInfo()).resolves.toEqual(checkedIn);

    await notifier.setGuardInfo(checkedIn, { image: 'https://img/new.jpg' });
    expect(notifier.state).toEqual({ ...checkedIn, lastClockingImage: 'https://img/new.jpg' });
  });

  it('clearCheckInStatus stores the state checked out at guard room and village -1, permissions and photo kept', async () => {
    const { notifier, store } = run();
    // At this point the record still holds `own.jpg` and only the state has `new.jpg`.
    // `clearCheckInStatus` writes the state, not the earlier record, so `new.jpg` is expected in
    // both afterwards.
    await notifier.setGuardInfo(UserEntity.copyWith(checkedIn, { permissions: grantedScanPoint }), { image: 'https://img/new.jpg' });
    await notifier.clearCheckInStatus();

    const expected = { ...checkedIn, permissions: grantedScanPoint, lastClockingImage: 'https://img/new.jpg', checkInStatus: CheckInStatusEntity.empty };
    expect(notifier.state).toEqual(expected);
    await expect(store.getGuardInfo()).resolves.toEqual(expected);
    expect(notifier.state.checkInStatus.guardRoom.village.id).toBe(-1);
  });

  it('a failed store write reaches the caller and the new state stays', async () => {
    const { notifier, container } = run();
    // The spy works because the notifier resolves its storage from this same container and gets
    // the same instance.
    vi.spyOn(container.read(localStorageServiceProvider), 'setGuardInfo').mockRejectedValue(new Error('disk full'));
    await expect(notifier.setGuardInfo(checkedIn)).rejects.toThrow('disk full');
    // The state is assigned before the write is awaited, so the rejection does not undo it.
    expect(notifier.state.id).toBe('g-1');
  });

  it('notifies watchers on every change', async () => {
    const { notifier } = run();
    const seen: string[] = [];
    // The listener reads the state itself, so the new value must be in place before watchers are
    // told. Each of the two calls assigns the state once, hence two entries, the second being the
    // empty guard's id.
    notifier.subscribe(() => seen.push(notifier.state.id));
    await notifier.setGuardInfo(checkedIn);
    await notifier.clearGuardInfo();
    expect(seen).toEqual(['g-1', '']);
  });

  it('getVillagesOfGuard gives an empty list when the request fails', async () => {
    const villages = [{ villageId: null, id: 2, name: 'สวนลุม วิลล์', isPictureClocking: false }];
    const ok = run(fakeRepository({ getVillagesOfGuard: vi.fn(async () => villages) }));
    await expect(ok.notifier.getVillagesOfGuard()).resolves.toEqual(villages);

    // Here the rejection is an Error object, so its text in the log starts with "Error:", unlike
    // the plain string rejected in the `init` failure test.
    const failing = run(fakeRepository({ getVillagesOfGuard: vi.fn(async () => Promise.reject(new Error('offline'))) }));
    await expect(failing.notifier.getVillagesOfGuard()).resolves.toEqual([]);
    expect(logs).toContain('Error fetching villages of guard: Error: offline');
  });
});

describe('FeaturePermissionUseCase', () => {
  // A grant needs type and active flag on the same entry. In the last row entry 1 matches the type
  // but is inactive, and the search goes on to entry 2, which grants; stopping at the first
  // matching type would give false.
  it.each([
    { case: 'no permissions loaded: nothing is granted, defaults included', permissions: [], feature: UserFeaturePermission.notificationCenter, granted: false },
    { case: 'an active entry grants', permissions: grantedScanPoint, feature: UserFeaturePermission.scanPoint, granted: true },
    { case: 'a feature without entry is not granted', permissions: grantedScanPoint, feature: UserFeaturePermission.visitor, granted: false },
    {
      case: 'one active entry among inactive ones grants',
      permissions: [
        { id: 1, type: UserFeaturePermission.scanPoint, name: null, isActive: false },
        { id: 2, type: UserFeaturePermission.scanPoint, name: null, isActive: true },
      ],
      feature: UserFeaturePermission.scanPoint,
      granted: true,
    },
  ])('$case', async ({ permissions, feature, granted }) => {
    const { container, notifier } = run();
    // Permissions enter through the notifier because the use case reads its state from the same
    // container at the time of the call.
    await notifier.setGuardInfo(UserEntity.copyWith(checkedIn, { permissions }));
    expect(container.read(featurePermissionUseCaseProvider).checkPermission(feature)).toBe(granted);
  });
});
