/** The body of POST "/guard-clocking/clockingHistory". */
export interface GetCheckInHistoryRequest {
  /** 1 to 12. */
  readonly month: number;
  /** Gregorian. */
  readonly year: number;
  readonly guardId: string;
  /** The guard room of the current check-in; -1 when checked out. */
  readonly guardRoomId: number;
}

export function getCheckInHistoryRequestToJson(request: GetCheckInHistoryRequest): Record<string, unknown> {
  return {
    month: request.month,
    year: request.year,
    guardId: request.guardId,
    guardRoomId: request.guardRoomId,
  };
}
