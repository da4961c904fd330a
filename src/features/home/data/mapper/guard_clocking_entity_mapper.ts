import type { GuardClockingEntity } from '@/features/home/domain/entity/guard_clocking_entity';
import type { ResponseGetLastClocking } from '../model/get_last_clocking';

/** The latest clockings, in the order of the answer (the first is the latest). */
export const GuardClockingEntityMapper = {
  map(rows: readonly ResponseGetLastClocking[]): GuardClockingEntity[] {
    return rows.map((row) => ({
      clockingAt: row.clockingAt ?? '',
      clockingImage: row.clockingImage ?? '',
      clockingType: row.clockingTypeId ?? 1,
      guardRoom: row.guardRoom ?? null,
    }));
  },
} as const;
