import { integer, text, truth, wireModel, type WireValue } from '@/features/base';

const NotificationEntityModel = wireModel('NotificationEntity', {
  notificationCenterId: ['notificationCenterId', integer],
  icon: ['icon', text],
  /** The feature in Thai; decides what a tap opens. */
  feature: ['feature', text],
  title: ['title', text],
  body: ['body', text],
  /** A route location, or a path whose last segment is the record's id. */
  path: ['path', text],
  isRead: ['isRead', truth],
  /** Time of creation, ISO 8601. */
  createdAt: ['createdAt', text],
});

/** One notification of the guard; every field may be absent (null). */
export type NotificationEntity = WireValue<typeof NotificationEntityModel>;

export const NotificationEntity = {
  keys: NotificationEntityModel.keys,
  /** Reads one element of the list; a value of another JSON kind fails the read. */
  fromJson: (json: unknown): NotificationEntity => NotificationEntityModel.fromJson(json),
  /** The same keys in the same order; absent fields as null. */
  toJson: (value: NotificationEntity): Record<string, unknown> => NotificationEntityModel.toJson(value),
  equals: (a: NotificationEntity, b: NotificationEntity): boolean => NotificationEntityModel.equals(a, b),
  copyWith: (value: NotificationEntity, fields: Partial<NotificationEntity>): NotificationEntity => ({ ...value, ...fields }),
  describe: (value: NotificationEntity): string => NotificationEntityModel.describe(value),
  empty: NotificationEntityModel.empty,
} as const;
