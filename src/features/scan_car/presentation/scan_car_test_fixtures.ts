/*
 * Supplies the shared starting point of the gate tests: a valid pass, a repository of mocks that
 * succeed, and a provider container that joins that repository with a guard on duty. A test
 * usually creates the repository, overrides the one call it cares about, and passes it to the
 * container before acquiring a controller or mounting a screen.
 */
import { vi } from 'vitest';
import { overrideWithValue, ProviderContainer } from '@/core/provider/provider';
import type { VisitorEntity } from '@/features/base';
import { guardInfoStateNotifierProvider, type UserEntity } from '@/features/home';
import { guardInVillage, guardState } from '@/test/guard_fixture';
import type { ScanCarRepository } from '../domain/repository/scan_car_repository';
import { scanCarRepositoryProvider } from '../data/repository/scan_car_repository_provider';

/** A registered pass of village 1, not yet scanned, valid for the whole of 26 December 2026 (UTC). */
export const registeredPass: VisitorEntity = {
  isPreRegister: false,
  carInOrOut: false,
  id: 'reg-1',
  address: '88/12',
  carScan: null,
  carType: 'รถเก๋ง',
  endDate: '2026-12-26T23:59:59.000Z',
  firstName: 'ณัฐพล',
  lastName: 'ศรีวงศ์',
  phoneNumber: '0891234567',
  profileImage: 'https://img/p.png',
  remarkChoice: 'ส่งเอกสาร',
  startDate: '2026-12-26T00:00:00.000Z',
  vehicleRegistrationNumber: 'กท 4521',
  village: 'บริมล',
  villageId: 1,
  isActive: true,
};

/**
 * Put in a registered pass's carScan, this turns the card's button from entry to exit, as any
 * non-null scan does.
 */
export const scannedIn = { carScanId: 4, scannedAt: new Date('2026-12-26T01:00:00Z'), scanTypeId: 1, stampAt: '-' } as const;

/** A repository whose calls succeed unless a test says otherwise. */
export function fakeScanCarRepository(pass: VisitorEntity = registeredPass) {
  // New mocks are made on each call, so call counts and overridden answers stay with one test.
  // Typing each by the repository's own method makes a changed signature fail at compile time.
  return {
    scanQrCode: vi.fn<ScanCarRepository['scanQrCode']>(async () => ({}) as never),
    qrCodeStatus: vi.fn<ScanCarRepository['qrCodeStatus']>(async () => ({ carOut: [], carInformationId: 7, images: [] })),
    visitorOrPreRegisterScan: vi.fn<ScanCarRepository['visitorOrPreRegisterScan']>(async () => pass),
    visitorOrPreRegisterCheckIn: vi.fn<ScanCarRepository['visitorOrPreRegisterCheckIn']>(async () => undefined),
    visitorOrPreRegisterCheckOut: vi.fn<ScanCarRepository['visitorOrPreRegisterCheckOut']>(async () => undefined),
  };
}

/**
 * Derived from the factory so that the mock methods, such as mockRejectedValue, stay visible to
 * tests.
 */
export type FakeScanCarRepository = ReturnType<typeof fakeScanCarRepository>;

/** A container with the fake repository and a guard on duty at room 11 of village 1. */
export function scanCarContainer(repository: FakeScanCarRepository, guard: UserEntity = guardInVillage(1)): ProviderContainer {
  // The overrides must be in place when the container is built, because controllers acquired from
  // it take their repository and guard from these providers.
  return new ProviderContainer([
    overrideWithValue(scanCarRepositoryProvider, repository),
    overrideWithValue(guardInfoStateNotifierProvider, guardState(guard) as never),
  ]);
}
