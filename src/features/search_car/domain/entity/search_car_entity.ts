import type { CarType } from './car_type';

/** One vehicle of the village's lists, as the plate search shows it. */
export type SearchCarEntity = {
  readonly id: number | null;
  readonly licensePlateNumber: string | null;
  readonly province: string | null;
  readonly type: CarType | null;
};
