/*
 * Supplies guards, guard rooms, a device position and a mocked home repository, and assembles them
 * into a provider container with a guard already set. The constants agree with each other: the
 * checked-in guard, the default clocking and the default room list all use the same gate, and the
 * default position lies on it. Containers and repositories are built anew on each call, whereas
 * the position and permission adapters are installed globally and stay until they are reset.
 */
import { vi } from 'vitest';
import { overrideWithValue, ProviderContainer, type Override } from '@/core/provider/provider';
import type { GuardRoomEntity } from '@/features/base/entity/guard_room_entity';
import { CheckInStatusEntity, CheckInStatusType } from '@/features/home/domain/entity/check_in_status_entity';
import type { GuardClockingEntity } from '@/features/home/domain/entity/guard_clocking_entity';
import { UserEntity, UserFeaturePermission } from '@/features/home/domain/entity/user_info_entity';
import type { HomeRepository } from '@/features/home/domain/repository/home_repository';
import { guardInfoStateNotifierProvider } from '@/features/home/domain/state/guard_info_state';
import { homeRepositoryProvider } from '@/features/home/home_provider';
import type { DevicePosition } from '@/platform/position';
import { setPermissionsAdapter } from '@/platform/permissions';
import { setPositionAdapter } from '@/platform/position';
import { openMemoryStorage } from './storage';

/** Small guard world of the clocking tests. */
export const photoVillage = { villageId: null, id: 1, name: 'บริมล การ์เด้น', isPictureClocking: true } as const;
/**
 * Differs from photoVillage in having picture clocking off, so a test can take either branch by
 * choosing a room.
 */
export const plainVillage = { villageId: null, id: 2, name: 'สวนลุม วิลล์', isPictureClocking: false } as const;

export const mainGateIn: GuardRoomEntity = { id: 11, name: 'ป้อมประตูหน้า ขาเข้า', lat: '13.7465', lng: '100.5348', isLPR: false, village: photoVillage };
/**
 * Roughly 20 metres from mainGateIn, while suanLumGate is nearly 2 kilometres away. Rooms keep
 * coordinates as strings, unlike the numeric device position.
 */
export const mainGateOut: GuardRoomEntity = { id: 12, name: 'ป้อมประตูหน้า ขาออก', lat: '13.74662', lng: '100.53495', isLPR: false, village: photoVillage };
export const suanLumGate: GuardRoomEntity = { id: 21, name: 'ป้อมหน้าหมู่บ้าน', lat: '13.7316', lng: '100.5412', isLPR: false, village: plainVillage };

export const checkedOutGuard: UserEntity = UserEntity.create({
  ...UserEntity.empty,
  id: 'b92e4f17-6c3a-4d58-8e21-5f7a9c0d1e63',
  firstName: 'วิชัย',
  lastName: 'มั่นคง',
  phoneNumber: '0834567890',
  permissions: [{ id: 301, type: UserFeaturePermission.leaves, name: 'ยื่นลา', isActive: true }],
});

/**
 * Starts from checkedOutGuard's fields and replaces the check-in status. The check-in at 00:55:00Z
 * comes about seven minutes before the default clocking at 01:02:03Z.
 */
export const checkedInGuard: UserEntity = UserEntity.create({
  ...checkedOutGuard,
  checkInStatus: {
    ...CheckInStatusEntity.empty,
    referId: 9004,
    timestamp: new Date('2025-03-04T00:55:00.000Z'),
    latestCheckedIn: new Date('2025-03-04T00:55:00.000Z'),
    checkInStatusType: CheckInStatusType.checkIn,
    guardRoom: mainGateIn,
  },
});

/**
 * Same coordinates as mainGateIn. The timestamp is taken once, when the module loads, so it ages
 * during a long run.
 */
export const here: DevicePosition = {
  latitude: 13.7465,
  longitude: 100.5348,
  timestamp: new Date(),
  accuracy: 5,
  altitude: 0,
  altitudeAccuracy: 0,
  heading: 0,
  headingAccuracy: 0,
  speed: 0,
  speedAccuracy: 0,
  isMocked: false,
};

/**
 * The patch is shallow: passing guardRoom replaces the whole room, and a key given as undefined
 * overwrites the default.
 */
export function clocking(patch: Partial<GuardClockingEntity> = {}): GuardClockingEntity {
  return { clockingAt: '2025-03-04T01:02:03.000Z', clockingImage: 'https://img/latest.jpg', clockingType: 1, guardRoom: mainGateIn, ...patch };
}

export function fakeHomeRepository(overrides: Partial<HomeRepository> = {}) {
  // The spies are new on each call, so call counts do not leak between repositories. guardInfo
  // answers checkedInGuard whatever guard the container was given; a test that refetches another
  // guard must override it. The two car queuing spies have no implementation and return undefined
  // rather than a promise.
  const repository = {
    guardInfo: vi.fn<HomeRepository['guardInfo']>(async () => checkedInGuard),
    getLastClocking: vi.fn<HomeRepository['getLastClocking']>(async () => [clocking()]),
    getGuardFeaturePermissions: vi.fn<HomeRepository['getGuardFeaturePermissions']>(async () => []),
    getVillagesOfGuard: vi.fn<HomeRepository['getVillagesOfGuard']>(async () => []),
    getGuardRoomListByLocation: vi.fn<HomeRepository['getGuardRoomListByLocation']>(async () => [mainGateIn]),
    confirmCheckIn: vi.fn<HomeRepository['confirmCheckIn']>(async () => undefined),
    checkOut: vi.fn<HomeRepository['checkOut']>(async () => undefined),
    createCarQueuing: vi.fn<HomeRepository['createCarQueuing']>(),
    createMoreImageCarQueuing: vi.fn<HomeRepository['createMoreImageCarQueuing']>(),
  };
  // Overrides are written into the same object and replace the default spies, so a plain function
  // passed here records no calls.
  return Object.assign(repository, overrides) satisfies HomeRepository;
}

/** Granted location at `position` (or a position failure through `read`). */
export function installPosition(position: DevicePosition = here, options: { read?: () => Promise<DevicePosition> } = {}) {
  // When read is given, position is ignored; a read that rejects simulates a failed fix. The
  // returned spy lets a test count position requests.
  const currentPosition = vi.fn(options.read ?? (async () => position));
  setPositionAdapter({ isLocationServiceEnabled: async () => true, currentPosition });
  setPermissionsAdapter({
    status: async () => 'granted',
    // Grants every permission in the request, so tests built on this never meet a refusal.
    request: async (list) => new Map(list.map((p) => [p, 'granted' as const])),
    openAppSettings: async () => false,
  });
  return { currentPosition };
}

/**
 * Needed after installPosition, whose adapters would otherwise remain in place for later tests.
 */
export function resetDeviceAdapters(): void {
  setPositionAdapter(null);
  setPermissionsAdapter(null);
}

/** A container over an in-memory encrypted store whose signed-in guard is `guard`. */
export async function clockingContainer(guard: UserEntity, repository = fakeHomeRepository(), overrides: readonly Override[] = []) {
  // The storage is opened before any provider is read, so it is in place when the guard is set
  // below.
  await openMemoryStorage();
  const container = new ProviderContainer([overrideWithValue(homeRepositoryProvider, repository), ...overrides]);
  const guardState = container.read(guardInfoStateNotifierProvider);
  await guardState.setGuardInfo(guard);
  return { container, repository, guardState };
}
