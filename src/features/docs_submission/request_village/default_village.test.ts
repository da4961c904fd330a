/*
 * Checks the choice of a new request's starting village and the test for a usable selection. Each
 * row of the first table sets up the check-in village, the guard's villages and the clockings,
 * then checks both the chosen id and whether the clockings were requested.
 */
import { describe, expect, it, vi } from 'vitest';
import { VillageEntity } from '@/features/base';
import { emptyGuardRoom } from '@/features/home';
import type { GuardClockingEntity } from '@/features/home';
import { guardInVillage } from '@/test/guard_fixture';
import { defaultVillageId, isVillageChosen } from './default_village';

const village = (id: number, name = `v${id}`): VillageEntity => ({ ...VillageEntity.none, id, name });
/**
 * The village's own id is 99 while villageId carries the tested value, so a rule reading the wrong
 * field would miss village 5 and fall back to village 1.
 */
const clockingAt = (villageId: number | null): GuardClockingEntity => ({
  clockingAt: '',
  clockingImage: '',
  clockingType: 1,
  guardRoom: { ...emptyGuardRoom, id: 13, village: { ...VillageEntity.none, id: 99, villageId } },
});
const noRoomClocking: GuardClockingEntity = { clockingAt: '', clockingImage: '', clockingType: 2, guardRoom: null };

describe('the default village of a request', () => {
  // Columns after the name: check-in village, villages, clockings, expected id, whether clockings
  // are asked. With villages 4 and 2 the answer is 4, the first in list order and not the lowest
  // id.
  it.each([
    ['checked in at village 7', 7, [village(1), village(7)], [], 7, false],
    ['checked in at a village not in the list', 9, [village(1)], [], 1, true],
    ['never clocked in: the back end reports village 0', 0, [village(4), village(2)], [], 4, true],
    ['never clocked in, without villages', 0, [], [], -1, true],
    ['not checked in, last clocked at village 5', -1, [village(1), village(5)], [clockingAt(5)], 5, true],
    ['not checked in, last clocked at village 0', -1, [village(1)], [clockingAt(0)], 1, true],
    ['not checked in, last clocked at a village not in the list', -1, [village(1)], [clockingAt(5)], 1, true],
    ['not checked in, last clocking without villageId', -1, [village(1)], [clockingAt(null)], 1, true],
    ['not checked in, last clocking without guard room', -1, [village(3)], [noRoomClocking], 3, true],
    ['not checked in, never clocked', -1, [village(4), village(2)], [], 4, true],
    ['no clue and no village', -1, [], [], -1, true],
  ])('%s', async (_name, checkInVillage, villages, clockings, expected, asksClockings) => {
    const getLastClocking = vi.fn(async () => clockings as GuardClockingEntity[]);
    await expect(defaultVillageId(villages, guardInVillage(checkInVillage), getLastClocking)).resolves.toBe(expected);
    // A listed check-in village must settle the choice without a request; otherwise exactly one
    // goes out, even when the guard has no villages.
    expect(getLastClocking).toHaveBeenCalledTimes(asksClockings ? 1 : 0);
  });

  it('fails with a failed latest-clocking request', async () => {
    // Check-in village -1 forces the clocking request, whose rejection must come through instead
    // of falling back to village 1.
    await expect(defaultVillageId([village(1)], guardInVillage(-1), () => Promise.reject(new Error('down')))).rejects.toThrow('down');
  });

  it.each([
    [null, false],
    [-1, false],
    [0, false],
    [3, true],
  ])('counts %s as a chosen village: %s', (id, chosen) => {
    expect(isVillageChosen(id)).toBe(chosen);
  });
});
