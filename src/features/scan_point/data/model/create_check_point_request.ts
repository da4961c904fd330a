import { dequal } from 'dequal';

/** The body of POST "/checkpoint/checkpointScanCreate"; every key is always sent, in this order. */
export interface CreateCheckPointRequest {
  /** The guard's note as typed, possibly empty. */
  readonly description: string;
  readonly guardId: string;
  readonly guardRoomId: number;
  /** Addresses of the watermarked photos, in the order taken. */
  readonly checkpointImages: readonly string[];
  /** 0 when no check point is held. */
  readonly checkpointInformationId: number;
  /** Decimal text of the latitude taken at the check; "-" without a position. */
  readonly checkpointLat: string;
  readonly checkpointLng: string;
}

export const CreateCheckPointRequest = {
  toJson: (value: CreateCheckPointRequest) => ({
    description: value.description,
    guardId: value.guardId,
    guardRoomId: value.guardRoomId,
    checkpointImages: [...value.checkpointImages],
    checkpointInformationId: value.checkpointInformationId,
    checkpointLat: value.checkpointLat,
    checkpointLng: value.checkpointLng,
  }),
  equals: (a: CreateCheckPointRequest, b: CreateCheckPointRequest): boolean => dequal(a, b),
  toText: (value: CreateCheckPointRequest): string =>
    `CreateCheckPointRequest(description: ${value.description}, guardId: ${value.guardId}, guardRoomId: ${value.guardRoomId}, ` +
    `checkpointImages: [${value.checkpointImages.join(', ')}], checkpointInformationId: ${value.checkpointInformationId}, ` +
    `checkpointLat: ${value.checkpointLat}, checkpointLng: ${value.checkpointLng})`,
} as const;
