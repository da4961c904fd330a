/** The body of POST "/app/v2/emergency/getOne". */
export type RequestEmergencyDetail = {
  readonly emergencyId: number;
  /** The village of the guard's current check-in; -1 when checked out. */
  readonly villageId: number;
  readonly guardId: string;
};

export const RequestEmergencyDetail = {
  toJson(value: RequestEmergencyDetail): Record<string, unknown> {
    return { emergencyId: value.emergencyId, villageId: value.villageId, guardId: value.guardId };
  },
} as const;
