import { CheckInStatusEntity, CheckInStatusType, emptyGuardRoom } from '@/features/home/domain/entity/check_in_status_entity';
import { UserEntity } from '@/features/home/domain/entity/user_info_entity';

/** A signed-in guard on duty in village `villageId` (-1: checked out of every village). */
export function guardInVillage(villageId: number, id = 'g-1'): UserEntity {
  if (villageId === -1) return UserEntity.create({ ...UserEntity.empty, id, checkInStatus: CheckInStatusEntity.empty });
  return UserEntity.create({
    ...UserEntity.empty,
    id,
    checkInStatus: {
      ...CheckInStatusEntity.empty,
      checkInStatusType: CheckInStatusType.checkIn,
      guardRoom: { ...emptyGuardRoom, id: 11, name: 'ป้อมประตูหน้า', village: { ...emptyGuardRoom.village, id: villageId, name: 'บริมล การ์เด้น' } },
    },
  });
}

/** Stands in for the guard-state entry: only its current value is read. */
export function guardState(guard: UserEntity): { state: UserEntity } {
  return { state: guard };
}
