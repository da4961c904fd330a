import type { VillageEntity } from '@/features/base';
import type { GuardClockingEntity } from '@/features/home';
import type { UserEntity } from '@/features/home';

/** The marker of "no village" in a request form's selection. */
export const noVillageId = -1;

/**
 * The village a new request starts with: the village of the guard room the guard is checked
 * in at; else that of the latest clocking's guard room (asked only then); else the first of
 * the guard's villages; else -1. A failed latest-clocking request fails the whole rule.
 */
export async function defaultVillageId(
  villages: readonly VillageEntity[],
  guard: UserEntity,
  getLastClocking: () => Promise<GuardClockingEntity[]>,
): Promise<number> {
  let candidate = guard.checkInStatus.guardRoom.village.id;
  if (candidate === noVillageId) {
    const clockings = await getLastClocking();
    if (clockings.length > 0) candidate = clockings[0]!.guardRoom?.village.villageId ?? noVillageId;
  }
  if (candidate === noVillageId && villages.length > 0) candidate = villages[0]!.id;
  return candidate;
}

/** Whether a request may go out with this selection. */
export function isVillageChosen(selectedVillageId: number | null): selectedVillageId is number {
  return selectedVillageId !== null && selectedVillageId !== noVillageId;
}
