import { CAR_QUEUING_TYPE_QUEUE, integer, UpdateTackingReportImageRequest, wireModel, type WireValue } from '@/features/base';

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

/** Body that adds a further photo to a vehicle queue: the tracking-photo form without a vehicle record. */
export function moreImageCarQueuingRequest(carQueuingId: number, imageUrl: string): Record<string, unknown> {
  return UpdateTackingReportImageRequest.toJson({
    carInformationId: null,
    vehicleCheckImage: imageUrl,
    carQueuingId,
    carQueuingTypeId: CAR_QUEUING_TYPE_QUEUE,
  });
}
