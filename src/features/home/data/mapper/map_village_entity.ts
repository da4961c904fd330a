import type { VillageEntity } from '@/features/base';
import type { VillageResponse } from '../model/village';

/** The villages of the guard, in the order of the answer. */
export const MapVillageEntity = {
  map(rows: readonly VillageResponse[]): VillageEntity[] {
    return rows.map((row) => ({
      villageId: null,
      id: row.id ?? 0,
      name: row.name ?? '',
      isPictureClocking: false,
    }));
  },
} as const;
