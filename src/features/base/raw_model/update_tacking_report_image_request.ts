/**
 * The body of POST "/app/v2/car_information/createVehicleImage": one photo added to a vehicle
 * record (type 3, a tracking photo) or to a vehicle queue (type 1, without a record).
 */
export type UpdateTackingReportImageRequest = {
  /** Null for a vehicle-queue photo. */
  readonly carInformationId: number | null;
  /** Address of the uploaded photo as taken. */
  readonly vehicleCheckImage: string;
  readonly carQueuingId: number | null;
  readonly carQueuingTypeId: number;
};

export const CAR_QUEUING_TYPE_QUEUE = 1;
export const CAR_QUEUING_TYPE_TRACKING = 3;

export const UpdateTackingReportImageRequest = {
  toJson: (value: UpdateTackingReportImageRequest): Record<string, unknown> => ({
    carInformationId: value.carInformationId,
    vehicleCheckImage: value.vehicleCheckImage,
    carQueuingId: value.carQueuingId,
    carQueuingTypeId: value.carQueuingTypeId,
  }),
  equals: (a: UpdateTackingReportImageRequest, b: UpdateTackingReportImageRequest): boolean =>
    a.carInformationId === b.carInformationId &&
    a.vehicleCheckImage === b.vehicleCheckImage &&
    a.carQueuingId === b.carQueuingId &&
    a.carQueuingTypeId === b.carQueuingTypeId,
  describe: (value: UpdateTackingReportImageRequest): string =>
    `UpdateTackingReportImageRequest(carInformationId: ${String(value.carInformationId)}, vehicleCheckImage: ${value.vehicleCheckImage}, carQueuingId: ${String(value.carQueuingId)}, carQueuingTypeId: ${value.carQueuingTypeId})`,
} as const;
