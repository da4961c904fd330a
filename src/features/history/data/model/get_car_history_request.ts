/** The body of POST "/car-information/v3/tracking": one page of up to 500 records of a day. */
export interface GetCarHistoryRequest {
  readonly searchText: string;
  readonly page: number;
  readonly perPage: number;
  readonly startDatetime: string;
  readonly endDatetime: string;
  /** The guard room of the current check-in; -1 when checked out. */
  readonly guardRoomId: number;
}

export const CAR_HISTORY_PAGE = 1;
export const CAR_HISTORY_PER_PAGE = 500;

export function getCarHistoryRequestToJson(request: GetCarHistoryRequest): Record<string, unknown> {
  return {
    searchText: request.searchText,
    page: request.page,
    perPage: request.perPage,
    startDatetime: request.startDatetime,
    endDatetime: request.endDatetime,
    guardRoomId: request.guardRoomId,
  };
}
