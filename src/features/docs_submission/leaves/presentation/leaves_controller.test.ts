/*
 * Exercises the leave-type chooser's controller against a mocked leave repository and a faked
 * guard world, without rendering a screen. Setup wires both into a provider container, and the
 * tests then call the controller's loaders and compare its state and the repository calls. The
 * village load has to finish before the type load, because the type load reads the selected
 * village from the state. Log messages are collected in a shared array, so a skipped or failed
 * query can be recognised by its message.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setLogSinkForTesting } from '@/core/logging/app_logging';
import { overrideWithValue } from '@/core/provider/provider';
import { guardInVillage } from '@/test/guard_fixture';
import { containerWith, deferred, guardWorldOverrides, village } from '../../request_form_test_kit';
import { leaveRepositoryImplProvider } from '../data/repository/leaves_repository_impl';
import { LeaveTypeEntity } from '../domain/entity/leave_type_entity';
import type { LeavesRepository } from '../domain/repository/leaves_repository';
import { leavesControllerProvider, type LeavesController } from './leaves_controller';

const logs: string[] = [];
// The array is emptied in place because the sink and the tests hold the same one.
beforeEach(() => {
  logs.length = 0;
  setLogSinkForTesting((_level, message) => logs.push(message));
});
afterEach(() => setLogSinkForTesting(null));

const type = (id: string, isOther = false) => LeaveTypeEntity.create({ id, name: id, isOther });

/**
 * By default the guard has villages 1 and 2 and a check-in village of -1, which ends in village 1
 * being selected. Type cards are named after the village asked for (T1, T2), so an expectation
 * shows whose answer reached the state.
 */
function setUp(options: { villages?: ReturnType<typeof village>[]; checkInVillage?: number; clockings?: Error; types?: (villageId: number) => Promise<LeaveTypeEntity[]> } = {}) {
  const repository = {
    getLeaveTypes: vi.fn(options.types ?? (async (villageId: number) => [type(`T${villageId}`)])),
    getLeaveOtherTypes: vi.fn(async () => [type('O1')]),
  } as unknown as LeavesRepository;
  const world = guardWorldOverrides({ guard: guardInVillage(options.checkInVillage ?? -1), villages: options.villages ?? [village(1), village(2)], clockings: options.clockings ?? [] });
  const container = containerWith(...world.overrides, overrideWithValue(leaveRepositoryImplProvider, repository));
  const [controller] = container.acquire(leavesControllerProvider);
  return { controller: controller as LeavesController, repository };
}

/**
 * Same order as the screen's first load.
 */
async function open(controller: LeavesController) {
  await controller.getVillagesOfGuard();
  await controller.getLeaveTypes();
}

describe('the leave-type chooser', () => {
  it('opens on the default village and its type cards, with both loaders off together', async () => {
    const { controller, repository } = setUp({ checkInVillage: 2 });
    await controller.getVillagesOfGuard();
    // The full-screen loader is still on here: a successful village load leaves isLoading alone,
    // and the type load clears it together with isLoadingTypes.
    expect(controller.state).toMatchObject({ selectedVillageId: 2, isLoading: true });
    await controller.getLeaveTypes();
    expect(repository.getLeaveTypes).toHaveBeenCalledWith(2);
    expect(controller.state).toMatchObject({ leaveTypes: [type('T2')], isLoading: false, isLoadingTypes: false });
  });

  // The last column is the id the repository must receive. -1 is sent like a real village, since
  // the controller skips the query for null only.
  it.each([
    ['a guard without villages', -1, [], -1],
    ['a guard who never clocked in (village 0), without villages', 0, [], -1],
    ['a guard who never clocked in (village 0)', 0, [village(3), village(4)], 3],
  ])('for %s (checked-in village %s) asks the types of village %s', async (_name, checkInVillage, villages, asked) => {
    const { controller, repository } = setUp({ checkInVillage, villages });
    await open(controller);
    expect(repository.getLeaveTypes).toHaveBeenCalledWith(asked);
    expect(repository.getLeaveTypes).toHaveBeenCalledTimes(1);
  });

  // Villages and selection are written in one update after both lookups, so a failure leaves the
  // list empty and the id null.
  it('sends no type query when the villages could not be loaded, and ends its loaders', async () => {
    const { controller, repository } = setUp({ clockings: new Error('down') });
    await open(controller);
    expect(repository.getLeaveTypes).not.toHaveBeenCalled();
    expect(controller.state).toMatchObject({ villages: [], selectedVillageId: null, leaveTypes: [], isLoading: false, isLoadingTypes: false });
    expect(logs).toContain('LeavesController: selectedVillageId is null; skip call.');
  });

  it('leaves the grid empty when the type query fails', async () => {
    const { controller } = setUp({ types: () => Promise.reject('ไม่สามารถเชื่อมต่อได้') });
    await open(controller);
    expect(controller.state).toMatchObject({ leaveTypes: [], isLoading: false, isLoadingTypes: false });
    expect(logs).toContain('error: ไม่สามารถเชื่อมต่อได้');
  });

  it('shows the cards of the village selected last when an earlier answer arrives late', async () => {
    const slow = deferred<LeaveTypeEntity[]>();
    // Village 1 answers only when the test resolves it; other villages answer at once.
    const { controller } = setUp({ types: (id) => (id === 1 ? slow.promise : Promise.resolve([type(`T${id}`)])) });
    await controller.getVillagesOfGuard();
    const first = controller.getLeaveTypes();
    controller.setSelectedVillageId(2);
    await controller.refreshAll();
    // By now the second load has finished. The first holds load number 1 while the counter stands
    // at 2, so T1 is dropped.
    slow.resolve([type('T1')]);
    await first;
    expect(controller.state).toMatchObject({ selectedVillageId: 2, leaveTypes: [type('T2')], isLoadingTypes: false });
  });

  it('loads the other types afresh behind the overlay flag', async () => {
    const { controller, repository } = setUp();
    await open(controller);
    const loading = controller.getOtherTypes();
    // Checked before awaiting, because the flag is set synchronously at the start of the call.
    expect(controller.state.isLoadingOtherTypes).toBe(true);
    await loading;
    expect(repository.getLeaveOtherTypes).toHaveBeenCalledWith(1);
    expect(controller.state).toMatchObject({ otherTypes: [type('O1')], isLoadingOtherTypes: false });
  });
});
