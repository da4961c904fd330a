import type { GuardRoomEntity, VillageEntity } from '@/features/base';
import type { GuardClockingEntity } from '../entity/guard_clocking_entity';
import type { UserEntity, UserFeaturePermissionsEntity } from '../entity/user_info_entity';

export interface ConfirmCheckInArgs {
  /** Address of the uploaded watermarked photo; empty when no photo was taken. */
  readonly clockingImage: string;
  /** Device position as decimal texts. */
  readonly clockingLat: string;
  readonly clockingLng: string;
  readonly clockingRemark: string;
  /** The guard room chosen at clock-in. */
  readonly guardRoomId: number;
}

export interface CheckOutArgs extends ConfirmCheckInArgs {
  /** The current check-in status's `referId` (0 when absent). */
  readonly referTo: number;
}

/**
 * The signed-in guard's gateway to the back end. Nothing is caught here: transport failures
 * arrive as plain message texts, "error" objects as typed exceptions.
 */
export interface HomeRepository {
  /** The signed-in guard as the back end has it now (no permissions, no photo). */
  guardInfo(): Promise<UserEntity>;
  /** The latest clockings, newest first; empty when there are none. */
  getLastClocking(): Promise<GuardClockingEntity[]>;
  /** The guard's permissions in a village, with the default-granted features first. */
  getGuardFeaturePermissions(villageId: number): Promise<UserFeaturePermissionsEntity[]>;
  getVillagesOfGuard(): Promise<VillageEntity[]>;
  /** The guard rooms at a position (decimal texts). */
  getGuardRoomListByLocation(lat: string, lng: string): Promise<GuardRoomEntity[]>;
  confirmCheckIn(args: ConfirmCheckInArgs): Promise<void>;
  checkOut(args: CheckOutArgs): Promise<void>;
  /** Opens a vehicle queue with its first photo; resolves with the new queue's id. */
  createCarQueuing(guardRoomId: number, imageUrl: string): Promise<number>;
  /** Adds a further photo to a vehicle queue. */
  createMoreImageCarQueuing(carQueuingId: number, imageUrl: string): Promise<void>;
}
