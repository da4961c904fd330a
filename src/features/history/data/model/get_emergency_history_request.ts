/** The body of POST "/app/v2/emergency/getAll". */
export interface GetEmergencyHistoryRequest {
  /** The village of the guard's current check-in; -1 when checked out. */
  readonly villageId: number;
  readonly startDatetime: string;
  readonly endDatetime: string;
  readonly guardId: string;
}

export function getEmergencyHistoryRequestToJson(request: GetEmergencyHistoryRequest): Record<string, unknown> {
  return {
    villageId: request.villageId,
    startDate: request.startDatetime,
    endDate: request.endDatetime,
    guardId: request.guardId,
  };
}
