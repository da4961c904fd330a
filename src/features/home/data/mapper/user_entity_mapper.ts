import { VillageEntity } from '@/features/base';
import { CheckInStatusType } from '@/features/home/domain/entity/check_in_status_entity';
import { UserEntity } from '@/features/home/domain/entity/user_info_entity';
import type { ResponseInfoModel } from '../model/guard_info';

/**
 * The guard as the back end reports it. The check-in status carries the guard room and village
 * of the latest clocking whatever its type (a guard who checked out keeps the room of the
 * check-out); ids the back end leaves out become 0, not the -1 of the empty status.
 */
export const UserEntityMapper = {
  map(response: ResponseInfoModel): UserEntity {
    const latest = response.latestClocking;
    const room = latest?.guardRoom;
    const village = room?.village;
    return UserEntity.create({
      id: response.guardId ?? '',
      firstName: response.firstName ?? '',
      lastName: response.lastName ?? '',
      phoneNumber: response.phoneNumber ?? '',
      isActive: response.isActive ?? false,
      checkInStatus: {
        referId: latest?.guardClockingId ?? 0,
        timestamp: latest?.clockingAt ?? null,
        latestCheckedIn: response.latestCheckedIn?.clockingAt ?? null,
        checkInStatusType: latest?.clockingTypeId === 1 ? CheckInStatusType.checkIn : CheckInStatusType.checkOut,
        guardRoom: {
          id: room?.guardRoomId ?? 0,
          name: room?.name ?? '',
          lat: room?.lat ?? '',
          lng: room?.lng ?? '',
          isLPR: (room?.ipAddressLPR ?? '') !== '',
          village: {
            ...VillageEntity.none,
            id: village?.villageId ?? 0,
            name: village?.name ?? '',
            isPictureClocking: village?.isPictureClocking ?? false,
          },
        },
      },
      lastClockingImage: null,
      permissions: [],
    });
  },
} as const;
