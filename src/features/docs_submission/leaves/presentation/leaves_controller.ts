import { log } from '@/core/logging/app_logging';
import { Controller } from '@/core/provider/controller';
import { autoDisposeProvider, type Ref } from '@/core/provider/provider';
import type { VillageEntity } from '@/features/base';
import { guardInfoStateNotifierProvider } from '@/features/home';
import { homeRepositoryProvider } from '@/features/home';
import { haptics } from '@/platform/haptics';
import { defaultVillageId } from '../../request_village/default_village';
import { leaveRepositoryImplProvider } from '../data/repository/leaves_repository_impl';
import type { LeaveTypeEntity } from '../domain/entity/leave_type_entity';

export interface LeavesState {
  /** The type cards of the selected village. */
  readonly leaveTypes: readonly LeaveTypeEntity[];
  /** The other types of the selected village, for the sheet. */
  readonly otherTypes: readonly LeaveTypeEntity[];
  readonly villages: readonly VillageEntity[];
  /** -1 when the guard has no village. */
  readonly selectedVillageId: number | null;
  readonly isLoading: boolean;
  readonly isLoadingTypes: boolean;
  readonly isLoadingOtherTypes: boolean;
}

export const initialLeavesState: LeavesState = Object.freeze({
  leaveTypes: [],
  otherTypes: [],
  villages: [],
  selectedVillageId: null,
  isLoading: true,
  isLoadingTypes: false,
  isLoadingOtherTypes: false,
});

/** The leave-type chooser: the village and the type cards of that village. */
export class LeavesController extends Controller<LeavesState> {
  /** Counts type loads, so that only the answer for the latest selection is shown. */
  private typeLoad = 0;

  constructor(private readonly ref: Ref) {
    super(initialLeavesState);
  }

  private update(patch: Partial<LeavesState>): void {
    this.state = { ...this.state, ...patch };
  }

  private get repository() {
    return this.ref.read(leaveRepositoryImplProvider);
  }

  /** The selected village; only an absent one counts as missing (-1 is asked for as it is). */
  private requireVillageOrNull(): number | null {
    const id = this.state.selectedVillageId;
    if (id === null) log('LeavesController: selectedVillageId is null; skip call.', 'debug');
    return id;
  }

  async getVillagesOfGuard(): Promise<void> {
    try {
      const guardInfo = this.ref.read(guardInfoStateNotifierProvider);
      const villages = await guardInfo.getVillagesOfGuard();
      const selectedVillageId = await defaultVillageId(villages, guardInfo.state, () => this.ref.read(homeRepositoryProvider).getLastClocking());
      this.update({ villages, selectedVillageId });
    } catch (error) {
      log(`getVillagesOfGuard error: ${String(error)}`, 'debug');
      this.update({ isLoading: false });
    }
  }

  /**
   * The type cards of the selected village. When the village changes while a load runs, the
   * earlier answer is dropped and the loader stays until the latest one has arrived.
   */
  async getLeaveTypes(): Promise<void> {
    const load = ++this.typeLoad;
    this.update({ leaveTypes: [], isLoadingTypes: true });
    let leaveTypes: readonly LeaveTypeEntity[] = [];
    const villageId = this.requireVillageOrNull();
    if (villageId !== null) {
      try {
        leaveTypes = await this.repository.getLeaveTypes(villageId);
      } catch (error) {
        log(`error: ${String(error)}`, 'debug');
      }
    }
    if (load !== this.typeLoad) return;
    this.update({ leaveTypes, isLoading: false, isLoadingTypes: false });
  }

  async getOtherTypes(): Promise<void> {
    this.update({ isLoadingOtherTypes: true });
    try {
      const villageId = this.requireVillageOrNull();
      if (villageId === null) return;
      this.update({ otherTypes: [] });
      this.update({ otherTypes: await this.repository.getLeaveOtherTypes(villageId) });
    } catch (error) {
      log(`error: ${String(error)}`, 'debug');
    } finally {
      this.update({ isLoadingOtherTypes: false });
    }
  }

  refreshAll(): Promise<void> {
    return this.getLeaveTypes();
  }

  setSelectedVillageId(id: number | null): void {
    haptics.mediumImpact();
    this.update({ selectedVillageId: id });
  }
}

export const leavesControllerProvider = autoDisposeProvider<LeavesController>((ref) => new LeavesController(ref), 'leavesControllerProvider');
