import type { VillageEntity } from '@/features/base';
import { log } from '@/core/logging/app_logging';
import { Controller } from '@/core/provider/controller';
import { localStorageServiceProvider } from '@/core/provider/core_provider';
import { provider, type Ref } from '@/core/provider/provider';
import { homeRepositoryProvider } from '../../home_provider';
import { CheckInStatusEntity } from '../entity/check_in_status_entity';
import { UserEntity, userEntityGuardInfoCodec } from '../entity/user_info_entity';

/**
 * The signed-in guard for the whole run, persisted under "guardInfo" in the encrypted store.
 * Operations are not serialised: a later change wins, and `init` works from the stored record.
 */
export class GuardInfoStateNotifier extends Controller<UserEntity> {
  constructor(private readonly ref: Ref) {
    super(UserEntity.empty);
  }

  private get storage() {
    return this.ref.read(localStorageServiceProvider);
  }

  private get repository() {
    return this.ref.read(homeRepositoryProvider);
  }

  /**
   * Loads the stored guard with fresh permissions (unless it is checked out of every village)
   * and the photo of its latest clocking. Resolves with the new state, or null when no guard is
   * stored or anything failed (what was set before the failure stays). Never writes the store.
   */
  async init(): Promise<UserEntity | null> {
    try {
      const json = await this.storage.getGuardInfo();
      if (json === null) return null;
      const stored = userEntityGuardInfoCodec.fromJson(json);
      const villageId = stored.checkInStatus.guardRoom.village.id;
      if (villageId === -1) {
        this.state = stored;
      } else {
        const permissions = await this.repository.getGuardFeaturePermissions(villageId);
        this.state = UserEntity.copyWith(stored, { permissions });
      }
      const clockings = await this.repository.getLastClocking();
      this.state = UserEntity.copyWith(this.state, { lastClockingImage: clockings[0]?.clockingImage ?? null });
      return this.state;
    } catch (error) {
      log(`Error initializing guard info: ${String(error)}`, 'debug');
      return null;
    }
  }

  /**
   * Makes the user the state with `image` as its last clocking photo (none when not given) and
   * stores the user as given. A failed write reaches the caller; the new state stays.
   */
  async setGuardInfo(user: UserEntity, options: { image?: string | null } = {}): Promise<void> {
    this.state = UserEntity.copyWith(user, { lastClockingImage: options.image ?? null });
    await this.storage.setGuardInfo(userEntityGuardInfoCodec.toJson(user));
  }

  /** After a check-out: checked out of everything (guard room and village -1), then stored. */
  async clearCheckInStatus(): Promise<void> {
    this.state = UserEntity.copyWith(this.state, { checkInStatus: CheckInStatusEntity.empty });
    await this.storage.setGuardInfo(userEntityGuardInfoCodec.toJson(this.state));
  }

  /** Sign-out or a suspended account: forgets the guard and deletes the stored record. */
  async clearGuardInfo(): Promise<void> {
    this.state = UserEntity.empty;
    await this.storage.deleteGuardInfo();
  }

  /** The villages the guard works in; an empty list when the request fails. */
  async getVillagesOfGuard(): Promise<VillageEntity[]> {
    try {
      return await this.repository.getVillagesOfGuard();
    } catch (error) {
      log(`Error fetching villages of guard: ${String(error)}`, 'debug');
      return [];
    }
  }
}

/** The signed-in guard; lives for the whole run and starts as the empty guard. */
export const guardInfoStateNotifierProvider = provider<GuardInfoStateNotifier>(
  (ref) => new GuardInfoStateNotifier(ref),
  'guardInfoStateNotifierProvider',
);
