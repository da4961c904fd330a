/** Body of the notification list call, keys in wire order. */
export type RequestNotificationCenterGetAll = {
  readonly guardId: string;
  readonly villageId: number;
  /** Always "guard". */
  readonly type: string;
  /** From 1. */
  readonly page: number;
  readonly limit: number;
};

export const RequestNotificationCenterGetAll = {
  // The type is barred from the input and set here, so a caller cannot choose another.
  create(fields: Omit<RequestNotificationCenterGetAll, 'type'>): RequestNotificationCenterGetAll {
    return { guardId: fields.guardId, villageId: fields.villageId, type: 'guard', page: fields.page, limit: fields.limit };
  },
  toJson(value: RequestNotificationCenterGetAll): Record<string, unknown> {
    // JSON text follows insertion order, and the repository test compares the body as a string, so
    // reordering these keys breaks it.
    return { guardId: value.guardId, villageId: value.villageId, type: value.type, page: value.page, limit: value.limit };
  },
} as const;
