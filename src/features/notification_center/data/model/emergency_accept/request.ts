/*
 * Builds, copies, compares and writes the body that accepts an emergency. The type and the
 * constant share a name, so one import brings both.
 */
import { dequal } from 'dequal';

/** Body of the emergency acceptance: exactly "emergencyId" and "guardId", both always written. */
export type RequestEmergencyAccept = {
  readonly emergencyId: number;
  readonly guardId: string;
};

export const RequestEmergencyAccept = {
  create: (emergencyId: number, guardId: string): RequestEmergencyAccept => ({ emergencyId, guardId }),
  // Null counts as absent because of ??, while 0 and an empty string do replace the old value.
  copyWith: (value: RequestEmergencyAccept, fields: Partial<RequestEmergencyAccept>): RequestEmergencyAccept => ({
    emergencyId: fields.emergencyId ?? value.emergencyId,
    guardId: fields.guardId ?? value.guardId,
  }),
  equals: (a: RequestEmergencyAccept, b: RequestEmergencyAccept): boolean => dequal(a, b),
  // Names its keys one by one, so extra properties on the object are not sent.
  toJson: (value: RequestEmergencyAccept): Record<string, unknown> => ({ emergencyId: value.emergencyId, guardId: value.guardId }),
  describe: (value: RequestEmergencyAccept): string =>
    `RequestEmergencyAccept(emergencyId: ${value.emergencyId}, guardId: ${value.guardId})`,
} as const;
