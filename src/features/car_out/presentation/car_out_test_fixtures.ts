/*
 * Supplies plain data and mocked repositories for tests, then wires them into a provider
 * container. A test builds houses and visits, passes the houses to the fake repositories, and the
 * container overrides the real providers with those fakes and a signed-in guard. The test keeps
 * the same fakes object, so it can reprogram a mock or inspect its calls while the screen under
 * test uses it.
 */
import { vi } from 'vitest';
import { overrideWithValue, ProviderContainer, type Override } from '@/core/provider/provider';
import type { AddressEntity } from '@/features/base';
import { RejectChoiceEntity } from '@/features/base';
import type { UserEntity } from '@/features/home';
import { guardInVillage, guardState } from '@/test/guard_fixture';
import { guardInfoStateNotifierProvider } from '@/features/home';
import type { ScanCarRepository } from '@/features/scan_car';
import { scanCarRepositoryProvider } from '@/features/scan_car';
import { carOutRepositoryProvider, selectAddressRepositoryProvider } from '../data/repository/car_out_repository_provider';
import type { CarOutEntity } from '../domain/entity/car_out_entity';
import type { ReasonChoiceEntity } from '../domain/entity/reason_choice_entity';
import type { CarOutRepository } from '../domain/repository/car_out_repository';
import type { SelectAddressRepository } from '../domain/repository/select_address_repository';

/** Small fixtures of the car-out screens: houses, visits, reasons and fake repositories. */

export function house(id: number | null, name = `${id}/1`, flags: Partial<AddressEntity> = {}): AddressEntity {
  // `flags` is spread last, so it can replace any default, including `id` and `name`. Without a
  // name, house 7 becomes "7/1", and a null id gives "null/1".
  return {
    id,
    isDisable: false,
    name,
    isReject: false,
    isDelete: false,
    hasVisitor: false,
    isStampByGuard: false,
    stampAt: null,
    doNotDisturbRemark: null,
    rejectChoiceUser: RejectChoiceEntity.none,
    rejectChoice: RejectChoiceEntity.none,
    ...flags,
  };
}

export function visit(id: number, address: AddressEntity, flags: Partial<CarOutEntity> = {}): CarOutEntity {
  // The entry time is a fixed instant in milliseconds, which keeps results independent of the
  // clock. The visit id and the id of its house are separate numbers.
  return { address, entryTime: 1_700_000_000_000, id, stampAt: null, isStamp: false, isStampByGuard: false, rejectChoiceId: null, ...flags };
}

/**
 * Order matters: the edit controller preselects the first entry, so a screen using this list
 * starts with reason 1. Reason 99 is the one that needs a typed description.
 */
export const reasons: readonly ReasonChoiceEntity[] = [
  { id: 1, name: 'ผู้มาติดต่อแจ้งบ้านเลขที่ผิด', isEditDescription: false, description: null },
  { id: 99, name: 'อื่นๆ (โปรดระบุ)', isEditDescription: true, description: null },
];

/** A guard checked in at guard room 11 of village 1. */
export const guard: UserEntity = guardInVillage(1);

/**
 * Each member is typed as a mock of the real repository method, so a signature change there
 * surfaces here as a type error.
 */
export interface FakeRepositories {
  readonly selectAddress: { getAddressList: ReturnType<typeof vi.fn<SelectAddressRepository['getAddressList']>> };
  readonly carOut: { editCarOut: ReturnType<typeof vi.fn<CarOutRepository['editCarOut']>>; getReasonChoice: ReturnType<typeof vi.fn<CarOutRepository['getReasonChoice']>> };
  readonly scanCar: {
    scanQrCode: ReturnType<typeof vi.fn<ScanCarRepository['scanQrCode']>>;
    qrCodeStatus: ReturnType<typeof vi.fn<ScanCarRepository['qrCodeStatus']>>;
  };
}

/** Repositories that answer with the given houses and reasons and accept every change. */
export function fakeRepositories(houses: readonly AddressEntity[] = [], reasonList: readonly ReasonChoiceEntity[] = reasons): FakeRepositories {
  // Lists are copied on each call, so a caller that changes its result leaves the fixture intact.
  // `scanQrCode` resolves to an empty object cast to fit the type; a test that reads fields from
  // it has to program its own answer.
  return {
    selectAddress: { getAddressList: vi.fn<SelectAddressRepository['getAddressList']>(async () => [...houses]) },
    carOut: {
      editCarOut: vi.fn<CarOutRepository['editCarOut']>(async () => undefined),
      getReasonChoice: vi.fn<CarOutRepository['getReasonChoice']>(async () => [...reasonList]),
    },
    scanCar: {
      scanQrCode: vi.fn<ScanCarRepository['scanQrCode']>(async () => ({}) as never),
      qrCodeStatus: vi.fn<ScanCarRepository['qrCodeStatus']>(async () => ({ carOut: [], carInformationId: 0, images: [] })),
    },
  };
}

export function carOutOverrides(fakes: FakeRepositories, signedIn: UserEntity = guard): Override[] {
  return [
    overrideWithValue(guardInfoStateNotifierProvider, guardState(signedIn) as never),
    overrideWithValue(selectAddressRepositoryProvider, fakes.selectAddress as unknown as SelectAddressRepository),
    overrideWithValue(carOutRepositoryProvider, fakes.carOut as unknown as CarOutRepository),
    overrideWithValue(scanCarRepositoryProvider, fakes.scanCar as unknown as ScanCarRepository),
  ];
}

export function carOutContainer(fakes: FakeRepositories, signedIn: UserEntity = guard): ProviderContainer {
  return new ProviderContainer(carOutOverrides(fakes, signedIn));
}
