/*
 * Builds the body of the pending-list query and gives its JSON, equality and text forms. The id
 * array is copied on creation and again on writing, so later changes to the caller's array don't
 * reach the request.
 */
import { dequal } from 'dequal';

/** The body of the pending-list query. */
export interface DocsSubmissionHistoryRequest {
  readonly villageIdList: readonly number[];
  /** Always "wait". */
  readonly status: string;
}

export const DocsSubmissionHistoryRequest = {
  pending(villageIdList: readonly number[]): DocsSubmissionHistoryRequest {
    return { villageIdList: [...villageIdList], status: 'wait' };
  },

  toJson(request: DocsSubmissionHistoryRequest): Record<string, unknown> {
    return { villageIdList: [...request.villageIdList], status: request.status };
  },

  // Order counts: [3, 7] and [7, 3] are different requests.
  equals: (a: DocsSubmissionHistoryRequest, b: DocsSubmissionHistoryRequest): boolean => dequal(a, b),

  describe(request: DocsSubmissionHistoryRequest): string {
    return `DocsSubmissionHistoryRequest(villageIdList: [${request.villageIdList.join(', ')}], status: ${request.status})`;
  },
} as const;
