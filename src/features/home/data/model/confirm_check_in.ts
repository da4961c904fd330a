/** Body of the check-in. */
export type RequestConfirmCheckIn = {
  readonly guardRoomId: number;
  readonly clockingLat: string;
  readonly clockingLng: string;
  /** Address of the uploaded watermarked photo; empty when no photo was taken. */
  readonly clockingImage: string;
  readonly clockingRemark: string;
};

export const RequestConfirmCheckIn = {
  toJson: (value: RequestConfirmCheckIn) => ({
    guardRoomId: value.guardRoomId,
    clockingLat: value.clockingLat,
    clockingLng: value.clockingLng,
    clockingImage: value.clockingImage,
    clockingRemark: value.clockingRemark,
  }),
} as const;
