import { z } from 'zod';
import { GuardRoomEntity, integer, type Kind, text, wireModel, type WireValue } from '@/features/base';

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
