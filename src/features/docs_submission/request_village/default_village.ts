import type { VillageEntity } from '@/features/base';
import type { GuardClockingEntity } from '@/features/home';
import type { UserEntity } from '@/features/home';

/** The marker of "no village" in a request form's selection. */
export const noVillageId = -1;

/**
 * Whether an id names a village at all. Besides the -1 marker, the back end reports a guard
 * who never clocked in at guard room 0 of village 0, and it refuses requests for village 0.
 */
function isVillageId(id: number | null | undefined): id is number {
  return id !== null && id !== undefined && id > 0;
}

/**
 * The village a new request starts with: the village of the guard room the guard is checked
 * in at; else that of the latest clocking's guard room (asked only then); else the first of
 * the guard's villages; else -1. A clue that is no village (-1, 0) or not among the guard's
 * villages counts as no clue, so that no request goes out for a village the guard cannot
 * file with. A failed latest-clocking request fails the whole rule.
 */
export async function defaultVillageId(
  villages: readonly VillageEntity[],
  guard: UserEntity,
  getLastClocking: () => Promise<GuardClockingEntity[]>,
): Promise<number> {
  const listed = (id: number | null | undefined): id is number => isVillageId(id) && villages.some((v) => v.id === id);
  const checkedIn = guard.checkInStatus.guardRoom.village.id;
  if (listed(checkedIn)) return checkedIn;
  const clockings = await getLastClocking();
  const lastClocked = clockings[0]?.guardRoom?.village.villageId;
  if (listed(lastClocked)) return lastClocked;
  return villages.find((v) => isVillageId(v.id))?.id ?? noVillageId;
}

/** Whether a request may go out with this selection. */
export function isVillageChosen(selectedVillageId: number | null): selectedVillageId is number {
  return isVillageId(selectedVillageId);
}
