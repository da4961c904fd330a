import { CarInformationEntity } from '@/features/base';
import { entityEquals } from '@/features/base';

/** The vehicle records of one day and the back end's count of vehicles still inside. */
export type CarHistoryResultEntity = {
  readonly carInformation: readonly CarInformationEntity[];
  readonly countCarStay: number;
};

export const CarHistoryResultEntity = {
  toJson: (value: CarHistoryResultEntity): Record<string, unknown> => ({
    carInformation: value.carInformation.map(CarInformationEntity.toJson),
    countCarStay: value.countCarStay,
  }),
  equals: (a: CarHistoryResultEntity, b: CarHistoryResultEntity): boolean => entityEquals(a, b),
} as const;
