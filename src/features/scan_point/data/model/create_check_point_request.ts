import { integer, listOf, text, wireModel, type WireValue } from '@/features/base';

/** The body of POST "/checkpoint/checkpointScanCreate"; every key is always sent, in this order. */
export const CreateCheckPointRequest = wireModel('CreateCheckPointRequest', {
  /** The guard's note as typed, possibly empty. */
  description: ['description', text],
  guardId: ['guardId', text],
  guardRoomId: ['guardRoomId', integer],
  /** Addresses of the watermarked photos, in the order taken. */
  checkpointImages: ['checkpointImages', listOf(text)],
  /** 0 when no check point is held. */
  checkpointInformationId: ['checkpointInformationId', integer],
  /** Decimal text of the latitude taken at the check; "-" without a position. */
  checkpointLat: ['checkpointLat', text],
  checkpointLng: ['checkpointLng', text],
});
export type CreateCheckPointRequest = WireValue<typeof CreateCheckPointRequest>;
