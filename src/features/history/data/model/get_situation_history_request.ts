/** The body of POST "/situation/list/forGuard": one day's reports of a guard room. */
export interface GetSituationHistoryRequest {
  /** Always absent. */
  readonly searchText: string | null;
  readonly page: number;
  readonly perPage: number;
  /** The first instant of the Bangkok day, "yyyy-MM-dd'T'HH:mm:ss'Z'". */
  readonly startDatetime: string;
  /** -1 when checked out. */
  readonly guardRoomId: number;
}

export function getSituationHistoryRequestToJson(request: GetSituationHistoryRequest): Record<string, unknown> {
  return {
    searchText: request.searchText,
    page: request.page,
    perPage: request.perPage,
    startDatetime: request.startDatetime,
    guardRoomId: request.guardRoomId,
  };
}
