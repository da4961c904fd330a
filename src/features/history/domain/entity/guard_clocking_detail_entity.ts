/** One clocking event (a clock-in or a clock-out) of a working day. */
export interface GuardClockingDetailEntity {
  /** 1 = clock-in; any other value = clock-out; -1 when absent. */
  readonly clockingTypeId: number;
  readonly clockingImage: string;
  /** ISO 8601 time of the clocking, "" when absent. */
  readonly clockingAt: string;
  readonly guardRoomName: string;
  /** The exact text "auto" hides the event. */
  readonly clockingRemark: string;
  /** A duration text of the back end (carried, not shown). */
  readonly totalTimeFormatted: string;
}

export const CLOCK_IN_TYPE_ID = 1;

export function guardClockingDetailEntityToJson(entity: GuardClockingDetailEntity): Record<string, unknown> {
  return {
    clockingTypeId: entity.clockingTypeId,
    clockingImage: entity.clockingImage,
    clockingAt: entity.clockingAt,
    guardRoomName: entity.guardRoomName,
    clockingRemark: entity.clockingRemark,
    totaltimeFormatted: entity.totalTimeFormatted,
  };
}
