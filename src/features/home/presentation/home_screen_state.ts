import { copyWithFields, describeEntity, entityEquals } from '@/features/base';
import { UserEntity, type UserEntityJson } from '../domain/entity/user_info_entity';

/** Most photos of one vehicle queue. */
export const maximumCarQueueImages = 6;

/** What the home tab shows and the vehicle-queue photo series it is sending. Never stored or sent. */
export type HomeScreenState = {
  /** A vehicle-queue photo and its queue request are being sent (the loading overlay shows). */
  readonly isLoadingUploadImage: boolean;
  /** Paths of the compressed photos of the current series, newest first. */
  readonly imagesPath: readonly string[];
  /** The queue that the series' first photo created. */
  readonly carQueuingId: number | null;
  /** The signed-in guard as copied when the home started. */
  readonly guardInfo: UserEntity | null;
  /** Most photos of one series; the same in every state. */
  readonly maximumImage: number;
};

export type HomeScreenStateJson = {
  isLoadingUploadImage: boolean;
  imagesPath: string[];
  carQueuingId: number | null;
  guardInfo: UserEntityJson | null;
  maximumImage: number;
};

const initial: HomeScreenState = Object.freeze({
  isLoadingUploadImage: false,
  imagesPath: Object.freeze([]) as readonly string[],
  carQueuingId: null,
  guardInfo: null,
  maximumImage: maximumCarQueueImages,
});

export const HomeScreenState = {
  initial,

  /** `maximumImage` is never changed by a copy. */
  copyWith(value: HomeScreenState, patch: Partial<Omit<HomeScreenState, 'maximumImage'>>): HomeScreenState {
    return { ...copyWithFields(value, patch), maximumImage: maximumCarQueueImages };
  },

  equals: (a: HomeScreenState, b: HomeScreenState): boolean => entityEquals(a, b),

  toJson(value: HomeScreenState): HomeScreenStateJson {
    return {
      isLoadingUploadImage: value.isLoadingUploadImage,
      imagesPath: [...value.imagesPath],
      carQueuingId: value.carQueuingId,
      guardInfo: value.guardInfo === null ? null : UserEntity.toJson(value.guardInfo),
      maximumImage: value.maximumImage,
    };
  },

  describe(value: HomeScreenState): string {
    return describeEntity('HomeScreenState', {
      isLoadingUploadImage: value.isLoadingUploadImage,
      imagesPath: value.imagesPath,
      carQueuingId: value.carQueuingId,
      guardInfo: value.guardInfo === null ? null : UserEntity.describe(value.guardInfo),
      maximumImage: value.maximumImage,
    });
  },
} as const;
