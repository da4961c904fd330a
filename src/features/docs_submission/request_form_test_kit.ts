/*
 * Builds the overrides and doubles a request-form controller test mounts in a provider container.
 * The image side keeps the real upload use case and replaces just its repository, while the guard
 * side replaces the notifier and the home repository. Tests steer a double through its returned
 * handles and read the recorded calls back from them.
 */
import { vi } from 'vitest';
import { overrideWithValue, ProviderContainer, type Override } from '@/core/provider/provider';
import { VillageEntity } from '@/features/base';
import type { UploadInputCenterServiceEntity } from '@/features/file_upload_center_service';
import {
  UploadImageCenterServiceUseCase,
  uploadImageCenterServiceUseCaseProvider,
} from '@/features/file_upload_center_service';
import type { GuardClockingEntity } from '@/features/home';
import type { UserEntity } from '@/features/home';
import { guardInfoStateNotifierProvider, type GuardInfoStateNotifier } from '@/features/home';
import { homeRepositoryProvider } from '@/features/home';
import { saveLocalFile } from '@/platform/local_files';

/** Test doubles shared by the request-form controller tests. */

export const village = (id: number, name = `หมู่บ้าน ${id}`): VillageEntity => ({ ...VillageEntity.none, id, name });

/** A kept photo file, as the picker leaves it. */
export const keptPhoto = (bytes = 'photo') => saveLocalFile(new Blob([bytes], { type: 'image/jpeg' }));

/**
 * The image service behind the real upload use case: answers one watermarked address per photo
 * unless told to answer fewer or to fail.
 */
export function fakeImageService() {
  // Filled before the failure check, so a failed upload is recorded too.
  const uploads: UploadInputCenterServiceEntity[] = [];
  // Read again at each upload, so a test can change these fields between two calls; a non-null
  // failure is thrown as it is, Error or not.
  const control = { answerCount: null as number | null, failure: null as unknown };
  const repository: ConstructorParameters<typeof UploadImageCenterServiceUseCase>[0] = {
    async upload(entity) {
      uploads.push(entity);
      if (control.failure !== null) throw control.failure;
      // An answerCount of 0 is kept by ?? and gives an empty list; null falls back to the number
      // of photos.
      const count = control.answerCount ?? entity.images.length;
      // The upload number starts at 1 and the photo index at 0: the first photo of the second
      // upload is titled "w2_0.svg".
      return Array.from({ length: count }, (_, i) => ({
        org: {},
        waterMark: { title: `w${uploads.length}_${i}.svg`, url: `http://img.test/images/u${uploads.length}/w${i}.svg` },
      }));
    },
  };
  return { uploads, control, override: overrideWithValue(uploadImageCenterServiceUseCaseProvider, new UploadImageCenterServiceUseCase(repository)) };
}

/**
 * An Error in place of clockings makes their request reject, whereas an Error in place of villages
 * gives an empty list.
 */
export interface GuardWorld {
  readonly guard: UserEntity;
  readonly villages?: readonly VillageEntity[] | Error;
  readonly clockings?: readonly GuardClockingEntity[] | Error;
}

/** The signed-in guard, its villages and its latest clockings. */
export function guardWorldOverrides({ guard, villages = [], clockings = [] }: GuardWorld) {
  const getLastClocking = vi.fn(async () => {
    if (clockings instanceof Error) throw clockings;
    return [...clockings];
  });
  const getVillagesOfGuard = vi.fn(async () => (villages instanceof Error ? [] : [...villages]));
  // Holds just these two members, hence the cast; code under test that reads another one gets
  // undefined.
  const notifier = { state: guard, getVillagesOfGuard } as unknown as GuardInfoStateNotifier;
  const overrides: Override[] = [
    overrideWithValue(guardInfoStateNotifierProvider, notifier),
    overrideWithValue(homeRepositoryProvider, { getLastClocking } as never),
  ];
  return { overrides, getLastClocking, getVillagesOfGuard };
}

export function containerWith(...overrides: Override[]): ProviderContainer {
  return new ProviderContainer(overrides);
}

/** A promise with its resolve, to hold a call open. */
export function deferred<T = void>() {
  // The promise executor runs synchronously, so both functions are assigned before they are
  // returned.
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}
