import { dequal } from 'dequal';

/** The body of POST "/app/v2/cash-advance/list": one Bangkok month of the guard's villages. */
export interface CashAdvanceHistoryRequest {
  readonly villageIdList: readonly number[];
  /** The first instant of the month's first Bangkok day, in UTC. */
  readonly monthReq: string;
}

export const CashAdvanceHistoryRequest = {
  create(villageIdList: readonly number[], monthReq: string): CashAdvanceHistoryRequest {
    return { villageIdList: [...villageIdList], monthReq };
  },

  toJson: (request: CashAdvanceHistoryRequest): Record<string, unknown> => ({ villageIdList: [...request.villageIdList], monthReq: request.monthReq }),

  equals: (a: CashAdvanceHistoryRequest, b: CashAdvanceHistoryRequest): boolean => dequal(a, b),

  describe: (r: CashAdvanceHistoryRequest): string => `CashAdvanceHistoryRequest(villageIdList: [${r.villageIdList.join(', ')}], monthReq: ${r.monthReq})`,
} as const;
