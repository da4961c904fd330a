/** The body of POST "/checkpoint/getCheckpointScans/forGuard": one Bangkok day from its start; no end is sent. */
export interface GetCheckPointHistoryRequest {
  /** The start of the day window, "yyyy-MM-dd'T'HH:mm:ss'Z'". */
  readonly startDatetime: string;
  /** The guard room of the current check-in; -1 when checked out. */
  readonly guardRoomId: number;
}

export function getCheckPointHistoryRequestToJson(request: GetCheckPointHistoryRequest): Record<string, unknown> {
  return { startDatetime: request.startDatetime, guardRoomId: request.guardRoomId };
}
