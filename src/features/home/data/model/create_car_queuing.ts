import { integer, wireModel, type WireValue } from '@/features/base';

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
export const ResponseCreateCarQueuing = wireModel('ResponseCreateCarQueuing', {
  carQueuingId: ['carQueuingId', integer],
});
export type ResponseCreateCarQueuing = WireValue<typeof ResponseCreateCarQueuing>;

/**
 * Body that adds a further photo to a vehicle queue: the vehicle-tracking photo form (keys in
 * this order) without a vehicle record, type 1.
 */
export function moreImageCarQueuingRequest(carQueuingId: number, imageUrl: string) {
  return {
    carInformationId: null,
    vehicleCheckImage: imageUrl,
    carQueuingId,
    carQueuingTypeId: 1,
  };
}
