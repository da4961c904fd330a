import { z } from 'zod';
import { GuardRoomEntity } from '@/features/base/entity/guard_room_entity';
import { dropAbsent, orNull, wire } from './wire_fields';

/** One element of the last-clocking answer's "items". */
export type ResponseGetLastClocking = {
  /** As the back end wrote it. */
  readonly clockingAt?: string;
  readonly clockingImage?: string;
  readonly clockingTypeId?: number;
  /** Read with the entity's own reader (its defaults, id -1 when "id" is missing). */
  readonly guardRoom?: GuardRoomEntity;
};

const lastClockingSchema = z.object({
  clockingAt: wire.text(),
  clockingImage: wire.text(),
  clockingTypeId: wire.int(),
  guardRoom: wire.object(),
});

export const ResponseGetLastClocking = {
  fromJson(json: unknown): ResponseGetLastClocking {
    const read = lastClockingSchema.parse(json);
    return dropAbsent({ ...read, guardRoom: read.guardRoom && GuardRoomEntity.fromJson(read.guardRoom) });
  },
  toJson: (value: ResponseGetLastClocking) => ({
    clockingAt: orNull(value.clockingAt),
    clockingImage: orNull(value.clockingImage),
    clockingTypeId: orNull(value.clockingTypeId),
    guardRoom: value.guardRoom === undefined ? null : GuardRoomEntity.toJson(value.guardRoom),
  }),
} as const;
