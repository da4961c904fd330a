/*
 * Builds the surroundings in which the home's code runs under test: a provider container whose
 * repository, image service, guard state, permission handler and settings are replaced by
 * in-memory objects. `homeWorld` puts the parts together and returns the same objects it
 * registered, so a test can act through the container and then inspect the calls on the mocks. The
 * mocks and the upload counter are made anew for each world, so call records do not carry over
 * from one to the next.
 */
import { vi } from 'vitest';
import { Brand } from '@/core/color/brand_data_model';
import { overrideWithValue, ProviderContainer, type Override } from '@/core/provider/provider';
import type { UploadImageCenterServiceUseCase } from '@/features/file_upload_center_service';
import { uploadImageCenterServiceUseCaseProvider } from '@/features/file_upload_center_service';
import { CheckInStatusType } from '../domain/entity/check_in_status_entity';
import { UserEntity, UserFeaturePermission, type UserFeaturePermissionsEntity } from '../domain/entity/user_info_entity';
import type { HomeRepository } from '../domain/repository/home_repository';
import { guardInfoStateNotifierProvider, type GuardInfoStateNotifier } from '../domain/state/guard_info_state';
import { permissionsHandlerUseCaseProvider, type PermissionsHandlerUseCase } from '../domain/usecase/permissions_handler_use_case';
import { homeRepositoryProvider } from '../home_provider';
import { homeSettingsProvider, type HomeSettings } from '../home_settings';

/** Test fixtures of the home: a checked-in guard, fake back end and image service. */

export function grant(...features: UserFeaturePermission[]): UserFeaturePermissionsEntity[] {
  // Ids follow the argument order from 1, so two features get ids 1 and 2; without arguments the
  // list is empty.
  return features.map((type, index) => ({ id: index + 1, type, name: `feature ${type}`, isActive: true }));
}

/**
 * `patch` is spread last and is shallow: a patched `checkInStatus` replaces the whole nested
 * object, guard room included. To change one nested field, spread the existing status first, as
 * the clocking card test does with `timestamp`.
 */
export function checkedInGuard(patch: Partial<UserEntity> = {}): UserEntity {
  return UserEntity.create({
    ...UserEntity.empty,
    id: 'c7d2a4e0-5b1f-4c8e-9a63-2f1d0b7e4a11',
    firstName: 'สมชาย',
    lastName: 'ใจดี',
    phoneNumber: '0812345678',
    checkInStatus: {
      referId: 9003,
      timestamp: new Date('2025-03-04T00:55:00.000Z'),
      latestCheckedIn: new Date('2025-03-04T00:55:00.000Z'),
      checkInStatusType: CheckInStatusType.checkIn,
      guardRoom: {
        id: 11,
        name: 'ป้อมประตูหน้า ขาเข้า',
        lat: '13.7465',
        lng: '100.5348',
        isLPR: true,
        village: { villageId: null, id: 1, name: 'บริมล การ์เด้น พระราม 4', isPictureClocking: false },
      },
    },
    lastClockingImage: null,
    permissions: grant(UserFeaturePermission.checkInOut, UserFeaturePermission.visitor),
    ...patch,
  });
}

/**
 * List reads answer with an empty list and a new queue gets id 301. `guardInfo`, `confirmCheckIn`
 * and `checkOut` have no default behaviour, so they return plain `undefined` until the test gives
 * them one.
 */
export function fakeHomeRepository(overrides: Partial<HomeRepository> = {}) {
  const repository = {
    guardInfo: vi.fn<HomeRepository['guardInfo']>(),
    getLastClocking: vi.fn<HomeRepository['getLastClocking']>(async () => []),
    getGuardFeaturePermissions: vi.fn<HomeRepository['getGuardFeaturePermissions']>(async () => []),
    getVillagesOfGuard: vi.fn<HomeRepository['getVillagesOfGuard']>(async () => []),
    getGuardRoomListByLocation: vi.fn<HomeRepository['getGuardRoomListByLocation']>(async () => []),
    confirmCheckIn: vi.fn<HomeRepository['confirmCheckIn']>(),
    checkOut: vi.fn<HomeRepository['checkOut']>(),
    createCarQueuing: vi.fn<HomeRepository['createCarQueuing']>(async () => 301),
    createMoreImageCarQueuing: vi.fn<HomeRepository['createMoreImageCarQueuing']>(async () => undefined),
  };
  // Writes the overrides into `repository` itself, so an override takes the place of the mock of
  // that name. If it is a plain function, it records no calls to assert on.
  return Object.assign(repository, overrides) satisfies HomeRepository;
}

/** The image service: answers one stored address per photo, "https://img/<n>.jpg". */
export function fakeUploadUseCase() {
  // The counter lives as long as this fake, across calls: after a call with two images (1.jpg and
  // 2.jpg), the next single image gets 3.jpg.
  let counter = 0;
  const call = vi.fn<UploadImageCenterServiceUseCase['call']>(async (_path, images) =>
    images.map(() => {
      counter += 1;
      return { org: { title: `${counter}.jpg`, url: `https://img/${counter}.jpg` }, waterMark: {} };
    }),
  );
  // The cast covers an object that has `call` alone; code that uses another member of the service
  // finds `undefined` there.
  return { call } as unknown as UploadImageCenterServiceUseCase & { call: typeof call };
}

/** A guard-state stand-in whose `state` is the given guard. */
export function guardState(guard: UserEntity) {
  // `clearGuardInfo` swaps `state` for the empty guard and leaves the guard object passed in
  // unchanged. Code must read `state` again to see the sign-out, as the controller's `guardInfo`
  // getter does.
  const holder = { state: guard, clearGuardInfo: vi.fn(async () => void (holder.state = UserEntity.empty)) };
  return holder;
}

export interface HomeWorld {
  readonly container: ProviderContainer;
  readonly repository: ReturnType<typeof fakeHomeRepository>;
  readonly upload: ReturnType<typeof fakeUploadUseCase>;
  /**
   * Only the property is read-only: assigning `guard.state` in a test changes what later reads
   * through the container see.
   */
  readonly guard: ReturnType<typeof guardState>;
  readonly permissionRequests: ReturnType<typeof vi.fn>;
}

/**
 * `settings` is merged field by field over the default brand and the empty `profileGuardIds`,
 * whereas `guard` replaces the default guard as a whole.
 */
export function homeWorld(options: { guard?: UserEntity; repository?: Partial<HomeRepository>; settings?: Partial<HomeSettings>; extra?: Override[] } = {}): HomeWorld {
  const repository = fakeHomeRepository(options.repository);
  const upload = fakeUploadUseCase();
  const guard = guardState(options.guard ?? checkedInGuard());
  // Resolves at once without a value, so code waiting for a permission goes on, and the mock keeps
  // the arguments it was asked with.
  const permissionRequests = vi.fn(async () => undefined);
  const container = new ProviderContainer([
    overrideWithValue(homeRepositoryProvider, repository),
    overrideWithValue(uploadImageCenterServiceUseCaseProvider, upload),
    overrideWithValue(guardInfoStateNotifierProvider, guard as unknown as GuardInfoStateNotifier),
    overrideWithValue(permissionsHandlerUseCaseProvider, { requestPermissions: permissionRequests } as unknown as PermissionsHandlerUseCase),
    overrideWithValue(homeSettingsProvider, { brand: Brand.brimol, profileGuardIds: [], ...options.settings }),
    ...(options.extra ?? []),
  ]);
  return { container, repository, upload, guard, permissionRequests };
}
