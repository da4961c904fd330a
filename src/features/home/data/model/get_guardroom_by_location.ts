/** Body of the guard-room lookup by position (decimal texts of the device position). */
export type RequestGetGuardRoomByLocation = {
  readonly lat: string;
  readonly lng: string;
};

export const RequestGetGuardRoomByLocation = {
  toJson: (value: RequestGetGuardRoomByLocation) => ({
    clockingLat: value.lat,
    clockingLng: value.lng,
  }),
} as const;
