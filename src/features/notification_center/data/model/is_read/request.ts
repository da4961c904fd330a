/** Body of the mark-as-read call, keys in wire order; a null id means every notification. */
export type RequestNotificationIsRead = {
  readonly notificationCenterId: number | null;
  readonly guardId: string;
  readonly villageId: number;
  /** Always "guard". */
  readonly type: string;
};

export const RequestNotificationIsRead = {
  /** For all of the guard's notifications of the village. */
  all(guardId: string, villageId: number): RequestNotificationIsRead {
    return { notificationCenterId: null, guardId, villageId, type: 'guard' };
  },
  toJson(value: RequestNotificationIsRead): Record<string, unknown> {
    return { notificationCenterId: value.notificationCenterId, guardId: value.guardId, villageId: value.villageId, type: value.type };
  },
} as const;
