import { dequal } from 'dequal';
import type { DevicePosition } from '@/platform/position';
import type { CheckPointEntity } from '../domain/entity/check_point_entity';

/** The quick phrases offered for the note, in this order. */
export const quickDescriptions: readonly string[] = Object.freeze(['โดยรวมสะอาดเรียบร้อย', 'ปกติ', 'ผิดปกติ']);

/** The most photos of one check point. */
export const maximumCheckPointImages = 6;

/** The state the check-point scanner and its summary share. */
export interface ScanPointState {
  readonly loading: boolean;
  /** The check point of the last successful check. */
  readonly checkPoint: CheckPointEntity | null;
  /** The position taken for that check. */
  readonly position: DevicePosition | null;
  /** Local paths of the compressed photos of the current check point, in the order taken. */
  readonly imagesPath: readonly string[];
  readonly quickDescriptions: readonly string[];
  readonly maximumImage: number;
}

type Changeable = Pick<ScanPointState, 'loading' | 'checkPoint' | 'position' | 'imagesPath'>;

export const ScanPointState = {
  initial: Object.freeze({
    loading: false,
    checkPoint: null,
    position: null,
    imagesPath: Object.freeze([]) as readonly string[],
    quickDescriptions,
    maximumImage: maximumCheckPointImages,
  }) as ScanPointState,

  /** Replaces the given fields; the phrases and the limit never change. */
  copyWith(state: ScanPointState, patch: Partial<Changeable>): ScanPointState {
    return {
      loading: patch.loading ?? state.loading,
      checkPoint: patch.checkPoint === undefined ? state.checkPoint : patch.checkPoint,
      position: patch.position === undefined ? state.position : patch.position,
      imagesPath: patch.imagesPath ?? state.imagesPath,
      quickDescriptions,
      maximumImage: maximumCheckPointImages,
    };
  },

  equals: (a: ScanPointState, b: ScanPointState): boolean => dequal(a, b),
} as const;
