/** The body of POST "/guard-clocking/clockingHistory/detail". */
export interface GetClockingDetailModelRequest {
  /** The day's `referToId`; -1 when the day had none. */
  readonly clockingId: number;
}

export function getClockingDetailModelRequestToJson(request: GetClockingDetailModelRequest): Record<string, unknown> {
  return { clockingId: request.clockingId };
}
