/** What a notification is about; the order of the members is fixed. */
export enum NotificationType {
  emergency = 'emergency',
  service = 'service',
  leaveRequest = 'leaveRequest',
  visitor = 'visitor',
  none = 'none',
}

/** The Thai feature texts of the back end, compared exactly, in this order. */
const byFeature: ReadonlyArray<readonly [string, NotificationType]> = [
  ['ติดต่อเจ้าของบ้าน', NotificationType.visitor],
  ['ขอความช่วยเหลือ', NotificationType.emergency],
  ['บริการ', NotificationType.service],
  ['ยื่นลา', NotificationType.leaveRequest],
];

export const NotificationTypes = {
  values: [
    NotificationType.emergency,
    NotificationType.service,
    NotificationType.leaveRequest,
    NotificationType.visitor,
    NotificationType.none,
  ] as readonly NotificationType[],

  /** The kind of a notification's feature text; `none` for any other text or none at all. */
  fromFeature(feature: string | null | undefined): NotificationType {
    return byFeature.find(([text]) => text === feature)?.[1] ?? NotificationType.none;
  },

  /** Reads the text form back (route extras travel as text); null for an unknown text. */
  fromName(name: unknown): NotificationType | null {
    return NotificationTypes.values.find((value) => value === name) ?? null;
  },
} as const;
