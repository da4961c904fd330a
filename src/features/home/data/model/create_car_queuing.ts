import { z } from 'zod';
import { dropAbsent, orNull, wire } from './wire_fields';

/** Body of the vehicle-queue creation (the first photo of a queue). */
export type RequestCreateCarQueuing = {
  /** Address of the photo as stored, without watermark. */
  readonly imageUrl: string;
  readonly guardRoomId: number;
};

export const RequestCreateCarQueuing = {
  toJson: (value: RequestCreateCarQueuing) => ({
    imageUrl: value.imageUrl,
    guardRoomId: value.guardRoomId,
  }),
} as const;

/** The vehicle-queue answer's "item". */
export type ResponseCreateCarQueuing = {
  readonly carQueuingId?: number;
};

const createCarQueuingSchema = z.object({ carQueuingId: wire.int() });

export const ResponseCreateCarQueuing = {
  fromJson: (json: unknown): ResponseCreateCarQueuing => dropAbsent(createCarQueuingSchema.parse(json)),
  toJson: (value: ResponseCreateCarQueuing) => ({ carQueuingId: orNull(value.carQueuingId) }),
} as const;

/**
 * Body that adds a further photo to a vehicle queue (the vehicle-tracking photo form, keys in
 * this order; the queue photos have no vehicle record and type 1).
 */
export function moreImageCarQueuingRequest(carQueuingId: number, imageUrl: string) {
  return {
    carInformationId: null,
    vehicleCheckImage: imageUrl,
    carQueuingId,
    carQueuingTypeId: 1,
  };
}
