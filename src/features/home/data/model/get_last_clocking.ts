import { z } from 'zod';
import { GuardRoomEntity } from '@/features/base/entity/guard_room_entity';
import { integer, text, wireModel, type Kind, type WireValue } from '@/features/base/raw_model/wire_model';

/** A guard room read and written in the entity's own JSON form (its defaults, id -1 without "id"). */
const guardRoomEntityKind: Kind<GuardRoomEntity> = {
  schema: z.record(z.string(), z.unknown()).transform((json) => GuardRoomEntity.fromJson(json)),
  write: (room) => GuardRoomEntity.toJson(room),
  text: (room) => GuardRoomEntity.describe(room),
};

/** One element of the last-clocking answer's "items". */
export const ResponseGetLastClocking = wireModel('ResponseGetLastClocking', {
  /** As the back end wrote it. */
  clockingAt: ['clockingAt', text],
  clockingImage: ['clockingImage', text],
  clockingTypeId: ['clockingTypeId', integer],
  guardRoom: ['guardRoom', guardRoomEntityKind],
});
export type ResponseGetLastClocking = WireValue<typeof ResponseGetLastClocking>;
