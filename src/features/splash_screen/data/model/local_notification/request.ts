import { dequal } from 'dequal';

/** What one local notification shows, and the payload its tap hands back. */
export type LocalNotificationRequest = {
  readonly title: string | null;
  readonly body: string | null;
  /** JSON text of the push's data map. */
  readonly payload: string | null;
};

export const LocalNotificationRequest = {
  create: (fields: Partial<LocalNotificationRequest> = {}): LocalNotificationRequest => ({
    title: fields.title ?? null,
    body: fields.body ?? null,
    payload: fields.payload ?? null,
  }),
  equals: (a: LocalNotificationRequest, b: LocalNotificationRequest): boolean => dequal(a, b),
} as const;
