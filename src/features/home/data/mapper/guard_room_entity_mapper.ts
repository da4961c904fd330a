import type { GuardRoom, GuardRoomEntity } from '@/features/base';
import { VillageEntity } from '@/features/base';

/** The guard rooms near a position, in the order of the answer; absent ids become 0. */
export const GuardRoomEntityMapper = {
  map(rows: readonly GuardRoom[]): GuardRoomEntity[] {
    return rows.map((row) => ({
      id: row.guardRoomId ?? 0,
      name: row.name ?? '',
      lat: row.lat ?? '',
      lng: row.lng ?? '',
      isLPR: false,
      village: {
        ...VillageEntity.none,
        id: row.village?.id ?? 0,
        name: row.village?.name ?? '',
        isPictureClocking: row.village?.isPictureClocking ?? false,
      },
    }));
  },
} as const;
