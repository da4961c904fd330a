import { dequal } from 'dequal';

/** The body of POST "/app/v2/leave/list": one Bangkok month of the check-in village. */
export interface LeavesHistoryRequest {
  /** The village of the current check-in; -1 when checked out. */
  readonly villageId: number;
  readonly isMore: null;
  readonly dateReq: null;
  /** The first instant of the month's first Bangkok day, in UTC. */
  readonly monthReq: string;
  readonly typeReq: null;
  readonly status: null;
}

export const LeavesHistoryRequest = {
  create(villageId: number, monthReq: string): LeavesHistoryRequest {
    return { villageId, isMore: null, dateReq: null, monthReq, typeReq: null, status: null };
  },

  /** Every key in this order, unset ones as null; "villageID" with capital I and D. */
  toJson(request: LeavesHistoryRequest): Record<string, unknown> {
    return {
      villageID: request.villageId,
      isMore: request.isMore,
      dateReq: request.dateReq,
      monthReq: request.monthReq,
      typeReq: request.typeReq,
      status: request.status,
    };
  },

  equals: (a: LeavesHistoryRequest, b: LeavesHistoryRequest): boolean => dequal(a, b),

  describe: (r: LeavesHistoryRequest): string =>
    `LeavesHistoryRequest(villageId: ${r.villageId}, isMore: null, dateReq: null, monthReq: ${r.monthReq}, typeReq: null, status: null)`,
} as const;
