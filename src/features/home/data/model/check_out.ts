/** Body of the check-out. */
export type RequestCheckOut = {
  readonly clockingLat: string;
  readonly clockingLng: string;
  readonly clockingImage: string;
  readonly clockingRemark: string;
  /** The latest clocking's id from the guard's check-in status (0 when absent). */
  readonly referTo: number;
  readonly guardRoomId: number;
};

export const RequestCheckOut = {
  toJson: (value: RequestCheckOut) => ({
    clockingLat: value.clockingLat,
    clockingLng: value.clockingLng,
    clockingImage: value.clockingImage,
    clockingRemark: value.clockingRemark,
    referTo: value.referTo,
    guardRoomId: value.guardRoomId,
  }),
} as const;
